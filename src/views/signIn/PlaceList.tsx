/*
 * Lists the places as selectable options and reports a tap by index. It keeps no choice itself:
 * the highlight follows `chosen`, which the parent has to update.
 */
import './signIn.css';
import { IonIcon } from '@ionic/react';
import { location } from 'ionicons/icons';

/**
 * Picked by position, one colour for each of the at most `SHOWN_PLACES` (2) entries that `withFix`
 * keeps.
 */
const MARKER_COLOURS = ['#1e88e5', '#43a047'];

/** The places to punch at, the chosen one highlighted; no height at all without places. */
export function PlaceList({
  places,
  chosen,
  onChoose,
}: {
  places: string[];
  chosen: number | null;
  onChoose: (index: number) => void;
}) {
  if (places.length === 0) return null;
  return (
    <div className="sign-in-places" role="listbox" aria-label="打卡地点">
      {places.map((place, index) => (
        <button
          key={place}
          type="button"
          role="option"
          aria-selected={index === chosen}
          className="sign-in-place"
          onClick={() => onChoose(index)}
        >
          <IonIcon icon={location} style={{ color: MARKER_COLOURS[index] }} />
          <span className="sign-in-place-text">{place}</span>
        </button>
      ))}
    </div>
  );
}
