import './salesDynamic.css';
import { useEffect, useRef } from 'react';
import { rowKeys } from '../../../components/list/rowKeys';
import type { SalesDynamicVO } from '../../../model/sales/salesDynamic/SalesDynamicVO';
import { DynamicCard } from './DynamicCard';

/**
 * The summaries read like a conversation: the newest at the bottom edge, older ones above it, the note
 * at the far end. The list is built anew by every load and then shown from its end.
 */
export function DynamicsFeed({
  days,
  onDetail,
}: {
  days: readonly SalesDynamicVO[];
  onDetail: (dynamicId: number | null) => void;
}) {
  const feed = useRef<HTMLDivElement>(null);
  useEffect(() => {
    void feed.current?.closest('ion-content')?.scrollToBottom(0);
  }, []);

  const keys = rowKeys(days, (day) => day.id);
  return (
    // Laid out from the bottom up: the first child sits at the bottom edge.
    <div ref={feed} className="dynamics-feed">
      {days.map((day, index) => (
        <DynamicCard key={keys[index]} day={day} newest={index === 0} onDetail={onDetail} />
      ))}
      <div className="dynamics-footer">——仅显示最近10天的数据——</div>
    </div>
  );
}
