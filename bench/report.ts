/*
 * Turns the measured figures into one plain-text report of aligned tables. `report` decides which
 * sections appear, and each section function maps its own figures to rows of four text cells and
 * hands them to `table`, which does the alignment. Numbers are rounded or given units while the
 * rows are built, so `table` sees only finished strings. Nothing is measured or kept here: the
 * text depends on the `Figures` passed in and on the fixed list of `PHASES`.
 */
import type { ColdStarts } from './coldStart';
import type { LongListFigures } from './longList';
import type { MemoryFigures } from './memory';
import type { PictureFigure } from './pictures';
import type { PlanTreeFigures } from './planTree';
import { PHASES, type StartPhases } from './startTrace';
import { type FileWeight, total } from './startupWeight';
import { growth, kib, median, ratio, spread } from './stats';

type Sides<T> = Record<'app' | 'peer', T>;

export interface StartFigures {
  /**
   * One entry per traced run on each side. A milestone can be missing from a run, so readers of
   * `at` must allow for undefined.
   */
  traces: Sides<StartPhases[]>;
  /** Sets of cold starts, each taken side by side in turns. */
  starts: Sides<ColdStarts>[];
  appChunks: FileWeight[];
}

/** What one run measured: a section left out of the run (`BENCH_ONLY`) is missing. */
export interface Figures {
  start?: StartFigures;
  longLists?: LongListFigures[];
  planTree?: PlanTreeFigures;
  pictures?: PictureFigure[];
  memory?: MemoryFigures;
}

/**
 * Sections with fewer columns fill up with empty strings, because `table` reads the length of a
 * cell in each column of the head.
 */
type Row = [string, string, string, string];

function table(title: string, head: Row, rows: Row[]): string {
  const all = [head, ...rows];
  // The head counts towards the width too: with "figure" (6) above "JS files" (8) the column is 8
  // wide and the head gets two spaces of padding. Length is in UTF-16 units, so characters drawn
  // double-width would not line up.
  const widths = head.map((_, column) => Math.max(...all.map((row) => row[column].length)));
  const line = (row: Row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  return [
    `\n${title}`,
    line(head),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...rows.map(line),
  ].join('\n');
}

function startup({ starts }: StartFigures): string {
  // File weights and the count of JS files come from the first set alone, so `starts` must hold at
  // least one set. The timing rows below use every set.
  const { app, peer } = starts[0];
  const weightRow = (label: string, files: (side: ColdStarts) => FileWeight[], key: 'raw' | 'gzip'): Row => {
    const [a, p] = [total(files(app), key), total(files(peer), key)];
    return [label, kib(a), kib(p), ratio(a, p)];
  };
  // Each set keeps its own row and ratio, since its two sides were timed in turns under the same
  // conditions.
  const sets = starts.map(({ app, peer }, index): Row => {
    const [appMs, peerMs] = [median(app.ms), median(peer.ms)];
    return [
      `cold start, set ${index + 1}: median of ${app.ms.length} (spread)`,
      `${appMs.toFixed(0)} ms (${spread(app.ms)})`,
      `${peerMs.toFixed(0)} ms (${spread(peer.ms)})`,
      ratio(appMs, peerMs),
    ];
  });
  // One ratio per set, then the median of those, so a set taken while the machine was slow affects
  // both sides of its own ratio and not the others. Sets of 300/200, 400/200 and 330/300 ms give
  // 1.50, 2.00 and 1.10, reported as 1.50×.
  const ratios = starts.map(({ app, peer }) => median(app.ms) / median(peer.ms));
  return table(
    'Start-up (before the staff-number field takes input; cold starts at 4× CPU)',
    ['figure', 'app', 'peer', 'app/peer'],
    [
      weightRow('JS raw', (side) => side.weight.js, 'raw'),
      weightRow('JS gzip', (side) => side.weight.js, 'gzip'),
      weightRow('CSS raw', (side) => side.weight.css, 'raw'),
      weightRow('CSS gzip', (side) => side.weight.css, 'gzip'),
      ['JS files', String(app.weight.js.length), String(peer.weight.js.length), ''],
      ...sets,
      [`cold start: median of the ${ratios.length} ratios`, '', '', `${median(ratios).toFixed(2)}×`],
    ],
  );
}

function phases({ traces }: StartFigures): string {
  const value = (side: StartPhases[], read: (phases: StartPhases) => number | undefined) => {
    // Runs that lack the value are dropped before the median, and a side with none left gets an
    // empty cell. A cell may therefore rest on fewer runs than the table's title states.
    const values = side.map(read).filter((v): v is number => v !== undefined);
    return values.length ? `${median(values).toFixed(0)} ms` : '';
  };
  // The union of both sides' milestone names, in the order the app reaches them by median. Where
  // an app run lacks a milestone, its "first input" stands in, which `phasesOf` sets in every
  // trace; without it an undefined would enter the median and upset the sort. A milestone only the
  // peer has thus sorts level with the app's first input.
  const milestones = [...new Set([...traces.app, ...traces.peer].flatMap((t) => Object.keys(t.at)))].sort(
    (a, b) =>
      median(traces.app.map((t) => t.at[a] ?? t.at['first input'])) -
      median(traces.app.map((t) => t.at[b] ?? t.at['first input'])),
  );
  const row = (label: string, read: (phases: StartPhases) => number | undefined): Row => [
    label,
    value(traces.app, read),
    value(traces.peer, read),
    '',
  ];
  return table(
    `Cold start traced, phase by phase (median of ${traces.app.length} a side, 4× CPU)`,
    ['moment / phase', 'app', 'peer', ''],
    [
      ...milestones.map((name) => row(`at ${name}`, (t) => t.at[name])),
      row('first chunk: script evaluation', (t) => t.firstChunkEvalMs),
      ...PHASES.map(([phase]) => row(`main thread busy: ${phase}`, (t) => t.busy[phase])),
    ],
  );
}

function chunks({ appChunks, starts }: StartFigures): string {
  // Names are compared with their "assets/" prefix still on, the form both `allChunks` and
  // `loadedBefore` produce; the prefix is cut for display only. Rows keep the order of
  // `appChunks`, so the caller has to pass it sorted by size for the title to hold.
  const first = new Set(starts[0].app.weight.js.map((file) => file.name));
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

function longList(list: LongListFigures): string {
  // The task list may be empty, and `Math.max()` of nothing is -Infinity, hence the worded
  // fallback in the last row.
  const { appendMs, longTasksMs } = list;
  return table(
    `Long list: ${list.title} (CPU not slowed)`,
    ['figure', 'value', '', ''],
    [
      ['first page, script time', `${list.firstPageMs.toFixed(1)} ms`, '', ''],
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

const longest = (tasks: number[]) => (tasks.length ? `${Math.max(...tasks).toFixed(0)} ms` : 'none');

/**
 * The two tap-to-lines times print as they are because `measurePlanTree` has already rounded them;
 * the script and task times still carry fractions and are rounded here.
 */
function planTree(tree: PlanTreeFigures): string {
  return table(
    `Plan-stage tree: ${tree.nodes} stages over 6 levels (CPU not slowed)`,
    ['figure', 'value', '', ''],
    [
      [
        'first draw, tap to the first lines (240 ms wait and request included)',
        `${tree.firstLinesMs} ms`,
        '',
        '',
      ],
      ['first draw, tap to every line', `${tree.firstDrawMs} ms`, '', ''],
      ['first draw, script time', `${tree.firstDrawScriptMs.toFixed(1)} ms`, '', ''],
      [
        'first draw, longest task; tasks over 50 ms',
        `${tree.firstDrawLongestTaskMs.toFixed(0)} ms; ${tree.firstDrawLongTasksMs.length}`,
        '',
        '',
      ],
      [
        `expanding every node (${tree.expansions} toggles), script time`,
        `${tree.expandScriptMs.toFixed(1)} ms`,
        '',
        '',
      ],
      [
        'expanding, tasks over 50 ms',
        `${tree.expandLongTasksMs.length} (longest ${longest(tree.expandLongTasksMs)})`,
        '',
        '',
      ],
    ],
  );
}

function memory(memory: MemoryFigures): string {
  const { afterFirstRound: first, afterLastRound: last, modules } = memory;
  // Objects are the heap less its compiled code, so a heap of 10,000,000 bytes with 4,000,000 of
  // code leaves 6,000,000. The split shows whether growth between rounds lies in code or in
  // retained objects.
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

function pictures(figures: PictureFigure[]): string {
  // A figure without `inBytes`, such as the business card, which has no input file, leaves the
  // "in" cell empty. `outSize` follows the byte size only where it was read from the output.
  return table(
    'Pictures (CPU not slowed)',
    ['figure', 'time (script; longest task)', 'in', 'out'],
    figures.map((figure) => [
      figure.what,
      `${figure.ms} ms (${figure.scriptMs.toFixed(0)} ms; ${figure.longestTaskMs.toFixed(0)} ms)`,
      figure.inBytes === undefined ? '' : kib(figure.inBytes),
      `${kib(figure.outBytes)}${figure.outSize ? `, ${figure.outSize}` : ''}`,
    ]),
  );
}

/** The printed table: every figure measured, the peer beside the app where there is one. */
export function report(figures: Figures): string {
  // The order of sections is fixed here, whatever order they were measured in. Each long list gets
  // its own table, and a run with no sections yields an empty string.
  const { start } = figures;
  return [
    ...(start ? [startup(start), phases(start), chunks(start)] : []),
    ...(figures.longLists ?? []).map(longList),
    ...(figures.planTree ? [planTree(figures.planTree)] : []),
    ...(figures.pictures ? [pictures(figures.pictures)] : []),
    ...(figures.memory ? [memory(figures.memory)] : []),
  ].join('\n');
}
