import type { CDPSession } from '@playwright/test';

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/**
 * The page's main-thread tasks (ms) while `run` runs, from a DevTools trace: unlike the page's own
 * long-task entries, it shows the longest task also when it stays under 50 ms.
 */
export async function mainThreadTasksDuring<T>(
  cdp: CDPSession,
  run: () => Promise<T>,
): Promise<[T, number[]]> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES } });
  let result: T;
  try {
    result = await run();
  } finally {
    // The events arrive only once the trace has ended.
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
  }
  return [result, mainThreadTasks(events)];
}

function mainThreadTasks(events: TraceEvent[]): number[] {
  const threadOf = (event: TraceEvent) => `${event.pid}:${event.tid}`;
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map(threadOf),
  );
  return events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(threadOf(e)))
    .map((e) => (e.dur ?? 0) / 1000);
}
