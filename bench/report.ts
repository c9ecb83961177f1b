import type { ColdStarts } from './coldStart';
import type { LongListFigures } from './longList';
import type { MemoryFigures } from './memory';
import { type FileWeight, total } from './startupWeight';
import { growth, kib, median, ratio, spread } from './stats';

export interface Figures {
  starts: Record<'app' | 'peer', ColdStarts>;
  appChunks: FileWeight[];
  longList: LongListFigures;
  memory: MemoryFigures;
}

type Row = [string, string, string, string];

function table(title: string, head: Row, rows: Row[]): string {
  const all = [head, ...rows];
  const widths = head.map((_, column) => Math.max(...all.map((row) => row[column].length)));
  const line = (row: Row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  return [
    `\n${title}`,
    line(head),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...rows.map(line),
  ].join('\n');
}

function startup({ starts }: Figures): string {
  const { app, peer } = starts;
  const weightRow = (label: string, files: (side: ColdStarts) => FileWeight[], key: 'raw' | 'gzip'): Row => {
    const [a, p] = [total(files(app), key), total(files(peer), key)];
    return [label, kib(a), kib(p), ratio(a, p)];
  };
  const [appMs, peerMs] = [median(app.ms), median(peer.ms)];
  return table(
    'Start-up (before the staff-number field takes input)',
    ['figure', 'app', 'peer', 'app/peer'],
    [
      weightRow('JS raw', (side) => side.weight.js, 'raw'),
      weightRow('JS gzip', (side) => side.weight.js, 'gzip'),
      weightRow('CSS raw', (side) => side.weight.css, 'raw'),
      weightRow('CSS gzip', (side) => side.weight.css, 'gzip'),
      ['JS files', String(app.weight.js.length), String(peer.weight.js.length), ''],
      [
        `cold start median (${app.ms.length} runs, 4× CPU)`,
        `${appMs.toFixed(0)} ms`,
        `${peerMs.toFixed(0)} ms`,
        ratio(appMs, peerMs),
      ],
      ['cold start spread', `${spread(app.ms)} ms`, `${spread(peer.ms)} ms`, ''],
    ],
  );
}

function chunks({ appChunks, starts }: Figures): string {
  const first = new Set(starts.app.weight.js.map((file) => file.name));
  return table(
    "The app's JS chunks, largest first",
    ['chunk', 'raw', 'gzip', 'at start-up'],
    appChunks.map((file) => [
      file.name.replace('assets/', ''),
      kib(file.raw),
      kib(file.gzip),
      first.has(file.name) ? 'yes' : '',
    ]),
  );
}

function longList({ longList }: Figures): string {
  const { appendMs, longTasksMs } = longList;
  return table(
    'Long list: 1,000 projects, 25 a page (CPU not slowed)',
    ['figure', 'value', '', ''],
    [
      ['first page, script time', `${longList.firstPageMs.toFixed(1)} ms`, '', ''],
      ['appended page, script time (median)', `${median(appendMs).toFixed(1)} ms`, '', ''],
      ['appended page, script time (spread)', `${spread(appendMs, 1)} ms`, '', ''],
      ['tasks over 50 ms while scrolling', String(longTasksMs.length), '', ''],
      [
        'longest task while scrolling',
        longTasksMs.length ? `${Math.max(...longTasksMs).toFixed(0)} ms` : 'none over 50 ms',
        '',
        '',
      ],
    ],
  );
}

function memory({ memory }: Figures): string {
  const { afterFirstRound: first, afterLastRound: last, modules } = memory;
  const [firstObjects, lastObjects] = [first.bytes - first.codeBytes, last.bytes - last.codeBytes];
  return table(
    `Memory: ${modules.length} module screens opened and closed ${memory.rounds} times (${modules.join(' ')})`,
    ['figure', 'after round 1', 'after the last', 'growth'],
    [
      ['JS heap (after GC)', kib(first.bytes), kib(last.bytes), growth(first.bytes, last.bytes)],
      [
        '  of which compiled code',
        kib(first.codeBytes),
        kib(last.codeBytes),
        growth(first.codeBytes, last.codeBytes),
      ],
      ['  the rest: objects', kib(firstObjects), kib(lastObjects), growth(firstObjects, lastObjects)],
    ],
  );
}

/** The printed table: every figure, the peer beside the app where there is one. */
export function report(figures: Figures): string {
  return [startup(figures), chunks(figures), longList(figures), memory(figures)].join('\n');
}
