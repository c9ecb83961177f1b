/*
 * Measures how long the app and the peer each take to reach a login field that accepts typing.
 * `coldStarts` alternates between the two, and each start gets its own browser with a slowed CPU.
 * `oneStart` prepares the profile, times the login, then passes that time to `loadedBefore` as the
 * cut-off for the weight.
 */
import type { Page } from '@playwright/test';
import { openFreshBrowser, PHONE_CPU_SLOWDOWN } from './browser';
import { msToLoginInput } from './loginReady';
import { loadedBefore, type StartupWeight } from './startupWeight';

export interface Contender {
  url: string;
  folder: string;
  /** Leaves the fresh profile as the start being measured expects it. */
  prepare(page: Page): Promise<void>;
}

export interface ColdStarts {
  ms: number[];
  weight: StartupWeight;
}

async function oneStart(contender: Contender): Promise<{ ms: number; weight: StartupWeight }> {
  const browser = await openFreshBrowser({ cpuSlowdown: PHONE_CPU_SLOWDOWN });
  try {
    await contender.prepare(browser.page);
    const ms = await msToLoginInput(browser.page, contender.url);
    return { ms, weight: await loadedBefore(browser.page, contender.folder, ms) };
  } finally {
    // Runs even when a start fails; closing also deletes the profile, so no start inherits
    // another's cache.
    await browser.close();
  }
}

/** Cold starts taken in turns, so the machine's drifting load falls on both alike. */
export async function coldStarts(
  contenders: Record<'app' | 'peer', Contender>,
  runs: number,
): Promise<Record<'app' | 'peer', ColdStarts>> {
  const results: Partial<Record<'app' | 'peer', ColdStarts>> = {};
  for (let run = 0; run < runs; run += 1) {
    for (const side of ['app', 'peer'] as const) {
      const { ms, weight } = await oneStart(contenders[side]);
      const held = results[side];
      if (held) held.ms.push(ms);
      else results[side] = { ms: [ms], weight };
    }
  }
  return results as Record<'app' | 'peer', ColdStarts>;
}
