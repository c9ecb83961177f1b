import { FormState } from '../../../components/form/FormState';
import {
  adoptHeld,
  type EntryShape,
  type SentEntries,
  sentEntries,
} from '../../../components/form/sentEntries';
import { STAY_TEXTS } from '../../../components/form/stayTexts';
import type { SystemDicVO } from '../../../model/base';
import type { ClueVO } from '../../../model/sales/salesLog/ClueVO';
import { TrackLogVO } from '../../../model/sales/salesLog/TrackLogVO';
import { HouseVO, ProjectVO } from '../../../model/work';
import { dateText } from '../../../utils/language/dateText';
import { formatMinute, type TimeOfDay } from '../../../utils/language/formatMinute';
import { formatReal } from '../../../utils/number/display';
import { type AmountField, filledAmount } from './amounts';
import { percentText, stageChance } from './chance';
import { endAllowed, startAllowed, TIME_ORDER_MESSAGE, timeOfDay } from './visitTimes';

/** The four expected amounts, in the order the form shows and checks them, with their labels. */
export const AMOUNT_LABELS = {
  software: '预计软件额',
  hardware: '预计硬件额',
  firstAmount: '预计首款额',
  sysSoftware: '预计系统软件额',
} as const;
export type AmountKey = keyof typeof AMOUNT_LABELS;
export const AMOUNT_KEYS = Object.keys(AMOUNT_LABELS) as readonly AmountKey[];

export const NO_PROJECT_TEXT = '请选择项目归属';
export const NO_HOUSE_TEXT = '请选择宿舍';

/** What "/salesLog/init" gives the form; each field null when the answer has none. */
export interface FormInit {
  stages: SystemDicVO[] | null;
  natures: SystemDicVO[] | null;
  /** Stage id as text → signing probability in percent. */
  chance: Record<string, unknown> | null;
  /** The lead's projects: the project picker's rows. */
  projects: ProjectVO[] | null;
  nowDate: number | null;
}

/** The picked codes and the texts shown for them. */
export interface Choices {
  /** The lodging code, as a tapped log may hold it (also outside 1–3, or none). */
  stay: number | null;
  stayText: string;
  houseText: string;
  mqjd: string | null;
  mqjdText: string | null;
  clueNature: string | null;
  clueNatureText: string | null;
  qygl: string | null;
  qyglText: string;
  yjqysj: string;
  bfkssj: string;
  bfjssj: string;
}

/** The form's free text fields; each shows what it holds, so every keystroke is drawn. */
export type TextField = 'address' | 'target' | 'workLoad' | 'content';

const TIME_FORMAT = ['HH', ':', 'mm'];

/** A log found on the server after a lost answer has the project, stage, visit, hours and notes sent. */
const logShape: EntryShape<TrackLogVO> = {
  idOf: (log) => log.trackId,
  valuesOf: (log) => [
    log.projectId,
    log.clueNature,
    log.stage,
    log.address,
    log.target,
    log.startDate,
    log.endDate,
    log.workLoad,
    log.content,
  ],
};

const idText = (id: number | null) => (id === null ? null : String(id));

/**
 * The tracking-log form's state and rules, without React: what a lead and a tapped log fill in, what
 * the sheets and pickers change. Every change, each keystroke included, is drawn.
 */
export class TrackLogForm extends FormState {
  address = '';
  target = '';
  amounts: Record<AmountKey, AmountField> = {
    software: filledAmount(null),
    hardware: filledAmount(null),
    firstAmount: filledAmount(null),
    sysSoftware: filledAmount(null),
  };
  workLoad = '';
  content = '';
  init: FormInit | null = null;
  current: TrackLogVO = TrackLogVO.create();
  start: TimeOfDay | null = null;
  end: TimeOfDay | null = null;
  logDate: number;
  project: ProjectVO | null = null;
  projectText = NO_PROJECT_TEXT;
  house: HouseVO | null = null;
  dayLogs: TrackLogVO[] = [];
  /** Whether a day's log was tapped since opening: the visit place is then the log's, not the fix's. */
  logTapped = false;
  choices: Choices = {
    // 0 until the user chooses, shown as "非住宿".
    stay: 0,
    stayText: STAY_TEXTS[1],
    houseText: NO_HOUSE_TEXT,
    mqjd: '',
    mqjdText: '',
    clueNature: '',
    clueNatureText: '',
    qygl: '',
    qyglText: '',
    yjqysj: '',
    bfkssj: '',
    bfjssj: '',
  };

  constructor(
    readonly clue: ClueVO | null,
    now: number = Date.now(),
  ) {
    super();
    this.logDate = now;
  }

  /** The init answer: the lists, the first project chosen, the server's date and the lead's values. */
  takeInit(init: FormInit): void {
    this.init = init;
    const first = init.projects?.[0];
    if (first !== undefined) {
      this.project = first;
      this.projectText = first.projectName ?? '';
    }
    if (init.nowDate !== null) this.logDate = init.nowDate;
    if (this.clue) this.takeClue(this.clue);
    this.changed();
  }

  private takeClue(clue: ClueVO): void {
    for (const key of AMOUNT_KEYS) this.amounts[key] = filledAmount(clue[key]);
    this.setChance(clue.signChance);
    Object.assign(this.choices, {
      mqjd: idText(clue.stage) ?? '',
      mqjdText: clue.stageText ?? '',
      clueNature: idText(clue.clueNature) ?? '',
      clueNatureText: clue.clueNatureText ?? '',
    });
  }

  /** The day's logs of the lead, shown below the form. */
  takeDayLogs(logs: TrackLogVO[]): void {
    this.dayLogs = logs;
    this.changed();
  }

  /** The log as the server saved it: a second save updates it. */
  takeSaved(log: TrackLogVO): void {
    this.current = log;
    this.changed();
  }

  /** What identifies the save of `log`, built from this form, on the server; taken before it is sent. */
  sentLog(log: TrackLogVO): SentEntries<TrackLogVO> {
    return sentEntries([log], this.dayLogs, logShape);
  }

  /**
   * The day's logs read again after a save whose answer was lost: a log the server took from that save
   * becomes the current one while the form still edits the new log, so the next save updates it instead
   * of storing it again. What is typed stays.
   */
  takeHeldLogs(logs: TrackLogVO[], sent: SentEntries<TrackLogVO>): void {
    adoptHeld(sent, logs, (log, held) => {
      log.trackId = held.trackId;
      if (this.current.trackId === null) this.current = held;
    });
    this.takeDayLogs(logs);
  }

  /** A tapped day's log becomes the current one and fills the form; the log date stays. */
  loadForm(log: TrackLogVO): void {
    this.fillFrom(log);
    this.changed();
  }

  private fillFrom(log: TrackLogVO): void {
    this.current = log;
    this.logTapped = true;
    this.project = {
      ...ProjectVO.init(),
      projectId: log.projectId,
      projectName: log.projectName,
      area: log.projectDept,
      flag: log.projectType,
    };
    this.projectText = log.projectName ?? '';
    this.house = HouseVO.create({ id: log.rentId, name: log.rentName });
    this.address = log.address ?? '';
    this.target = log.target ?? '';
    for (const key of AMOUNT_KEYS) this.amounts[key] = filledAmount(log[key]);
    this.workLoad = log.workLoad === null ? '' : formatReal(log.workLoad);
    this.content = log.content ?? '';
    this.start = log.startDate === null ? null : timeOfDay(log.startDate);
    this.end = log.endDate === null ? null : timeOfDay(log.endDate);
    this.setChance(log.signChance);
    const stayText = log.stay === null ? undefined : STAY_TEXTS[log.stay];
    Object.assign(this.choices, {
      mqjd: idText(log.stage),
      mqjdText: log.stageText,
      clueNature: idText(log.clueNature),
      clueNatureText: log.clueNatureText,
      yjqysj: dateText(log.signDate),
      bfkssj: this.start ? formatMinute(this.start, TIME_FORMAT) : '',
      bfjssj: this.end ? formatMinute(this.end, TIME_FORMAT) : '',
    });
    this.choices.stay = log.stay;
    // Another lodging code leaves the texts shown as they were.
    if (stayText === undefined) return;
    this.choices.stayText = stayText;
    if (log.stay === 2) this.choices.houseText = log.rentName ?? '';
  }

  /** A location fix fills the visit place only while it is empty and holds nothing of a tapped log. */
  takeFix(address: string): boolean {
    if (address === '' || this.address !== '' || this.logTapped) return false;
    this.address = address;
    this.changed();
    return true;
  }

  typeText(field: TextField, text: string): void {
    this[field] = text;
    this.changed();
  }

  /** An amount as the user types it; once changed, it no longer stands for the amount it was filled with. */
  typeAmount(key: AmountKey, text: string): void {
    const field = this.amounts[key];
    this.amounts[key] = { text, filled: field.filled?.text === text ? field.filled : null };
    this.changed();
  }

  pickNature(entry: SystemDicVO): void {
    this.choices.clueNature = idText(entry.id);
    this.choices.clueNatureText = entry.name;
    this.changed();
  }

  /** A stage pick takes the stage's probability from the chance map, over any seeded one. */
  pickStage(entry: SystemDicVO): void {
    const id = idText(entry.id);
    const chance = id === null ? null : stageChance(this.init?.chance ?? null, id);
    Object.assign(this.choices, {
      mqjd: id,
      mqjdText: entry.name,
      qygl: chance,
      qyglText: chance === null ? '' : `${chance}%`,
    });
    this.changed();
  }

  pickStay(stay: 1 | 2 | 3): void {
    this.choices.stay = stay;
    this.choices.stayText = STAY_TEXTS[stay];
    if (stay === 2) this.choices.houseText = NO_HOUSE_TEXT;
    this.house = null;
    this.changed();
  }

  /** A picker's answer; closed without one, it still redraws, as every return from a picker does. */
  setProject(project: ProjectVO | undefined): void {
    if (project) {
      this.project = project;
      this.projectText = project.projectName ?? '';
    }
    this.changed();
  }

  setHouse(house: HouseVO | undefined): void {
    if (house) {
      this.house = house;
      this.choices.houseText = house.name ?? '';
    }
    this.changed();
  }

  /** The picked start, or the message why it is refused. */
  pickStart(time: TimeOfDay): string | null {
    if (!startAllowed(time, this.end)) return TIME_ORDER_MESSAGE;
    this.start = time;
    this.choices.bfkssj = formatMinute(time, TIME_FORMAT);
    this.changed();
    return null;
  }

  /** The picked end, or the message why it is refused. */
  pickEnd(time: TimeOfDay): string | null {
    if (!endAllowed(time, this.start)) return TIME_ORDER_MESSAGE;
    this.end = time;
    this.choices.bfjssj = formatMinute(time, TIME_FORMAT);
    this.changed();
    return null;
  }

  pickSignDate(date: string): void {
    this.choices.yjqysj = date;
    this.changed();
  }

  private setChance(signChance: number | null): void {
    this.choices.qygl = signChance === null ? null : percentText(signChance);
    this.choices.qyglText = signChance === null ? '' : `${this.choices.qygl}%`;
  }
}
