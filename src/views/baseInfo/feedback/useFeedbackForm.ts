/*
 * Keeps one feedback form in React state and carries it from editing through pictures and sending
 * to clean-up. Edits go through the pure functions of feedbackForm as state updaters, so each
 * builds on the newest form even when several are queued before a render. The state holds only the
 * names of the compressed copies; their bytes are read when the entry is sent. The copies are
 * deleted and the form emptied only after the server took the entry, so a failed send can be tried
 * again.
 */
import { useEffect, useState } from 'react';
import { showToast } from '../../../components/feedback/showToast';
import { withProgress } from '../../../components/feedback/withProgress';
import { presentActionSheet } from '../../../components/ionic/presentActionSheet';
import { useShown } from '../../../components/page/useShown';
import { useSingleFire } from '../../../components/page/useSingleFire';
import type { PublicDic } from '../../../model/base';
import { type PictureSource, pickPicture } from '../../../platform/camera';
import { compressPicture } from '../../../platform/compressor';
import { deleteFile, readFile } from '../../../platform/files';
import type { Preferences } from '../../../platform/store/Preferences';
import { Router } from '../../../router/Router';
import { asFailure } from '../../../utils/http/answerReader';
import { LoginOrShowError } from '../../failLoad/LoginOrShowError';
import {
  contentChanged,
  emptyForm,
  type FeedbackForm,
  firstFailedCheck,
  MAX_PICTURES,
  moduleCaretMoved,
  moduleChanged,
  pictureAdded,
  pictureRemoved,
  systemChosen,
} from './feedbackForm';
import { loadSystems, opinionOf, saveOpinion } from './feedbackRequests';

const UNSUPPORTED = '该图片格式不支持';
// A copy that no longer reads is no fault of its format.
const UNREADABLE = '图片读取失败';

/** The feedback form's state, its requests and its pictures. */
export function useFeedbackForm(prefs: Preferences) {
  const [form, setForm] = useState(emptyForm);
  const [systems, setSystems] = useState<PublicDic[]>([]);
  const sendOnce = useSingleFire();
  const shown = useShown();

  useEffect(() => {
    loadSystems().then(
      (loaded) => shown() && setSystems(loaded),
      (error: unknown) => shown() && void LoginOrShowError.loginOrShow(asFailure(error), prefs),
    );
  }, [prefs, shown]);

  function chooseSystem() {
    void presentActionSheet({
      buttons: systems.map((system) => ({
        text: system.name ?? '',
        handler: () => setForm((current) => systemChosen(current, system)),
      })),
    });
  }

  // Nothing reaches the form until the compression has succeeded. `sheetClosed` is a function
  // because the sheet's promise is not known yet when the buttons are built.
  async function addPicture(source: PictureSource, sheetClosed: () => Promise<unknown>) {
    // Called straight from the tap: a browser opens its file chooser only inside the gesture.
    const picture = await pickPicture(source);
    if (!picture) return;
    // A progress dialog shown while the sheet is still closing leaves the page hidden from assistive tech.
    await sheetClosed();
    try {
      const name = await withProgress('正在处理...', () => compressPicture(picture, 'feedback'));
      // The key comes from the form's counter, not from the row's length: after removing key 2
      // from keys 1 and 2, the next picture gets 3, so a key is not reused while the form lasts.
      setForm((current) => pictureAdded(current, name));
    } catch (error) {
      console.debug('[feedback] picture refused:', (error as Error).message);
      void showToast(UNSUPPORTED);
    }
  }

  async function openPictureSheet() {
    if (form.pictures.length >= MAX_PICTURES) return;
    let closed: Promise<unknown> = Promise.resolve();
    const sheet = await presentActionSheet({
      buttons: [
        { text: '拍照', handler: () => void addPicture('camera', () => closed) },
        { text: '从手机相册选择', handler: () => void addPicture('album', () => closed) },
        { text: '取消', role: 'cancel' },
      ],
    });
    // The handlers read `closed` when they run, so they see this assignment although they were
    // created before it.
    if (sheet) closed = sheet.chosen;
  }

  /** Reads the copies and sends them with the entry: "sent", "unreadable", or why the server refused. */
  async function sendEntry(names: readonly string[]): Promise<'sent' | 'unreadable' | { failure: unknown }> {
    const opinion = opinionOf(form, prefs);
    try {
      return await withProgress('正在提交...', async () => {
        const pictures = [];
        for (const name of names) pictures.push({ name, bytes: await readFile('feedback', name) });
        // A refusal becomes a value here, which leaves the catch below to a copy that did not
        // read.
        return saveOpinion(opinion, pictures).then(
          () => 'sent' as const,
          (error: unknown) => ({ failure: asFailure(error) }),
        );
      });
    } catch (error) {
      console.debug('[feedback] a copy did not read:', (error as Error).message);
      return 'unreadable';
    }
  }

  async function send() {
    // These checks are stricter than `canSend`: a content of two blanks, with a named system and a
    // module, sets `canSend` after `contentChanged`, yet stops here because it trims to nothing.
    const problem = firstFailedCheck(form);
    if (problem) {
      void showToast(problem);
      return;
    }
    // The parts come from a copy: nothing below changes the form's own lists.
    const names = form.pictures.map((picture) => picture.name);
    // The guard covers the send only: the failure's alert and the clean-up run after it.
    const outcome = await sendOnce(() => sendEntry(names));
    // `sendEntry` has no undefined result, so undefined means that the guard did not run it.
    if (outcome === undefined) return;
    if (outcome === 'unreadable') {
      void showToast(UNREADABLE);
      return;
    }
    if (outcome !== 'sent') {
      await LoginOrShowError.loginOrShow(outcome.failure, prefs);
      return;
    }
    void showToast('提交成功');
    void Router.push('/feedbackDetail');
    for (const name of names) {
      // Each failure is caught on its own, so one copy that stays behind stops neither the next
      // deletion nor the reset.
      await deleteFile('feedback', name).catch((error: Error) =>
        console.debug('[feedback] copy not deleted:', error.message),
      );
    }
    if (shown()) setForm(emptyForm());
  }

  const edit = (change: (current: FeedbackForm) => FeedbackForm) => setForm(change);
  return {
    form,
    chooseSystem,
    openPictureSheet,
    send,
    contentChanged: (text: string) => edit((current) => contentChanged(current, text)),
    moduleChanged: (text: string) => edit((current) => moduleChanged(current, text)),
    // Unlike the other edits, this one trims the content: a blank content that left `canSend` true
    // turns it false here.
    moduleCaretMoved: () => edit(moduleCaretMoved),
    removePicture: (key: number) => edit((current) => pictureRemoved(current, key)),
  };
}
