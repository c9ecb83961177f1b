import { FormState } from '../../components/form/FormState';
import { adoptHeld, type EntryShape, type SentEntries, sentEntries } from '../../components/form/sentEntries';
import {
  AttendanceVO,
  type AttendanceWholeVO,
  type HouseVO,
  type ProjectVO,
  WorkLogList,
} from '../../model/work';
import { sumHours } from '../../utils/number/hours';

const MAX_ENTRIES = 6;
const MAX_HOURS = 24;
/** The status the form sends in the head and the entry. */
const SAVED_FLAG = 12;

/** What a row of the saved entries shows: the values of the last load, not of the entry being edited. */
export interface SavedRow {
  projectName: string;
  workLoad: number | null;
  projectScale: number | null;
}

/** An entry found on the server after a lost answer has the content, project and hours sent. */
const entryShape: EntryShape<WorkLogList> = {
  idOf: (entry) => entry.id,
  valuesOf: (entry) => [entry.workLog, entry.projectId, entry.workLoad],
};

/**
 * The daily form's data: the head being edited, the current entry and the loaded day. The current
 * entry may be an entry of the loaded day itself: editing it edits that entry. Typing into the content
 * and hours fields writes into the entry without a redraw.
 */
export class WorkLogForm extends FormState {
  head: AttendanceVO = AttendanceVO.create({ evection: 0, stay: 1 });
  current: WorkLogList = WorkLogList.init(null);
  day: AttendanceWholeVO | null = null;
  rows: SavedRow[] = [];
  /** Changes whenever another entry becomes the current one, so the fields bind to it afresh. */
  entryKey = 0;
  /** The hours the server holds for each entry of the day's list, by index: unsaved edits do not count. */
  private savedHours: (number | null)[] = [];

  /** Whether the first load has answered: the checks need the loaded day. */
  get loaded(): boolean {
    return this.day !== null;
  }

  get locked(): boolean {
    return this.current.technumid !== null;
  }

  /** The day as loaded: its head, when it has one, becomes the head edited; its entries the rows. */
  takeDay(day: AttendanceWholeVO): void {
    this.readDay(day);
    this.changed();
  }

  private readDay(day: AttendanceWholeVO): void {
    this.day = day;
    this.savedHours = day.workLogList?.map((entry) => entry?.workLoad ?? null) ?? [];
    if (!day.attendanceVO) return;
    this.head = day.attendanceVO;
    if (day.workLogList && day.workLogList.length > 0) {
      this.rows = day.workLogList.map((entry) => ({
        projectName: entry?.projectName ?? '',
        workLoad: entry?.workLoad ?? null,
        projectScale: entry?.projectScale ?? null,
      }));
    }
  }

  /** Edits the loaded entry at `index`. */
  loadForm(index: number): void {
    const entry = this.day?.workLogList?.[index];
    if (entry) this.current = entry;
    this.entryChanged();
  }

  /** "新增": a new entry of the head. */
  clearData(): void {
    this.current = WorkLogList.init(this.head.id);
    this.entryChanged();
  }

  /** A picker's answer; closed without one, it still redraws, as every return from a picker does. */
  setProject(project: ProjectVO | undefined): void {
    if (project)
      Object.assign(this.current, {
        projectId: project.projectId,
        projectName: project.projectName,
        projectDept: project.area,
        projectDeptName: project.areaText,
        projectType: project.flag,
      });
    this.changed();
  }

  setHouse(house: HouseVO | undefined): void {
    if (house) Object.assign(this.head, { rentId: house.id, rentName: house.name });
    this.changed();
  }

  /** A lodging choice always clears the dormitory, also when "宿舍" is chosen again. */
  setStay(stay: number): void {
    Object.assign(this.head, { stay, rentId: null, rentName: null });
    this.changed();
  }

  setEvection(onTrip: boolean): void {
    this.head.evection = onTrip ? 1 : 0;
    this.changed();
  }

  /** The first rule the entry breaks, as its message; null when it may be saved. */
  check(): string | null {
    const { current, head } = this;
    const saved = listed(this.day);
    if ((current.workLog ?? '').trim() === '') return '请填写日志内容！';
    if (current.workLoad === null) return '请填写工时！';
    if (head.stay === null) return '请选择住宿情况！';
    if (head.stay === 2 && head.rentId === null) return '请选择宿舍！';
    if (current.projectId === null) return '请选择归属项目！';
    // Only a new entry is refused: the six saved ones stay correctable.
    const isSaved = saved.some((entry) => entry.id === current.id && current.id !== null);
    if (saved.length >= MAX_ENTRIES && !isSaved) return '最多录入六条日志';
    if (current.workLoad > MAX_HOURS) return '工时不得超过24小时';
    const others = (this.day?.workLogList ?? []).flatMap((entry, index) =>
      entry !== null && entry.id !== current.id ? [this.savedHours[index] ?? 0] : [],
    );
    if (this.day?.workLogList && sumHours([...others, current.workLoad]) > MAX_HOURS)
      return '总工时不能超过24小时';
    return null;
  }

  /** The save's body: the head and only the current entry, marked as the form saves them. */
  saveRequest(): { attendanceVO: Record<string, unknown>; workLogList: Record<string, unknown>[] } {
    this.head.flag = SAVED_FLAG;
    this.current.flag = SAVED_FLAG;
    this.current.sourceType = 0;
    return { attendanceVO: AttendanceVO.toJson(this.head), workLogList: [WorkLogList.toJson(this.current)] };
  }

  /** What identifies the current entry's save on the server; taken before it is sent. */
  sentEntry(): SentEntries<WorkLogList> {
    return sentEntries([this.current], listed(this.day), entryShape);
  }

  /**
   * The day read again after a save whose outcome is unknown: the rows and saved hours become the
   * server's, while the head and the entries stay as typed. An entry the server took from that save
   * gets its id, so the next save updates it instead of adding it a second time.
   */
  takeHeldDay(day: AttendanceWholeVO, sent: SentEntries<WorkLogList>): void {
    adoptHeld(sent, listed(day), (entry, held) => {
      entry.id = held.id;
      entry.attendanceId = held.attendanceId;
    });
    const typed = new Map(
      [...listed(this.day), this.current, ...sent.fresh.map(({ entry }) => entry)].map(
        (entry) => [entry.id, entry] as const,
      ),
    );
    const head = this.head;
    this.readDay(day);
    this.head = head;
    head.id ??= day.attendanceVO?.id ?? null;
    this.current.attendanceId ??= head.id;
    day.workLogList =
      day.workLogList?.map((entry) => (entry?.id != null ? (typed.get(entry.id) ?? entry) : entry)) ?? null;
    this.changed();
  }

  /** The entry as the server saved it (with its id): a second save updates it. */
  takeSaved(entry: WorkLogList): void {
    this.current = entry;
    this.entryChanged();
  }

  private entryChanged(): void {
    this.entryKey++;
    this.changed();
  }
}

function listed(day: AttendanceWholeVO | null): WorkLogList[] {
  return (day?.workLogList ?? []).filter((entry) => entry !== null);
}
