/*
 * Draws the daily work-log form: a head with the date, the day's hours and the stay, one card per
 * event, and a footer to add or save. The state and its changes live in `useProjectLogForm`; the
 * page draws what that hook holds and hands each card callbacks bound to the card's index. The
 * hook in turn calls back with a `ScrollTarget` when a card or line should come into view. While
 * `awaitingReload` is set, head, cards and the add button are locked, but save stays enabled
 * because it is the way to reload.
 */
import './projectLog.css';
import { IonButton, IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { useRef } from 'react';
import { DayHead } from '../../components/form/DayHead';
import { PageHeader } from '../../components/page/PageHeader';
import { useWatermark } from '../../components/watarMark/useWatermark';
import type { ScreenProps } from '../../router/screen';
import { shortMonthDateText } from '../../utils/language/dateText';
import { formatReal } from '../../utils/number/display';
import { EventCard } from './EventCard';
import type { ScrollTarget } from './projectLogForm';
import { rowKey } from './rowKey';
import { useProjectLogForm } from './useProjectLogForm';

const SCROLL_MS = 200;
const RELOAD_FAILED = '日志已保存，重新加载失败，请点击“保存”重新加载';

/** "结构化日志录入": today's head and up to twenty work events against projects and plan stages. */
export function ProjectLog({ prefs }: ScreenProps) {
  useWatermark(prefs);
  const content = useRef<HTMLIonContentElement>(null);

  /** Scrolls to the real top of a card or of one of its lines, however tall the cards are drawn. */
  const scrollTo = async ({ row, line }: ScrollTarget) => {
    // The card is looked up after this await, so the search runs on the cards as drawn at that
    // moment, not as they were when the scroll was asked for.
    const scroller = await content.current?.getScrollElement();
    // The cards are the content's own children, shown through its shadow scroller, not inside it.
    const card = content.current?.querySelector(`[data-row="${row}"]`);
    // Without a `line` the target is the card itself. A card or line that is not drawn gives no
    // target, and the scroll is dropped silently.
    const target = line ? card?.querySelector(`[data-line="${line}"]`) : card;
    if (!scroller || !target) return;
    // Both rectangles are measured from the viewport, so their difference is the distance on
    // screen, and `scrollTop` turns it into a position in the content. With the target at 500, the
    // scroller at 100 and 300 already scrolled, the result is 700.
    const top =
      target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    await content.current?.scrollToPoint(0, top, SCROLL_MS);
  };

  const { form, loading, addNewForm, save, remove, pickProject, pickStage, pickHouse } = useProjectLogForm(
    prefs,
    (target) => void scrollTo(target),
  );
  const { head } = form;
  const date = shortMonthDateText(head.attendanceDate);

  return (
    <IonPage>
      <PageHeader title="结构化日志录入" backText="首页">
        {!loading && (
          <div className="project-log-head">
            <div className="head-line">
              <span>{date}</span>
              <span>{`当日工作量：${formatReal(form.dayTotal())}小时`}</span>
            </div>
            {form.awaitingReload && (
              <div className="head-line" role="status">
                <span className="event-mark">{RELOAD_FAILED}</span>
              </div>
            )}
            {/* Locked, the head takes no input either: the re-read would not save it. */}
            <div inert={form.awaitingReload}>
              <DayHead
                head={head}
                stayError={form.stayError}
                houseError={form.houseError}
                onEvection={(onTrip) => form.setEvection(onTrip)}
                onStay={(stay) => form.setStay(stay)}
                onPickHouse={() => void pickHouse()}
              />
            </div>
          </div>
        )}
      </PageHeader>
      <IonContent ref={content} className="project-log-content">
        {loading ? (
          <div className="project-log-loading">
            <IonSpinner />
          </div>
        ) : (
          form.rows.map((row, index) => (
            <EventCard
              key={rowKey(row)}
              index={index}
              row={row}
              checks={form.rowChecks[index]}
              editable={form.editable(row)}
              locked={form.awaitingReload}
              roles={form.roles}
              types={form.types}
              actions={{
                // The index is the row's place at this render. These closures are rebuilt on each
                // render, so after a removal the remaining cards act on their new places, while
                // `rowKey` keys the cards by row.
                pickProject: () => void pickProject(index),
                pickStage: () => void pickStage(index),
                choosePlan: (plan) => form.setPlan(index, plan),
                choose: (line, value) => form.choose(index, line, value),
                chooseDic: (key, entry) => form.chooseDic(index, key, entry),
                setWorkLog: (text) => form.setWorkLog(index, text),
                setWorkload: (hours) => form.setWorkload(index, hours),
                remove: () => void remove(index),
              }}
            />
          ))
        )}
      </IonContent>
      {!loading && (
        <IonFooter className="project-log-bar">
          <IonButton className="add-event" disabled={form.awaitingReload} onClick={addNewForm}>
            +新增事件
          </IonButton>
          <IonButton className="save-events" onClick={() => void save()}>
            保存
          </IonButton>
        </IonFooter>
      )}
    </IonPage>
  );
}
