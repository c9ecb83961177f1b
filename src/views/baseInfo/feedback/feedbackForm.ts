import type { PublicDic } from '../../../model/base';

export const MAX_PICTURES = 3;

/** A picture of the row: its key and the file name of its compressed copy. */
export interface PictureTile {
  key: number;
  name: string;
}

/**
 * The feedback form. The add tile is not a picture: it always stands first (key 0), so the pictures
 * and their copies cannot fall out of step with the tiles.
 */
export interface FeedbackForm {
  content: string;
  /** The module field's text. */
  module: string;
  /** The module text as last typed; the checks read this one. */
  moduleTyped: string;
  systemId: number | null;
  systemName: string;
  pictures: readonly PictureTile[];
  nextKey: number;
  canSend: boolean;
}

export function emptyForm(): FeedbackForm {
  return {
    content: '',
    module: '',
    moduleTyped: '',
    systemId: null,
    systemName: '',
    pictures: [],
    nextKey: 1,
    canSend: false,
  };
}

// The three rules differ on purpose: they decide differently for blank texts.
const byContentLength = (form: FeedbackForm, moduleText: string) =>
  form.content.length >= 1 && form.systemName !== '' && moduleText !== '';

/** A change of the content field (its text, caret or selection). */
export function contentChanged(form: FeedbackForm, content: string): FeedbackForm {
  const next = { ...form, content };
  return { ...next, canSend: byContentLength(next, next.moduleTyped) };
}

/** The caret or selection of the module field moved with its text unchanged. */
export function moduleCaretMoved(form: FeedbackForm): FeedbackForm {
  const canSend = form.module.length >= 1 && form.systemName !== '' && form.content.trim() !== '';
  return { ...form, canSend };
}

/** The module text changed: the field's listener runs, then its change handler decides. */
export function moduleChanged(form: FeedbackForm, module: string): FeedbackForm {
  const heard = moduleCaretMoved({ ...form, module });
  return { ...heard, moduleTyped: module, canSend: byContentLength(heard, module) };
}

export function systemChosen(form: FeedbackForm, system: PublicDic): FeedbackForm {
  const next = { ...form, systemId: system.id, systemName: system.name ?? '' };
  return { ...next, canSend: byContentLength(next, next.moduleTyped) };
}

export function pictureAdded(form: FeedbackForm, name: string): FeedbackForm {
  return { ...form, pictures: [...form.pictures, { key: form.nextKey, name }], nextKey: form.nextKey + 1 };
}

export function pictureRemoved(form: FeedbackForm, key: number): FeedbackForm {
  return { ...form, pictures: form.pictures.filter((picture) => picture.key !== key) };
}

/** The first check the form fails before sending, as the message shown; null when it may be sent. */
export function firstFailedCheck(form: FeedbackForm): string | null {
  if (form.content.trim() === '') return '请填写建议内容';
  if (form.systemId === null) return '请选择信息系统';
  if (form.moduleTyped.trim() === '') return '请填写功能模块';
  return null;
}
