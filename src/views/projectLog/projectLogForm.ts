import { FormState } from '../../components/form/FormState';
import { adoptHeld, type EntryShape, type SentEntries, sentEntries } from '../../components/form/sentEntries';
import type { PublicDic } from '../../model/base';
import { type ProjectLogPlanDetailVO, ProjectLogVO } from '../../model/projectlog';
import { AttendanceVO, type HouseVO, type ProjectVO } from '../../model/work';
import { sumHours } from '../../utils/number/hours';
import { type EventLine, eventNumeral, newRowChecks, type RowChecks } from './eventChecks';
import type { ProjectLogDay } from './projectLogRequests';

const MAX_EVENTS = 20;
const MAX_HOURS = 24;
export const OUTSIDE_PLAN = -1;

/** Where a check leaves the list: the top of a card, or of one of its lines. */
export interface ScrollTarget {
  row: number;
  line: EventLine | null;
}

export interface VerifyOutcome {
  passed: boolean;
  message: string | null;
  /** The last scroll the checks asked for; the list ends there. */
  scrollTo: ScrollTarget | null;
}

/** An event found on the server after a lost answer has every value the form sent; the server trims the text. */
const eventShape: EntryShape<ProjectLogVO> = {
  idOf: (row) => row.id,
  valuesOf: (row) => [
    row.projectId,
    row.milepostId,
    row.plan,
    row.range,
    row.role,
    row.model,
    row.type,
    (row.workLog ?? '').trim(),
    row.workload,
    row.result,
  ],
};

const choose = (what: string) => (n: string) => `请选择工作事件${n}的${what}`;
const fill = (what: string) => (n: string) => `请填写工作事件${n}的${what}`;
const tests: [EventLine, (row: ProjectLogVO) => boolean, (n: string) => string, boolean][] = [
  ['project', (row) => row.projectId === null, choose('项目'), false],
  ['plan', (row) => row.milepostId === null, choose('计划阶段'), false],
  ['range', (row) => row.range === null, choose('范围'), false],
  ['role', (row) => row.role === null, choose('角色'), false],
  ['model', (row) => row.model === null, choose('方式'), false],
  ['type', (row) => row.type === null, choose('类别'), true],
  // `trim` removes Unicode white space, the ideographic space included.
  ['log', (row) => (row.workLog ?? '').trim() === '', fill('工作内容'), true],
  ['load', (row) => row.workload === null, fill('工时'), true],
  ['result', (row) => row.result === null, choose('结果'), true],
];

/**
 * The project-log form's data: the day's head, its events with one flag map each, the dictionaries of
 * the sheets, and the rules of editing and checking them. Every change redraws but typing into an
 * event's text fields, whose red border and the day's total follow at the next redraw.
 */
export class ProjectLogForm extends FormState {
  head: AttendanceVO = AttendanceVO.create({ evection: 0, stay: 1 });
  rows: ProjectLogVO[] = [];
  rowChecks: RowChecks[] = [];
  types: PublicDic[] = [];
  roles: PublicDic[] = [];
  stayError = false;
  houseError = false;
  /**
   * Set when a save went through but its reload failed: the rows have no ids yet, so another post
   * would store them twice. Only the reload may run until it succeeds.
   */
  awaitingReload = false;

  /** The reload after a save failed: the form is locked until it runs again and succeeds. */
  reloadFailed(): void {
    this.awaitingReload = true;
    this.changed();
  }

  takeDay(day: ProjectLogDay, personId: string | null): void {
    this.types = day.types;
    this.roles = day.roles;
    this.head = day.attendance;
    this.rows = day.logList;
    this.rowChecks = day.logList.map(newRowChecks);
    if (this.rows.length === 0) this.addNewForm(personId);
    this.changed();
  }

  /** Whether the event itself may be changed; a locked form takes no input all the same. */
  editable(row: ProjectLogVO): boolean {
    return (row.auditCount ?? 0) === 0 && row.sourceType === 2;
  }

  /** "+新增事件": a message when the day is full, else the new row (and whether to scroll to it). */
  addNewForm(personId: string | null): { message: string } | { scrollTo: number | null } {
    if (this.rows.length >= MAX_EVENTS) return { message: '超过日志填写次数最大限制' };
    const scrollTo = this.rows.length > 1 ? this.rows.length : null;
    const row = ProjectLogVO.init();
    Object.assign(row, {
      attendanceId: this.head.id,
      attendanceDate: this.head.attendanceDate,
      submitter: personId,
    });
    this.rowChecks.push(newRowChecks());
    this.rows.push(row);
    this.changed();
    return { scrollTo };
  }

  /** A picker's answer; closed without one, it still redraws, as every return from a picker does. */
  setProject(index: number, project: ProjectVO | undefined): void {
    const row = this.rows[index];
    if (project && row) {
      this.rowChecks[index].projectCheck = false;
      Object.assign(row, {
        projectId: project.projectId,
        projectDept: project.area,
        projectType: project.flag,
        projectName: project.projectName,
        contractNo: project.contractNo,
      });
      // A stage belongs to its project; "计划外" does not.
      if (row.milepostId !== OUTSIDE_PLAN)
        Object.assign(row, { milepostId: null, milepostName: null, range: null });
    }
    this.changed();
  }

  setMilepost(index: number, node: ProjectLogPlanDetailVO | undefined): void {
    const row = this.rows[index];
    if (node && row) {
      this.rowChecks[index].planCheck = false;
      Object.assign(row, {
        milepostId: node.id,
        milepostName: node.milepostName,
        range: node.range,
        plan: node.id === OUTSIDE_PLAN ? 2 : 1,
      });
    }
    this.changed();
  }

  /** The plan radios: "计划外" is a stage of its own; "计划内" leaves the stage to be picked. */
  setPlan(index: number, plan: number): void {
    const row = this.rows[index];
    if (plan === 2) Object.assign(row, { milepostId: OUTSIDE_PLAN, milepostName: '计划外' });
    else Object.assign(row, { milepostId: null, milepostName: '请选择计划' });
    row.plan = plan;
    this.changed();
  }

  /** A radio or sheet choice of a field; its line's red border goes. */
  choose(index: number, line: 'range' | 'model' | 'result', value: number): void {
    this.rows[index][line] = value;
    this.rowChecks[index][`${line}Check`] = false;
    this.changed();
  }

  chooseDic(index: number, key: 'roles' | 'types', entry: PublicDic): void {
    const row = this.rows[index];
    if (key === 'roles') {
      Object.assign(row, { role: entry.id, roleText: entry.name });
      this.rowChecks[index].roleCheck = false;
    } else {
      Object.assign(row, { type: entry.id, typeText: entry.name });
      this.rowChecks[index].typeCheck = false;
    }
    this.changed();
  }

  /** Typing changes the row at once, without a redraw: its border follows at the next one. */
  setWorkLog(index: number, text: string): void {
    this.rowChecks[index].logCheck = false;
    this.rows[index].workLog = text;
  }

  /** As `setWorkLog`: the day's total, too, follows at the next redraw. */
  setWorkload(index: number, hours: number | null): void {
    this.rowChecks[index].loadCheck = false;
    this.rows[index].workload = hours;
  }

  setHouse(house: HouseVO | undefined): void {
    if (house) {
      this.houseError = false;
      Object.assign(this.head, { rentId: house.id, rentName: house.name });
    }
    this.changed();
  }

  /** A lodging choice always clears the dormitory, also when "宿舍" is chosen again. */
  setStay(stay: number): void {
    this.stayError = false;
    Object.assign(this.head, { stay, rentId: null, rentName: null });
    this.changed();
  }

  setEvection(onTrip: boolean): void {
    this.head.evection = onTrip ? 1 : 0;
    this.changed();
  }

  dayTotal(): number {
    return sumHours(this.rows.map((row) => row.workload ?? 0));
  }

  /** The checks before a save, in order; every flag is left as the checks found it, and drawn. */
  verify(): VerifyOutcome {
    const outcome = this.check();
    this.changed();
    return outcome;
  }

  private check(): VerifyOutcome {
    const failed = (message: string, scrollTo: ScrollTarget | null) => ({ passed: false, message, scrollTo });
    if (this.head.stay === null) {
      this.stayError = true;
      return failed('请选择住宿情况', null);
    }
    if (this.head.stay === 2 && this.head.rentId === null) {
      this.stayError = false;
      this.houseError = true;
      return failed('请选择宿舍', null);
    }
    this.stayError = false;
    this.houseError = false;
    const overDay = this.dayTotal() > MAX_HOURS;
    let scrollTo: ScrollTarget | null = null;
    for (const [index, row] of this.rows.entries()) {
      const checks = this.rowChecks[index];
      for (const [line, fails, message, toLine] of tests) {
        if (fails(row)) {
          checks[`${line}Check`] = true;
          return failed(message(eventNumeral(index)), { row: index, line: toLine ? line : null });
        }
        if (line === 'plan') scrollTo = { row: index, line: null };
        checks[`${line}Check`] = false;
      }
      if (overDay) return failed('工时不得超过24小时', scrollTo);
    }
    return { passed: true, message: null, scrollTo };
  }

  /** What identifies the events of a save on the server; taken before it is sent. */
  sentEntries(): SentEntries<ProjectLogVO> {
    return sentEntries(this.rows, this.rows, eventShape);
  }

  /**
   * The day's events read again after a save whose answer was lost: an event the server took from that
   * save gives its row its id, so the next save updates it instead of adding it again; what is typed
   * stays as it is.
   */
  takeHeldEvents(held: readonly ProjectLogVO[], sent: SentEntries<ProjectLogVO>): void {
    adoptHeld(sent, held, (row, event) => {
      row.id = event.id;
      row.attendanceId = event.attendanceId;
    });
    this.head.id ??= held.find((event) => event.attendanceId !== null)?.attendanceId ?? null;
    for (const row of this.rows) row.attendanceId ??= this.head.id;
    this.changed();
  }

  /** The events as the server saved them; one all-false flag map for every row beyond those held. */
  takeReloaded(rows: ProjectLogVO[]): void {
    this.rows = rows;
    this.rowChecks = rows.map((_, index) => this.rowChecks[index] ?? newRowChecks());
    this.awaitingReload = false;
    this.changed();
  }

  remove(index: number): void {
    this.rows.splice(index, 1);
    this.rowChecks.splice(index, 1);
    this.changed();
  }
}
