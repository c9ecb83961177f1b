import type { PageOf } from '../../utils/http/pagedRequest';
import type { LoadMoreState } from './indicatorTexts';

/** Asks one page; a failure rejects. `query` is the one the list was last refreshed with. */
export type FetchPage<Row, Q> = (page: number, query: Q) => Promise<PageOf<Row>>;

/** The wait of a list screen's first load after its answer, before the list shows. */
export const LIST_FIRST_DELAY_MS = 240;

export interface PagedListOptions<Row = unknown, Q = unknown> {
  /** The number of the first page: 0 on most lists, 1 on some. */
  firstPage?: number;
  /** What a failed pull-up shows: the footer's "加载失败" under the rows, or the load-failed panel. */
  loadFailure?: 'footer' | 'panel';
  /** The wait after the first answer before the list is shown. */
  firstDelayMs?: number;
  /** Whether the load-failed panel's retry, too, waits `firstDelayMs` after its answer. */
  delayRetries?: boolean;
  /**
   * Whether a refresh keeps the rows on screen until its answer replaces them, instead of emptying
   * them before it asks.
   */
  keepRowsWhileRefreshing?: boolean;
  /**
   * Where a pull-down, a reload or the retry of a first page takes its query, as it stands then (a
   * search field's text); without it they keep the last search's. A page appended always keeps the
   * query of its first page.
   */
  currentQuery?: () => Q;
  /** A row's identity: a row already held under the same key is dropped when a page repeats it. */
  keyOf?: (row: Row) => string | number | null;
}

/** The outcome that decides between the list and the load-failed panel. */
export type LastResult = { kind: 'none' } | { kind: 'rows' } | { kind: 'failed'; error: unknown };

export interface PagedListState<Row> {
  /** A spinner stands in place of the list (the first load, a retry). */
  loading: boolean;
  result: LastResult;
  rows: readonly Row[];
  /** The next page to ask for. */
  page: number;
  total: number;
  footer: LoadMoreState;
}

/** How a first-page request ended; "dropped" when a newer one had started meanwhile. */
export type RefreshOutcome = 'done' | 'failed' | 'dropped';

/** `before` and then the rows of `page` whose key is not held yet; rows without a key are all kept. */
function withoutRepeats<Row>(
  before: readonly Row[],
  page: readonly Row[],
  keyOf: (row: Row) => string | number | null,
): Row[] {
  const held = new Set(before.map(keyOf));
  const rows = [...before];
  for (const row of page) {
    const key = keyOf(row);
    if (key !== null && held.has(key)) continue;
    held.add(key);
    rows.push(row);
  }
  return rows;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The paging of every list screen: refresh empties the rows and asks the first page, load appends the
 * next one, retry asks the current page again. An answer that arrives after a newer refresh, or after
 * the screen closed, is dropped. No more data once the rows held reach the total or a page is empty.
 */
export class PagedList<Row, Q = undefined> {
  private readonly firstPage: number;
  private readonly loadFailure: 'footer' | 'panel';
  private readonly firstDelayMs: number;
  private readonly retryDelayMs: number;
  private readonly keepRowsWhileRefreshing: boolean;
  private readonly currentQuery: (() => Q) | undefined;
  private readonly keyOf: ((row: Row) => string | number | null) | undefined;
  /** The generation of a refresh whose answer replaces the rows still shown. */
  private replacing: number | null = null;
  private query: Q;
  /** Bumped by every refresh, retry and close: answers of an older generation are dropped. */
  private generation = 0;
  /** The generation of the request out, if any: one page at a time per generation. */
  private busy: number | null = null;
  private open = true;
  private listeners = new Set<() => void>();
  private state: PagedListState<Row>;

  constructor(
    private readonly fetchPage: FetchPage<Row, Q>,
    initialQuery: Q,
    options: PagedListOptions<Row, Q> = {},
  ) {
    this.firstPage = options.firstPage ?? 0;
    this.loadFailure = options.loadFailure ?? 'footer';
    this.firstDelayMs = options.firstDelayMs ?? 0;
    this.retryDelayMs = options.delayRetries ? this.firstDelayMs : 0;
    this.keepRowsWhileRefreshing = options.keepRowsWhileRefreshing ?? false;
    this.currentQuery = options.currentQuery;
    this.keyOf = options.keyOf;
    this.query = initialQuery;
    this.state = {
      loading: false,
      result: { kind: 'none' },
      rows: [],
      page: this.firstPage,
      total: 0,
      footer: 'idle',
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): PagedListState<Row> => this.state;

  /** The first load of a list screen: the spinner until the first page is in and the delay is over. */
  start(): Promise<RefreshOutcome> {
    this.open = true;
    return this.fromFirstPageWithSpinner(this.firstDelayMs);
  }

  /** From the first page again behind the spinner, without the first load's delay (after a change). */
  reload(): Promise<RefreshOutcome> {
    return this.fromFirstPageWithSpinner(0);
  }

  /** A new search: from now on pages are asked for `query`, starting again at the first. */
  search(query: Q): Promise<RefreshOutcome> {
    this.query = query;
    return this.fromFirstPage();
  }

  /** Pull-down: the rows are emptied (or held until the answer replaces them) and the first page asked. */
  refresh(): Promise<RefreshOutcome> {
    this.takeCurrentQuery();
    return this.fromFirstPage();
  }

  private takeCurrentQuery(): void {
    if (this.currentQuery) this.query = this.currentQuery();
  }

  private fromFirstPage(): Promise<RefreshOutcome> {
    const generation = ++this.generation;
    if (this.keepRowsWhileRefreshing) this.replacing = generation;
    else this.set({ rows: [] });
    this.set({ page: this.firstPage, footer: 'idle', loading: false });
    return this.askPage(generation);
  }

  /** The load-failed panel's retry: the spinner while the current page is asked again. */
  retry(): Promise<RefreshOutcome> {
    // Asked again, a first page starts the list anew; a later page belongs to the list it failed in.
    if (this.state.page === this.firstPage) this.takeCurrentQuery();
    const generation = ++this.generation;
    return this.behindSpinner(this.askPage(generation), generation, this.retryDelayMs);
  }

  /** Pull-up: the next page appended; nothing while a page is out or no more data is left. */
  async loadNext(): Promise<void> {
    if (this.busy === this.generation) return;
    if (this.state.footer === 'noMore' || this.state.result.kind !== 'rows') return;
    const generation = this.generation;
    this.busy = generation;
    this.set({ footer: 'loading' });
    try {
      const answer = await this.fetchPage(this.state.page, this.query);
      if (generation === this.generation) this.take(answer);
    } catch (error) {
      if (generation !== this.generation) return;
      if (this.loadFailure === 'panel') this.set({ footer: 'idle', result: { kind: 'failed', error } });
      else this.set({ footer: 'failed' });
    } finally {
      if (this.busy === generation) this.busy = null;
    }
  }

  /** The screen closed: nothing that is still out may change the list. */
  close(): void {
    this.open = false;
    this.generation++;
  }

  private fromFirstPageWithSpinner(delayMs: number): Promise<RefreshOutcome> {
    const asked = this.refresh();
    return this.behindSpinner(asked, this.generation, delayMs);
  }

  /** The spinner while `asked` is out and `delayMs` after its answer. */
  private async behindSpinner(
    asked: Promise<RefreshOutcome>,
    generation: number,
    delayMs: number,
  ): Promise<RefreshOutcome> {
    this.set({ loading: true });
    const outcome = await asked;
    if (delayMs > 0) await wait(delayMs);
    // A newer request during the wait owns the spinner now.
    if (generation !== this.generation) return 'dropped';
    this.set({ loading: false });
    return outcome;
  }

  private async askPage(generation: number): Promise<RefreshOutcome> {
    this.busy = generation;
    try {
      const answer = await this.fetchPage(this.state.page, this.query);
      if (generation !== this.generation) return 'dropped';
      this.take(answer, this.replaced(this.state.rows).rows);
      return 'done';
    } catch (error) {
      if (generation !== this.generation) return 'dropped';
      // The total and page stay as they were and the retry asks the same page; rows a refresh kept
      // on screen are gone, as if it had emptied them.
      this.set({ result: { kind: 'failed', error }, ...this.replaced(this.state.rows) });
      return 'failed';
    } finally {
      if (this.busy === generation) this.busy = null;
    }
  }

  /** The rows a page is added to: none when it answers a refresh that kept the old rows shown. */
  private replaced(rows: readonly Row[]): { rows: readonly Row[] } {
    const replacing = this.replacing === this.generation;
    this.replacing = null;
    return { rows: replacing ? [] : rows };
  }

  private take(answer: PageOf<Row>, before: readonly Row[] = this.state.rows): void {
    const rows = this.keyOf ? withoutRepeats(before, answer.rows, this.keyOf) : [...before, ...answer.rows];
    const noMore = answer.rows.length === 0 || rows.length >= answer.total;
    this.set({
      rows,
      total: answer.total,
      page: this.state.page + 1,
      result: { kind: 'rows' },
      footer: noMore ? 'noMore' : 'idle',
    });
  }

  private set(patch: Partial<PagedListState<Row>>): void {
    if (!this.open) return;
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }
}
