/*
 * Loads one feedback picture by id and owns its object URL until the id changes or the tile goes
 * away.
 */
import './feedback.css';
import { useEffect, useState } from 'react';
import { loadFeedbackPicture } from './authedPicture';

/** One 60 × 70 tile of an entry's pictures; empty while loading and when the picture fails. */
export function FeedbackPicture({ id }: { id: string }) {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    const aborted = new AbortController();
    let made: string | null = null;
    void loadFeedbackPicture(id, aborted.signal).then((loaded) => {
      made = loaded;
      // The cleanup may have run while `made` was still null, so an address arriving after it is
      // revoked here instead of being shown.
      if (aborted.signal.aborted) {
        if (loaded) URL.revokeObjectURL(loaded);
      } else setAddress(loaded);
    });
    return () => {
      aborted.abort();
      if (made) URL.revokeObjectURL(made);
    };
  }, [id]);
  return (
    <span className="opinion-picture" data-picture-id={id}>
      {address && <img src={address} alt="反馈图片" />}
    </span>
  );
}
