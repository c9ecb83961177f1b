/*
 * Ties the daily form's data to the server and the two pickers. The day is loaded shortly after
 * opening and again after each successful save. Work that waits on a request or a picker asks
 * `stillOpen` before it touches the form, as the page may have been left meanwhile. A failed save
 * hands the entry it sent to `lookup`, and the next save waits for that lookup before it checks
 * and sends anything.
 */
import { useEffect, useRef } from 'react';
import { showToast } from '../../components/feedback/showToast';
import { withProgress } from '../../components/feedback/withProgress';
import { useFormState } from '../../components/form/useFormState';
import { useLostAnswerLookup } from '../../components/form/useLostAnswerLookup';
import { useShown } from '../../components/page/useShown';
import { useSingleFire } from '../../components/page/useSingleFire';
import type { WorkLogList } from '../../model/work';
import type { Preferences } from '../../platform/store/Preferences';
import { Router } from '../../router/Router';
import { failureText } from '../../utils/http/failure';
import { storedPersonId } from '../../utils/storedUser';
import { LoginOrShowError } from '../failLoad/LoginOrShowError';
import { WorkLogForm } from './workLogForm';
import { loadDay, saveDay } from './workRequests';

const FIRST_LOAD_DELAY_MS = 240;

/** The daily form's state and actions. */
export function useWorkLogForm(prefs: Preferences) {
  const form = useFormState(() => new WorkLogForm());
  const stillOpen = useShown();

  const personId = () => storedPersonId(prefs);

  const loadLog = async () => {
    try {
      const day = await loadDay(personId());
      if (!stillOpen()) return;
      form.takeDay(day);
    } catch (error) {
      if (stillOpen()) await LoginOrShowError.loginOrShow(error, prefs);
    }
  };
  // The effect below runs once and would keep the first render's `loadLog`; the ref lets its timer
  // call the latest one.
  const latestLoad = useRef(loadLog);
  latestLoad.current = loadLog;

  useEffect(() => {
    const timer = setTimeout(() => void latestLoad.current(), FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const saveOnce = useSingleFire();
  // The server may hold the entry already: its id keeps the next save from storing it twice.
  const lookup = useLostAnswerLookup<WorkLogList>(async (sent) => {
    const day = await loadDay(personId());
    if (stillOpen()) form.takeHeldDay(day, sent);
  });

  const save = () =>
    saveOnce(async () => {
      // An unresolved earlier save stops this one: sending now could add the same entry twice.
      if (!(await lookup.settled()) || !stillOpen()) return;
      const failure = form.check();
      if (failure) {
        void showToast(failure);
        return;
      }
      // Taken before the request, because the user can go on typing into the same entry while it
      // runs.
      const sent = form.sentEntry();
      try {
        const saved = await withProgress('正在保存...', () => saveDay(form.saveRequest()));
        if (!stillOpen()) return;
        lookup.saved();
        form.takeSaved(saved);
        // Not awaited: the toast need not wait for the reload that refreshes the rows and the
        // saved hours.
        void loadLog();
        void showToast('日志保存成功');
      } catch (error) {
        // What was typed stays as it is: the user corrects it or tries again.
        if (!stillOpen()) return;
        void showToast(failureText(error));
        lookup.failed(error, sent);
      }
    });

  const pickProject = async () => {
    // An entry with a `technumid` keeps its project, so the picker does not even open.
    if (form.locked) return;
    const project = await Router.push('/projectQuery');
    if (stillOpen()) form.setProject(project);
  };

  const pickHouse = async () => {
    const house = await Router.push('/houseQuery');
    if (stillOpen()) form.setHouse(house);
  };

  return { form, save, pickProject, pickHouse };
}
