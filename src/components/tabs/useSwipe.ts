import { type TouchEvent, useRef } from 'react';

const MIN_DISTANCE_PX = 60;

/**
 * A horizontal swipe to the next (-1: leftwards) or previous (+1) page. A swipe that starts inside
 * `ignoredFrom` (a selector of parts that take their own drags, such as a map) is left to them.
 */
export function useSwipe(onSwipe: (direction: 1 | -1) => void, ignoredFrom?: string) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart(event: TouchEvent) {
      const ignored = ignoredFrom !== undefined && (event.target as Element).closest(ignoredFrom) !== null;
      const touch = event.touches[0];
      start.current = ignored || !touch ? null : { x: touch.clientX, y: touch.clientY };
    },
    onTouchEnd(event: TouchEvent) {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      if (Math.abs(dx) >= MIN_DISTANCE_PX && Math.abs(dx) > Math.abs(touch.clientY - from.y)) {
        onSwipe(dx > 0 ? 1 : -1);
      }
    },
  };
}
