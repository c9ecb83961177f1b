import type { CDPSession } from '@playwright/test';

/** One event of a DevTools trace, as far as the bench reads it. */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; documentLoaderURL?: string } };
}

/** The trace of the given categories while `run` runs; its events arrive only once the trace has ended. */
export async function traceDuring<T>(
  cdp: CDPSession,
  categories: string[],
  run: () => Promise<T>,
): Promise<[T, TraceEvent[]]> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: categories } });
  try {
    return [await run(), events];
  } finally {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
  }
}
