import { useEffect, useReducer, useRef, useState } from 'react';
import { showToast } from '../../components/feedback/showToast';
import { withProgress } from '../../components/feedback/withProgress';
import { useLostAnswerLookup } from '../../components/form/useLostAnswerLookup';
import type { WorkLogList } from '../../model/work';
import type { Preferences } from '../../platform/store/Preferences';
import { Router } from '../../router/Router';
import { failureText } from '../../utils/http/failure';
import { readStoredUser } from '../../utils/storedUser';
import { LoginOrShowError } from '../failLoad/LoginOrShowError';
import { WorkLogForm } from './workLogForm';
import { loadDay, saveDay } from './workRequests';

const FIRST_LOAD_DELAY_MS = 240;

/**
 * The daily form's state and actions. `entryKey` changes whenever another entry becomes the current
 * one, so the fields bind to it afresh.
 */
export function useWorkLogForm(prefs: Preferences) {
  const form = useRef(new WorkLogForm()).current;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [entryKey, nextEntry] = useReducer((count: number) => count + 1, 0);
  const [loaded, setLoaded] = useState(false);
  const open = useRef(true);

  const personId = () => readStoredUser(prefs)?.personId ?? null;

  const loadLog = async () => {
    try {
      const day = await loadDay(personId());
      if (!open.current) return;
      form.takeDay(day);
      setLoaded(true);
      redraw();
    } catch (error) {
      if (open.current) await LoginOrShowError.loginOrShow(error, prefs);
    }
  };
  const latestLoad = useRef(loadLog);
  latestLoad.current = loadLog;

  useEffect(() => {
    open.current = true;
    const timer = setTimeout(() => void latestLoad.current(), FIRST_LOAD_DELAY_MS);
    return () => {
      open.current = false;
      clearTimeout(timer);
    };
  }, []);

  const switchEntry = (change: () => void) => {
    change();
    nextEntry();
  };

  const change = (apply: () => void) => {
    apply();
    redraw();
  };

  const saving = useRef(false);
  // The server may hold the entry already: its id keeps the next save from storing it twice.
  const lookup = useLostAnswerLookup<WorkLogList>(async (sent) => {
    const day = await loadDay(personId());
    if (open.current) change(() => form.takeHeldDay(day, sent));
  });

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await lookup.beforeSave();
      if (!open.current) return;
      const failure = form.check();
      if (failure) {
        void showToast(failure);
        return;
      }
      const sent = form.sentEntry();
      try {
        const saved = await withProgress('正在保存...', () => saveDay(form.saveRequest()));
        if (!open.current) return;
        lookup.saved();
        switchEntry(() => form.takeSaved(saved));
        void loadLog();
        void showToast('日志保存成功');
      } catch (error) {
        // What was typed stays as it is: the user corrects it or tries again.
        if (!open.current) return;
        void showToast(failureText(error));
        await lookup.failed(error, sent);
      }
    } finally {
      saving.current = false;
    }
  };

  const pickProject = async () => {
    if (form.locked) return;
    const project = await Router.push('/projectQuery');
    if (open.current) change(() => form.setProject(project));
  };

  const pickHouse = async () => {
    const house = await Router.push('/houseQuery');
    if (open.current) change(() => form.setHouse(house));
  };

  return {
    form,
    entryKey,
    loaded,
    save,
    pickProject,
    pickHouse,
    change,
    loadForm: (index: number) => switchEntry(() => form.loadForm(index)),
    clearData: () => switchEntry(() => form.clearData()),
  };
}
