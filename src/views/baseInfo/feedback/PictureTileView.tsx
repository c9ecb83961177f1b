/*
 * Shows one chosen picture from its stored copy and holds the display address only as long as the
 * tile needs it; removal itself is left to the parent through `onRemove`.
 */
import './feedback.css';
import { useEffect, useState } from 'react';
import { displayAddress, releaseAddress } from '../../../platform/files';

const DELETE_PICTURE = `${import.meta.env.BASE_URL}static/images/imgDelete.png`;

/** A picture of the row, shown from its compressed copy, with the red badge that removes it. */
export function PictureTileView({ name, onRemove }: { name: string; onRemove: () => void }) {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    let made: string | null = null;
    let live = true;
    displayAddress('feedback', name).then(
      (shown) => {
        made = shown;
        // An address that arrives after the cleanup is released at once, because the cleanup found
        // `made` still null. Each address is thus released once, on one of the two paths.
        if (live) setAddress(shown);
        else releaseAddress(shown);
      },
      (error: Error) => console.debug('[feedback] copy not shown:', error.message),
    );
    return () => {
      live = false;
      if (made) releaseAddress(made);
    };
  }, [name]);

  return (
    <div className="feedback-tile">
      {address && <img className="feedback-tile-picture" src={address} alt="反馈图片" />}
      <button type="button" className="feedback-tile-delete" aria-label="删除图片" onClick={onRemove}>
        <img src={DELETE_PICTURE} alt="" />
      </button>
    </div>
  );
}
