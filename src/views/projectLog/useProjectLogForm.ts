import { useEffect, useRef, useState } from 'react';
import { showAlert } from '../../components/feedback/showAlert';
import { showToast } from '../../components/feedback/showToast';
import { withProgress } from '../../components/feedback/withProgress';
import { useFormState } from '../../components/form/useFormState';
import { useLostAnswerLookup } from '../../components/form/useLostAnswerLookup';
import { useShown } from '../../components/page/useShown';
import { useSingleFire } from '../../components/page/useSingleFire';
import type { ProjectLogVO } from '../../model/projectlog';
import type { Preferences } from '../../platform/store/Preferences';
import { Router } from '../../router/Router';
import { failureText } from '../../utils/http/failure';
import { storedPersonId } from '../../utils/storedUser';
import { LoginOrShowError } from '../failLoad/LoginOrShowError';
import { eventNumeral } from './eventChecks';
import { ProjectLogForm, type ScrollTarget } from './projectLogForm';
import { deleteProjectLog, loadProjectLogDay, loadProjectLogs, saveProjectLogs } from './projectLogRequests';

/**
 * The project-log form's state and actions. `scrollTo` moves the list of cards; the view supplies it.
 */
export function useProjectLogForm(prefs: Preferences, scrollTo: (target: ScrollTarget) => void) {
  const form = useFormState(() => new ProjectLogForm());
  const [loading, setLoading] = useState(true);
  const stillOpen = useShown();
  // Saving and deleting exclude each other: one of them is out at a time.
  const once = useSingleFire();
  const personId = () => storedPersonId(prefs);

  const loadLog = async () => {
    try {
      const day = await loadProjectLogDay(personId());
      if (!stillOpen()) return;
      setLoading(false);
      form.takeDay(day, personId());
    } catch (error) {
      if (!stillOpen()) return;
      setLoading(false);
      await LoginOrShowError.loginOrShow(error, prefs);
    }
  };
  const latestLoad = useRef(loadLog);
  latestLoad.current = loadLog;

  // The day loads at once, without the daily form's wait.
  useEffect(() => {
    void latestLoad.current();
  }, []);

  const addNewForm = () => {
    if (form.awaitingReload) return;
    const added = form.addNewForm(personId());
    if ('message' in added) {
      void showToast(added.message);
      return;
    }
    if (added.scrollTo !== null) {
      const row = added.scrollTo;
      // The card is laid out at the next frame.
      requestAnimationFrame(() => scrollTo({ row, line: null }));
    }
  };

  /** Reads the saved events back; a failure keeps the form waiting for this reload. */
  const reload = async () => {
    try {
      const rows = await loadProjectLogs(personId());
      if (!stillOpen()) return;
      form.takeReloaded(rows);
    } catch (error) {
      form.reloadFailed();
      throw error;
    }
  };

  // The server may hold the events already: their ids keep the next save from storing them twice.
  const lookup = useLostAnswerLookup<ProjectLogVO>(async (sent) => {
    const held = await loadProjectLogs(personId());
    if (stillOpen()) form.takeHeldEvents(held, sent);
  });

  const save = async () => {
    if (form.rows.length === 0) return;
    await once(async () => {
      if (!form.awaitingReload) {
        if (!(await lookup.settled()) || !stillOpen()) return;
        const outcome = form.verify();
        if (outcome.scrollTo) scrollTo(outcome.scrollTo);
        if (!outcome.passed) {
          if (outcome.message) void showToast(outcome.message);
          return;
        }
      }
      await runSave();
    });
  };

  const runSave = async () => {
    let saved = form.awaitingReload;
    const sent = form.sentEntries();
    try {
      await withProgress('保存中，请稍候', async () => {
        if (!saved) await saveProjectLogs(form.head, form.rows);
        saved = true;
        lookup.saved();
        await reload();
      });
      if (stillOpen()) void showToast('日志保存成功');
    } catch (error) {
      if (!stillOpen()) return;
      if (saved) {
        void LoginOrShowError.loginOrShow(error, prefs);
        return;
      }
      // What was typed stays as it is: the user corrects it or tries again.
      void showToast(failureText(error));
      lookup.failed(error, sent);
    }
  };

  const remove = async (index: number) => {
    const row = form.rows[index];
    if (!row || !form.editable(row) || form.awaitingReload) return;
    await once(async () => {
      try {
        if (!(await showAlert(`确定删除工作事件${eventNumeral(index)}`, { cancel: true }))) return;
        // A card of a lost save may be on the server already, under the id the look gives it.
        if (row.id === null && !(await lookup.settled())) return;
        if (row.id !== null) {
          const id = row.id;
          await withProgress('删除中，请稍候', () => deleteProjectLog(id));
        }
        if (!stillOpen()) return;
        form.remove(form.rows.indexOf(row));
        void showToast('删除成功');
      } catch (error) {
        if (stillOpen()) void showToast(failureText(error));
      }
    });
  };

  const pickProject = async (index: number) => {
    const row = form.rows[index];
    const project = await Router.push('/serviceProjectQuery');
    if (stillOpen() && form.rows[index] === row) form.setProject(index, project);
  };

  const pickStage = async (index: number) => {
    const row = form.rows[index];
    if (row.projectId === null) {
      void showToast('请选择项目');
      return;
    }
    const node = await Router.push('/projectStage', {
      planId: row.milepostId,
      projectId: row.projectId,
      projectName: row.projectName,
      contractNo: row.contractNo,
    });
    if (stillOpen() && form.rows[index] === row) form.setMilepost(index, node);
  };

  const pickHouse = async () => {
    const house = await Router.push('/houseQuery');
    if (stillOpen()) form.setHouse(house);
  };

  return { form, loading, addNewForm, save, remove, pickProject, pickStage, pickHouse };
}
