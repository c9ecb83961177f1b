import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { DisableScreenshotsWatarmark } from './DisableScreenshotsWatarmark';
import { WatarMarkInstance } from './WatarMarkInstance';

const subscribe = (listener: () => void) => WatarMarkInstance.subscribe(listener);
const shownText = () => WatarMarkInstance.shownText();

/** Draws the watermark on top of the stack over the whole app; mounted once by the app frame. */
export function WatermarkLayer() {
  const text = useSyncExternalStore(subscribe, shownText);
  return text === null ? null : createPortal(<DisableScreenshotsWatarmark text={text} />, document.body);
}
