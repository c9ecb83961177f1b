import { useEffect, useRef, useState } from 'react';
import type { ToggleStatus } from './paintCircularCheckBox';

const TOGGLE_DURATION_MS = 200;

interface ToggleAnimation {
  value: boolean;
  previousValue: boolean;
  position: number;
  status: ToggleStatus;
}

const rest = (value: boolean): ToggleStatus => (value ? 'completed' : 'dismissed');

/** The position animation of a two-state control: runs towards a new value, nothing for the same one. */
export function useToggleAnimation(value: boolean): ToggleAnimation {
  const [state, setState] = useState<ToggleAnimation>({
    value,
    previousValue: value,
    position: value ? 1 : 0,
    status: rest(value),
  });

  // Taken while rendering, so the first frame after a change already draws the change.
  let current = state;
  if (value !== state.value) {
    current = {
      value,
      previousValue: state.value,
      position: state.position,
      status: value ? 'forward' : 'reverse',
    };
    setState(current);
  }

  const position = useRef(current.position);
  position.current = current.position;

  const running = current.status === 'forward' || current.status === 'reverse';
  const target = current.value ? 1 : 0;

  // The position it starts from is read through the ref: a change mid-way turns back from there.
  useEffect(() => {
    if (!running) return;
    const from = position.current;
    const span = Math.abs(target - from) * TOGGLE_DURATION_MS;
    let start: number | null = null;
    let frame = 0;

    const step = (now: number) => {
      start ??= now;
      const k = span === 0 ? 1 : Math.min(1, (now - start) / span);
      const done = k >= 1;
      setState((s) => ({
        ...s,
        position: from + (target - from) * k,
        status: done ? rest(s.value) : s.status,
      }));
      if (!done) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [running, target]);

  return current;
}
