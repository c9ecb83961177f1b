import '../../components/picker/pickRows.css';
import type { HouseVO } from '../../model/work';

/** A dormitory in two lines: name (and the person in charge when known); address. */
export function HouseRow({ house }: { house: HouseVO }) {
  return (
    <div className="pick-row">
      <div className="pick-row-line">
        <span className="pick-row-name">{house.name ?? ''}</span>
        {house.houseMasterText && (
          <span className="pick-row-side pick-row-small">{house.houseMasterText}</span>
        )}
      </div>
      <div className="pick-row-line pick-row-small">{house.address ?? ''}</div>
    </div>
  );
}
