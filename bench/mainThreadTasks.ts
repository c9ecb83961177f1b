import type { CDPSession, Page } from '@playwright/test';
import { type TraceEvent, traceDuring } from './trace';

// A task shows as "RunTask" or, for some (a frame's rendering among them), only under "toplevel".
const CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];
const TASKS = ['RunTask', 'ThreadControllerImpl::RunTask'];

/** Two frames and a little more: the layout and paint of what `run` last changed come after it. */
const laidOut = () =>
  new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))),
  );

/**
 * The page's main-thread tasks (ms) while `run` runs and until what it changed is laid out and
 * painted, from a DevTools trace: unlike the page's own long-task entries, it shows the longest task
 * also when it stays under 50 ms.
 */
export async function mainThreadTasksDuring<T>(
  page: Page,
  cdp: CDPSession,
  run: () => Promise<T>,
): Promise<[T, number[]]> {
  const [result, events] = await traceDuring(cdp, CATEGORIES, async () => {
    const done = await run();
    await page.evaluate(laidOut);
    return done;
  });
  return [result, mainThreadTasks(events)];
}

function mainThreadTasks(events: TraceEvent[]): number[] {
  const threadOf = (event: TraceEvent) => `${event.pid}:${event.tid}`;
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map(threadOf),
  );
  const tasks = events
    .filter((e) => TASKS.includes(e.name) && e.ph === 'X' && main.has(threadOf(e)))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // The two names nest: only the outermost counts.
  const outermost: number[] = [];
  let end = Number.NEGATIVE_INFINITY;
  for (const task of tasks) {
    if (task.ts < end) continue;
    end = task.ts + (task.dur ?? 0);
    outermost.push((task.dur ?? 0) / 1000);
  }
  return outermost;
}
