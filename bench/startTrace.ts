import { openFreshBrowser, PHONE_CPU_SLOWDOWN } from './browser';
import type { Contender } from './coldStart';
import { msToLoginInput, STAFF_NUMBER_FIELD } from './loginReady';
import { type TraceEvent, traceDuring } from './trace';

const AFTER_INPUT_MS = 1500;

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

/** The moments of one start, in ms after navigation start, and the main thread's work between them. */
export interface StartPhases {
  /** Milestone name → ms after navigation start. */
  at: Record<string, number>;
  /** Phase name → main-thread busy ms within it. */
  busy: Record<string, number>;
  /** Script evaluation of the first chunk (the page's entry module), ms. */
  firstChunkEvalMs: number;
}

/** Marks the login field's first appearance in the page's own timeline. */
function markLoginField(placeholder: string): void {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(`input[placeholder="${placeholder}"]`)) return;
    performance.mark('login-field');
    observer.disconnect();
  });
  addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

/** The phases of a start, each named with the milestone that ends it. */
export const PHASES: [phase: string, endsAt: string][] = [
  ['loading the page and its first chunk', 'first chunk evaluating'],
  ['evaluating the first chunk', 'first chunk evaluated'],
  ["the store's opening and the login's first render", 'login field in the page'],
  ['the login page entering, up to the first key', 'first input'],
];

/** Requests whose start marks a phase: the plugins' browser code (the store) and the login's server asks. */
const REQUEST_MILESTONES: [string, RegExp][] = [
  ["the store's first plugin chunk asked", /\/assets\/web-[\w-]+\.js$/],
  ["the opening tasks' first server request", /\/(logon|appDownload)\//],
];

function phasesOf(events: TraceEvent[], firstInputMs: number): StartPhases {
  const navigation = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http'),
  );
  if (!navigation) throw new Error('no navigation start in the trace');
  const main = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === navigation.pid,
  );
  const onMain = events.filter((e) => e.pid === navigation.pid && (!main || e.tid === main.tid));
  const ms = (ts: number) => (ts - navigation.ts) / 1000;
  const at: Record<string, number> = {};

  // The trace names no module: the entry is the longest evaluation, the others are lazy chunks.
  const entry = onMain
    .filter((e) => e.name === 'v8.evaluateModule')
    .reduce<TraceEvent | undefined>(
      (longest, e) => ((e.dur ?? 0) > (longest?.dur ?? 0) ? e : longest),
      undefined,
    );
  const firstChunkEvalMs = (entry?.dur ?? 0) / 1000;
  if (entry) {
    at['first chunk evaluating'] = ms(entry.ts);
    at['first chunk evaluated'] = ms(entry.ts + (entry.dur ?? 0));
  }
  for (const [label, pattern] of REQUEST_MILESTONES) {
    const sent = events.find(
      (e) => e.name === 'ResourceSendRequest' && pattern.test(e.args?.data?.url ?? ''),
    );
    if (sent) at[label] = ms(sent.ts);
  }
  const field = events.find((e) => e.name === 'login-field' && e.cat.includes('user_timing'));
  if (field) at['login field in the page'] = ms(field.ts);
  at['first input'] = firstInputMs;

  // Busy time: the main thread's top-level tasks, cut at the milestones both sides have.
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X');
  const busy: Record<string, number> = {};
  let from = 0;
  for (const [phase, milestone] of PHASES) {
    const until = at[milestone] ?? from;
    let sum = 0;
    for (const task of tasks) {
      const [start, end] = [ms(task.ts), ms(task.ts + (task.dur ?? 0))];
      sum += Math.max(0, Math.min(end, until) - Math.max(start, from));
    }
    busy[phase] = sum;
    from = until;
  }
  return { at, busy, firstChunkEvalMs };
}

/** One cold start under the phone's CPU, traced, split into its phases. */
export async function traceOneStart(contender: Contender): Promise<StartPhases> {
  const browser = await openFreshBrowser({ cpuSlowdown: PHONE_CPU_SLOWDOWN });
  try {
    await contender.prepare(browser.page);
    await browser.page.addInitScript(markLoginField, STAFF_NUMBER_FIELD);
    const [firstInputMs, events] = await traceDuring(browser.cdp, CATEGORIES, async () => {
      const ms = await msToLoginInput(browser.page, contender.url);
      // Long enough to see where the work put off past the first key begins.
      await browser.page.waitForTimeout(AFTER_INPUT_MS);
      return ms;
    });
    return phasesOf(events, firstInputMs);
  } finally {
    await browser.close();
  }
}

/** `runs` traced starts a side, in turns. */
export async function traceStarts(
  contenders: Record<'app' | 'peer', Contender>,
  runs: number,
): Promise<Record<'app' | 'peer', StartPhases[]>> {
  const traces: Record<'app' | 'peer', StartPhases[]> = { app: [], peer: [] };
  for (let run = 0; run < runs; run += 1) {
    for (const side of ['app', 'peer'] as const) traces[side].push(await traceOneStart(contenders[side]));
  }
  return traces;
}
