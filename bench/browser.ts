import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';
import { compiledCodeBytes, takeHeapSnapshot } from './heapSnapshot';

/** The mid-range phone: its CPU emulated as four times slower than this machine's. */
export const PHONE_CPU_SLOWDOWN = 4;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A browser on a profile of its own, phone-sized, deleted with the browser when closed. */
export async function openFreshBrowser({ cpuSlowdown = 1 } = {}): Promise<BenchPage> {
  const profile = mkdtempSync(join(tmpdir(), 'qilan-bench-profile-'));
  const context: BrowserContext = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // tsx keeps function names through a helper that the functions sent to the page then call.
  await context.addInitScript('globalThis.__name = (target) => target;');
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return {
    page,
    cdp,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export interface HeapInUse {
  /** The JS heap in use. */
  bytes: number;
  /** The part of it that is compiled code, which V8 adds to as functions grow hot. */
  codeBytes: number;
}

/** The JS heap after two full collections (the second frees what the first's finalisers let go). */
export async function heapAfterCollection(cdp: CDPSession): Promise<HeapInUse> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { bytes: usedSize, codeBytes: compiledCodeBytes(await takeHeapSnapshot(cdp)) };
}

/** Main-thread script time so far, in ms. */
export async function scriptMs(cdp: CDPSession): Promise<number> {
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** Keeps every long task of the page's life in `benchLongTasks`; runs in the page, as an init script. */
export function recordLongTasks(): void {
  const seen: number[] = [];
  Object.assign(globalThis, { benchLongTasks: seen });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.push(entry.duration);
  }).observe({ type: 'longtask' });
}

const longTasksSoFar = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { benchLongTasks: number[] }).benchLongTasks.slice());

/** The long tasks (ms) from now until `until` settles; the page must record them (`recordLongTasks`). */
export async function longTasksDuring<T>(page: Page, until: () => Promise<T>): Promise<[T, number[]]> {
  const before = (await longTasksSoFar(page)).length;
  const result = await until();
  return [result, (await longTasksSoFar(page)).slice(before)];
}
