/*
 * Weighs built files, raw and gzipped, from their copies on disk. The page only supplies the names
 * of what it fetched, so the sizes do not depend on how the server sent them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';

export interface FileWeight {
  name: string;
  raw: number;
  gzip: number;
}

export interface StartupWeight {
  js: FileWeight[];
  css: FileWeight[];
}

function weigh(folder: string, name: string): FileWeight {
  const bytes = readFileSync(join(folder, name));
  // Gzipped here with zlib's defaults, one file at a time.
  return { name, raw: bytes.length, gzip: gzipSync(bytes).length };
}

export const total = (files: readonly FileWeight[], key: 'raw' | 'gzip') =>
  files.reduce((sum, file) => sum + file[key], 0);

/** The JS and CSS files the page had fetched by `untilMs` after navigation start, weighed on disk. */
export async function loadedBefore(page: Page, folder: string, untilMs: number): Promise<StartupWeight> {
  // `responseEnd` counts from navigation start, like `untilMs`, so a file still arriving at that
  // moment is left out.
  const paths = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= until)
        .map((entry) => new URL(entry.name).pathname),
    untilMs,
  );
  // The pathname carries no query, so a file fetched twice counts once. Without its leading slash
  // it is a name relative to `folder`, where the file must exist or reading it throws.
  const names = [...new Set(paths)].map((path) => path.replace(/^\//, ''));
  const weighed = (suffix: string) =>
    names.filter((name) => name.endsWith(suffix)).map((name) => weigh(folder, name));
  return { js: weighed('.js'), css: weighed('.css') };
}

/** Every JS chunk of a build, largest first. */
export function allChunks(folder: string): FileWeight[] {
  return readdirSync(join(folder, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => weigh(folder, `assets/${name}`))
    .sort((a, b) => b.raw - a.raw);
}
