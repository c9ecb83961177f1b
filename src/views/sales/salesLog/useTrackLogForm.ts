/*
 * Connects the tracking-log form's state object to the server, the choice sheets, the picker pages
 * and the visit location. On opening it loads the init answer and then the day's logs; from then
 * on user actions change the one shared form object, which redraws itself. Waiting steps test
 * `stillOpen` before they touch the form, since the page may close meanwhile. A save first waits
 * for the lookup left by an earlier lost answer, then checks, builds and sends the log, and reads
 * the day's logs again.
 */
import './salesLog.css';
import { useEffect, useRef, useState } from 'react';
import { showToast } from '../../../components/feedback/showToast';
import { withProgress } from '../../../components/feedback/withProgress';
import { STAY_TEXTS } from '../../../components/form/stayTexts';
import { useFormState } from '../../../components/form/useFormState';
import { useLostAnswerLookup } from '../../../components/form/useLostAnswerLookup';
import { useShown } from '../../../components/page/useShown';
import { useSingleFire } from '../../../components/page/useSingleFire';
import type { SystemDicVO } from '../../../model/base';
import type { ClueVO } from '../../../model/sales/salesLog/ClueVO';
import type { TrackLogVO } from '../../../model/sales/salesLog/TrackLogVO';
import type { Preferences } from '../../../platform/store/Preferences';
import { Router } from '../../../router/Router';
import { failureText } from '../../../utils/http/failure';
import type { TimeOfDay } from '../../../utils/language/formatMinute';
import { storedPersonId } from '../../../utils/storedUser';
import { chooseFrom } from './chooseFrom';
import { loadFormInit, loadTodayLogs, saveTrackLog } from './salesLogRequests';
import { checkLog, trackLogToSave } from './saveRules';
import { TrackLogForm } from './trackLogForm';
import { useVisitLocation } from './useVisitLocation';

/** Which picker is open: the visit start or end, or the signing date. */
export type OpenPicker = 'start' | 'end' | 'signDate' | null;

/**
 * The sheet answers with a row index, and this order turns it back into a lodging code: row 0 is
 * code 1.
 */
const STAYS = [1, 2, 3] as const;

/**
 * The tracking-log form's state and actions: the loading, the sheets and pickers, the visit location
 * and the save. Nothing answers into the form once it has closed.
 */
export function useTrackLogForm(prefs: Preferences, clue: ClueVO | null) {
  const current = useFormState(() => new TrackLogForm(clue));
  const [picker, setPicker] = useState<OpenPicker>(null);
  const stillOpen = useShown();
  const saveOnce = useSingleFire();
  const [personId] = useState(() => storedPersonId(prefs));

  const todayLogs = () => loadTodayLogs(personId, current.clue?.clueId ?? null);
  const loadLogs = async () => {
    try {
      const logs = await todayLogs();
      if (stillOpen()) current.takeDayLogs(logs);
    } catch (error) {
      if (stillOpen()) void showToast(failureText(error));
    }
  };
  // The logs are requested after the init answer has filled the form; if that request fails, its
  // message is shown and the logs are not asked for.
  const initVal = async () => {
    // Opened by name there is no lead, and nothing to ask for.
    if (!current.clue) return;
    try {
      const init = await loadFormInit(current.clue.clueId);
      if (!stillOpen()) return;
      current.takeInit(init);
    } catch (error) {
      if (stillOpen()) void showToast(failureText(error));
      return;
    }
    await loadLogs();
  };
  const opening = useRef(initVal);

  useEffect(() => {
    void opening.current();
  }, []);

  useVisitLocation((address) => current.takeFix(address));

  const chooseEntry = async (entries: SystemDicVO[] | null | undefined, cssClass?: string) => {
    // Before the lists arrive (or without a lead) there is nothing to choose from.
    if (!entries) return undefined;
    const index = await chooseFrom(
      entries.map((entry) => entry.name ?? ''),
      cssClass,
    );
    // Compared with undefined rather than tested for truth, because index 0 is the first entry. A
    // dismissed sheet and a closed form both end as undefined, which the callers ignore.
    return index === undefined || !stillOpen() ? undefined : entries[index];
  };

  const chooseNature = async () => {
    const entry = await chooseEntry(current.init?.natures);
    if (entry) current.pickNature(entry);
  };

  const chooseStage = async () => {
    const entry = await chooseEntry(current.init?.stages, 'sales-stage-sheet');
    if (entry) current.pickStage(entry);
  };

  const chooseStay = async () => {
    const index = await chooseFrom(STAYS.map((stay) => STAY_TEXTS[stay]));
    if (index !== undefined && stillOpen()) current.pickStay(STAYS[index]);
  };

  const pickProject = async () => {
    const project = await Router.push('/salesProjectQuery', current.init?.projects ?? undefined);
    // Backing out of the page gives no project; `setProject` then keeps the old choice and merely
    // redraws.
    if (stillOpen()) current.setProject(project);
  };

  const pickHouse = async () => {
    const house = await Router.push('/houseQuery');
    if (stillOpen()) current.setHouse(house);
  };

  const pickTime = (which: 'start' | 'end', time: TimeOfDay) => {
    const refused = which === 'start' ? current.pickStart(time) : current.pickEnd(time);
    if (refused) void showToast(refused);
  };

  // The server may hold the log already: its trackId keeps the next save from storing it twice.
  const lookup = useLostAnswerLookup<TrackLogVO>(async (sent) => {
    const logs = await todayLogs();
    if (stillOpen()) current.takeHeldLogs(logs, sent);
  });

  const save = () =>
    saveOnce(async () => {
      // Has to come before the log is built: the lookup may put a stored log's `trackId` into the
      // form, and a log built earlier would go out without it and be stored a second time.
      if (!(await lookup.settled()) || !stillOpen()) return;
      const failure = checkLog(current);
      if (failure) {
        void showToast(failure);
        return;
      }
      const log = trackLogToSave(current, personId);
      // Recorded before the request, while the day's logs are those known before this save; the
      // lookup needs it if the answer gets lost.
      const sent = current.sentLog(log);
      try {
        const saved = await withProgress('正在保存...', () => saveTrackLog(log));
        if (!stillOpen()) return;
        lookup.saved();
        // The saved log becomes current, so another save updates it. The list is then reloaded
        // without waiting, and a failure there shows its own message without undoing the save.
        current.takeSaved(saved);
        void loadLogs();
        void showToast('日志保存成功');
      } catch (error) {
        // Every value stays as it is: the user corrects it or saves again.
        if (!stillOpen()) return;
        void showToast(failureText(error));
        // Hands over the error together with what was sent, so that the lookup can search the
        // day's logs for this save.
        lookup.failed(error, sent);
      }
    });

  return {
    form: current,
    picker,
    setPicker,
    chooseNature,
    chooseStage,
    chooseStay,
    pickProject,
    pickHouse,
    pickTime,
    pickSignDate: (date: string) => current.pickSignDate(date),
    loadForm: (log: TrackLogVO) => current.loadForm(log),
    save,
  };
}

export type TrackLogFormHandle = ReturnType<typeof useTrackLogForm>;
