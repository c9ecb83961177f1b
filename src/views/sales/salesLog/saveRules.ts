/*
 * Decides whether the form may be saved and turns it into the log to send. checkLog must run
 * first: trackLogToSave reports no error but fills gaps with fallbacks, so an unchecked form would
 * yield a log with missing or made-up values. Both read the probability through chanceFraction, so
 * a text that passes the check also gives a number to send.
 */
import { TrackLogVO } from '../../../model/sales/salesLog/TrackLogVO';
import { amountTooLarge, amountToSend } from './amounts';
import { chanceFraction } from './chance';
import { localMidnight } from './signDate';
import { AMOUNT_KEYS, AMOUNT_LABELS, type AmountKey, type TrackLogForm } from './trackLogForm';
import { onDayAt } from './visitTimes';

const MAX_HOURS = 24;
/** What the form sends as the log's flag. */
const TRACK_LOG_FLAG = 12;

/**
 * Spaces do not count as blank here; the typed texts below are trimmed before their check instead.
 */
const blank = (text: string | null) => text === null || text === '';

/** The first check the form fails, as its message; null when it may be saved. */
export function checkLog(form: TrackLogForm): string | null {
  const { choices } = form;
  // The order of the checks decides which message the user sees when several fail.
  if (form.project === null) return '请选择归属项目！';
  if (blank(choices.clueNature)) return '请选择线索性质！';
  // A stage whose probability is unknown cannot be sent: the stage is asked for again.
  if (blank(choices.mqjd) || chanceFraction(choices.qygl) === null) return '请选择目前阶段！';
  if (form.address.trim() === '') return '请填写拜访地点！';
  if (form.target.trim() === '') return '请填写拜访对象！';
  if (form.start === null || form.end === null) return '请选择拜访时间！';
  for (const key of AMOUNT_KEYS) {
    if (amountTooLarge(form.amounts[key].text)) return `${AMOUNT_LABELS[key]}不得超过11位！`;
  }
  if (choices.yjqysj === '') return '请选择预计签约时间！';
  if (form.workLoad === '') return '请填写工时！';
  // Exactly 24 passes, and 24.5 is refused.
  if (Number(form.workLoad) > MAX_HOURS) return '工时不得超过24小时';
  // A house is needed for stay 2 alone; for other stays a missing one is no error.
  if (choices.stay === 2 && (form.house === null || form.house.id === null)) return '请选择宿舍！';
  return null;
}

/** The yuan each amount field sends. */
function amountsToSend(form: TrackLogForm): Record<AmountKey, number> {
  return Object.fromEntries(AMOUNT_KEYS.map((key) => [key, amountToSend(form.amounts[key])])) as Record<
    AmountKey,
    number
  >;
}

/** The log the save sends, from a form that passed the checks. */
export function trackLogToSave(form: TrackLogForm, personId: string | null): TrackLogVO {
  const { choices, current, project, clue } = form;
  // A checked form has both times, so these fallbacks serve the null types.
  const start = form.start ?? { hour: 0, minute: 0 };
  const end = form.end ?? start;
  // The form can hold a house while stay is not 2, as after loading a log that names one, so it is
  // dropped here.
  const dormitory = choices.stay === 2 ? form.house : null;
  return TrackLogVO.create({
    projectId: project?.projectId,
    projectName: project?.projectName,
    clueNature: choices.clueNature ? Number.parseInt(choices.clueNature, 10) : null,
    stage: choices.mqjd ? Number.parseInt(choices.mqjd, 10) : null,
    signChance: chanceFraction(choices.qygl),
    address: form.address.trim(),
    target: form.target.trim(),
    ...amountsToSend(form),
    signDate: localMidnight(choices.yjqysj),
    startDate: onDayAt(form.logDate, start),
    endDate: onDayAt(form.logDate, end),
    workLoad: Number(form.workLoad.trim()),
    content: form.content.trim(),
    detail: current.detail,
    customer: clue?.customerName,
    attendanceDate: current.attendanceDate,
    trackId: current.trackId,
    workLogId: current.workLogId,
    personId,
    clueId: clue?.clueId,
    tracker: clue?.trackerId,
    scale: current.scale,
    stay: choices.stay,
    rentId: dormitory?.id,
    flag: TRACK_LOG_FLAG,
    rentName: dormitory?.name,
    projectType: project?.flag,
    projectDept: project?.area,
  });
}
