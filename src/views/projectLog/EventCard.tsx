/*
 * Draws one work event as a card of lines and passes every change out through the actions it is
 * given; it keeps no React state and does not write to the row itself. The caller owns the row,
 * the check flags and the lock, and a flag that is set puts the red border on its line. Project
 * and stage are picked by the caller, while role and type are chosen here from an action sheet.
 * Whether the event may be changed and whether the form is locked arrive separately, because the
 * title treats them differently.
 */
import '../../components/form/lineError.css';
import './projectLog.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { HoursField } from '../../components/form/HoursField';
import { presentActionSheet } from '../../components/ionic/presentActionSheet';
import { RadioGroup } from '../../components/radioChoise/RadioGroup';
import type { PublicDic } from '../../model/base';
import type { ProjectLogVO } from '../../model/projectlog';
import { eventNumeral, type RowChecks } from './eventChecks';
import { FieldLine } from './FieldLine';
import { OUTSIDE_PLAN } from './projectLogForm';

const deletePicture = `${import.meta.env.BASE_URL}static/iconFonts/delete.png`;
/**
 * Applied twice to the content: as the field's `maxLength` and again when the text is handed on.
 */
const MAX_CONTENT = 300;

const plans = new Map([
  [1, '计划内'],
  [2, '计划外'],
]);
/**
 * Shown for each event, but open to choice only while the row's `milepostId` is `OUTSIDE_PLAN`.
 */
const ranges = new Map([
  [1, '合同内'],
  [2, '合同外'],
]);
// The middle character of each is the ideographic space.
const models = new Map([
  [1, '现\u3000场'],
  [2, '远\u3000程'],
]);
/**
 * 0 is a real choice here, so a result must not be tested for truth to see whether it was chosen.
 */
const results = new Map([
  [0, '进行中'],
  [1, '已完成'],
]);

/**
 * The card's only way to change an event. The row it draws stays as it is until the caller renders
 * it again with new values.
 */
export interface EventCardActions {
  pickProject: () => void;
  pickStage: () => void;
  choosePlan: (plan: number) => void;
  /**
   * The three radio lines that need no more than their value stored share this; the plan has its
   * own action.
   */
  choose: (line: 'range' | 'model' | 'result', value: number) => void;
  /**
   * Passes the whole dictionary entry, so the receiver has both its name and its other fields at
   * hand.
   */
  chooseDic: (key: 'roles' | 'types', entry: PublicDic) => void;
  /**
   * The text is already cut to `MAX_CONTENT` characters when it arrives.
   */
  setWorkLog: (text: string) => void;
  /**
   * May carry null as well as a number, so the receiver has to take both.
   */
  setWorkload: (hours: number | null) => void;
  remove: () => void;
}

/**
 * Opens a sheet with one button per entry, in the order given. The result comes through the
 * button's handler, so closing the sheet without a choice calls nothing; an entry without a name
 * gives a button with empty text.
 */
function chooseFrom(entries: readonly PublicDic[], onChoose: (entry: PublicDic) => void) {
  void presentActionSheet({
    buttons: entries.map((entry) => ({ text: entry.name ?? '', handler: () => onChoose(entry) })),
  });
}

/**
 * The title's right side: settlement events and audited ones say so; an editable one can be deleted,
 * except while the form is locked, which says why itself.
 */
function TitleMark({
  row,
  editable,
  locked,
  onDelete,
}: {
  row: ProjectLogVO;
  /**
   * The event's own right to be changed, without the lock; the combined value would mark every
   * event of a locked form as audited.
   */
  editable: boolean;
  locked: boolean;
  onDelete: () => void;
}) {
  // The order matters: a settlement event says so whether or not it is editable, and only then
  // does a row that cannot be edited count as audited.
  if (row.sourceType === 1) return <span className="event-mark">支持结算日志</span>;
  if (!editable) return <span className="event-mark">已审核</span>;
  // Reached only by an event that is editable in itself, so a locked form shows neither a mark nor
  // the delete button.
  if (locked) return null;
  return (
    <button type="button" className="event-delete" aria-label="删除" onClick={onDelete}>
      <img src={deletePicture} alt="" />
    </button>
  );
}

/** One work event of the day: ten lines, read-only when the event cannot be edited or the form is locked. */
export function EventCard({
  index,
  row,
  checks,
  editable: ownEditable,
  locked,
  roles,
  types,
  actions,
}: {
  /**
   * Counted from 0 and turned into a numeral for the title: index 0 reads 工作事件一.
   */
  index: number;
  row: ProjectLogVO;
  /**
   * One flag per line, named after it; the work content has its flag too, though it is not drawn
   * by `FieldLine`.
   */
  checks: RowChecks;
  /** Whether the event itself may be changed. */
  editable: boolean;
  locked: boolean;
  roles: readonly PublicDic[];
  types: readonly PublicDic[];
  actions: EventCardActions;
}) {
  // Everything below the title follows this value, so a lock makes even an editable event
  // read-only.
  const editable = ownEditable && !locked;
  // Answers undefined for a read-only card; `FieldLine` then draws a plain block without a chevron
  // instead of a button.
  const tap = (action: () => void) => (editable ? action : undefined);
  // Starts with a space because it is appended directly to other class names.
  const readOnlyClass = editable ? '' : ' read-only';
  // The content field is uncontrolled: `defaultValue` fills it when it is mounted, and from then
  // on the browser holds the text. Typing therefore needs no new render to show, but a later
  // change of `row.workLog` does not reach a field that stays mounted; the caller must give the
  // card a new key for that.
  return (
    <section className="event-card" data-row={index}>
      <div className="event-title">
        <b>{`工作事件${eventNumeral(index)}:`}</b>
        <TitleMark row={row} editable={ownEditable} locked={locked} onDelete={actions.remove} />
      </div>
      <FieldLine line="project" label="项目" error={checks.projectCheck} onTap={tap(actions.pickProject)}>
        <span className={`project-name${readOnlyClass}`}>
          {row.projectName ?? (editable ? '请选择' : '')}
        </span>
      </FieldLine>
      <FieldLine line="plan" label="计划" error={checks.planCheck}>
        <RadioGroup
          aria-label="计划"
          value={row.plan}
          items={plans}
          disabled={!editable}
          onChanged={actions.choosePlan}
        />
        {editable ? (
          <button type="button" className="stage-chip-line" onClick={actions.pickStage}>
            {row.milepostName === null ? (
              <span>请选择计划</span>
            ) : (
              <span className="stage-chip">{row.milepostName}</span>
            )}
            <IonIcon icon={chevronForward} className="field-chevron" />
          </button>
        ) : (
          <span className="read-only">{row.milepostName ?? ''}</span>
        )}
      </FieldLine>
      <FieldLine line="range" label="范围" error={checks.rangeCheck}>
        <RadioGroup
          aria-label="范围"
          value={row.range}
          items={ranges}
          disabled={!editable || row.milepostId !== OUTSIDE_PLAN}
          onChanged={(value) => actions.choose('range', value)}
        />
      </FieldLine>
      <FieldLine
        line="role"
        label="角色"
        error={checks.roleCheck}
        onTap={tap(() => chooseFrom(roles, (entry) => actions.chooseDic('roles', entry)))}
      >
        <span className={readOnlyClass}>{row.roleText ?? '请选择'}</span>
      </FieldLine>
      <FieldLine line="model" label="方式" error={checks.modelCheck}>
        <RadioGroup
          aria-label="方式"
          value={row.model}
          items={models}
          disabled={!editable}
          onChanged={(value) => actions.choose('model', value)}
        />
      </FieldLine>
      <FieldLine
        line="type"
        label="类别"
        error={checks.typeCheck}
        onTap={tap(() => chooseFrom(types, (entry) => actions.chooseDic('types', entry)))}
      >
        <span className={readOnlyClass}>{row.typeText ?? '请选择'}</span>
      </FieldLine>
      <div className={`content-block${checks.logCheck ? ' line-error' : ''}`} data-line="log">
        <div className="field-line content-label">工作内容</div>
        <textarea
          className={`event-content${readOnlyClass}`}
          aria-label="工作内容"
          rows={6}
          maxLength={MAX_CONTENT}
          readOnly={!editable}
          placeholder="请填写今天的工作内容..."
          defaultValue={row.workLog ?? ''}
          onChange={(event) => actions.setWorkLog(event.target.value.slice(0, MAX_CONTENT))}
        />
      </div>
      <FieldLine line="load" label="工时" error={checks.loadCheck}>
        <span className={`hours-box${readOnlyClass}`}>
          <HoursField hours={row.workload} readOnly={!editable} onChange={actions.setWorkload} />
          小时
        </span>
      </FieldLine>
      <FieldLine line="result" label="结果" error={checks.resultCheck}>
        <RadioGroup
          aria-label="结果"
          value={row.result}
          items={results}
          disabled={!editable}
          onChanged={(value) => actions.choose('result', value)}
        />
      </FieldLine>
    </section>
  );
}
