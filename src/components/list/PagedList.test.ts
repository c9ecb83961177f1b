// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import type { PageOf } from '../../utils/http/pagedRequest';
import { PagedList, type PagedListOptions } from './PagedList';

/** A server of `count` numbered rows per query, `size` a page; `failing` pages reject once. */
function server(count: number, size: number) {
  // Filled before a page can reject, so a failed request is recorded too, in the order asked.
  // Tests compare this log to prove which page and query went out.
  const asked: [number, string][] = [];
  const failing = new Set<number>();
  const fetchPage = vi.fn(async (page: number, query: string): Promise<PageOf<string>> => {
    asked.push([page, query]);
    // `delete` returns true only when the page was in the set, so the check also uses the failure
    // up: the next request for that page succeeds unless the test adds it again.
    if (failing.delete(page)) throw new Error(`第${page}页失败`);
    const from = page * size;
    // The last page is cut short and a page past the end is empty: with 23 rows by 10, page 2
    // gives min(10, 3) = 3 rows and page 3 gives max(0, -7) = 0.
    const rows = Array.from(
      { length: Math.max(0, Math.min(size, count - from)) },
      (_, i) => `${query}${from + i}`,
    );
    return { rows, total: count };
  });
  return { asked, failing, fetchPage };
}

/** A fetch whose answers the test hands out one by one, in any order. */
function heldServer() {
  // Indexed by the order of asking, not by page number: `held[2]` is the third request, whichever
  // page it asks for.
  const held: {
    page: number;
    query: string;
    answer: (rows: string[], total: number) => void;
    fail: () => void;
  }[] = [];
  const fetchPage = (page: number, query: string) =>
    new Promise<PageOf<string>>((resolve, reject) => {
      // A promise's executor runs at once, and the list calls its fetch before its first await, so
      // the request is already in `held` when `refresh()` or `loadNext()` returns its promise.
      held.push({
        page,
        query,
        answer: (rows, total) => resolve({ rows, total }),
        fail: () => reject(new Error('失败')),
      });
    });
  return { held, fetchPage };
}

/**
 * The initial query becomes the prefix of the rows, so the first row of an unsearched list reads
 * 项目0.
 */
const listOf = (fetch: ReturnType<typeof server>, options: PagedListOptions<string, string> = {}) =>
  new PagedList<string, string>(fetch.fetchPage, '项目', options);

describe('PagedList paging', () => {
  test.each([
    // rows, page size, pages a user can pull up before "no more data"
    [30, 25, [25, 30]],
    [23, 10, [10, 20, 23]],
    [20, 10, [10, 20]],
    [0, 10, [0]],
  ])(
    '%i rows by %i: rows held after each page %j, then no more data and no further request',
    async (count, size, held) => {
      const fetch = server(count, size);
      const list = listOf(fetch);
      await list.refresh();
      const seen = [list.snapshot().rows.length];
      // Each pass awaits one whole page. For 20 rows by 10 the second page makes 20 >= 20, so the
      // footer turns to noMore without a third, empty request; for 0 rows the first answer already
      // ends it.
      while (list.snapshot().footer !== 'noMore') {
        await list.loadNext();
        seen.push(list.snapshot().rows.length);
      }
      expect(seen).toEqual(held);
      const requests = fetch.asked.length;
      await list.loadNext();
      expect(fetch.asked).toHaveLength(requests);
      // With the first page numbered 0, the next page to ask for equals the number of pages taken,
      // which is the length of the expected list.
      expect(list.snapshot()).toMatchObject({ total: count, page: held.length, result: { kind: 'rows' } });
    },
  );

  test('an empty page ends the paging even when the server claims more rows', async () => {
    // One row against a claimed total of 5 never satisfies the count check, so only the check for
    // an empty page can stop the paging here.
    const list = new PagedList(async (page) => ({ rows: page === 0 ? ['a'] : [], total: 5 }), undefined);
    await list.refresh();
    expect(list.snapshot().footer).toBe('idle');
    await list.loadNext();
    expect(list.snapshot()).toMatchObject({ rows: ['a'], footer: 'noMore' });
  });

  test('lists that count from page 1 ask page 1 first, and a refresh starts there again', async () => {
    const fetch = server(30, 10);
    const list = listOf(fetch, { firstPage: 1 });
    await list.refresh();
    // Ten rows of 30 are held after the first answer, so the footer is still idle and this asks
    // page 2; the refresh then puts the page back to `firstPage`, not to 0.
    await list.loadNext();
    await list.refresh();
    expect(fetch.asked.map(([page]) => page)).toEqual([1, 2, 1]);
  });

  test('a refresh after loading empties the rows and starts at the first page', async () => {
    const fetch = server(30, 10);
    const list = listOf(fetch);
    await list.refresh();
    await list.loadNext();
    // Not awaited on purpose: the rows are emptied synchronously, before the answer, and the next
    // line has to look while the request is still out.
    const refreshed = list.refresh();
    expect(list.snapshot().rows).toEqual([]);
    expect(await refreshed).toBe('done');
    expect(list.snapshot()).toMatchObject({ page: 1, total: 30, footer: 'idle' });
    expect(list.snapshot().rows).toEqual(Array.from({ length: 10 }, (_, i) => `项目${i}`));
    expect(fetch.asked.map(([page]) => page)).toEqual([0, 1, 0]);
  });

  test('a list that keeps its rows while refreshing replaces them with the answer', async () => {
    const fetch = heldServer();
    const list = new PagedList<string, string>(fetch.fetchPage, '', { keepRowsWhileRefreshing: true });
    const first = list.refresh();
    fetch.held[0].answer(['a0', 'a1'], 2);
    await first;
    const refreshed = list.refresh();
    // The request is out but the old rows still show; `replacing` holds this refresh's generation,
    // so its answer starts from an empty list instead of being appended.
    expect(list.snapshot().rows).toEqual(['a0', 'a1']);
    fetch.held[1].answer(['b0'], 1);
    await refreshed;
    expect(list.snapshot()).toMatchObject({ rows: ['b0'], page: 1 });

    // A failed refresh drops the rows it had kept on screen. Otherwise the retry, which appends to
    // the rows held, would end with b0 and c0 instead of c0 alone.
    const failed = list.refresh();
    fetch.held[2].fail();
    await failed;
    const retried = list.retry();
    fetch.held[3].answer(['c0'], 1);
    await retried;
    expect(list.snapshot().rows).toEqual(['c0']);
  });

  test('a search asks its pages with its own query, also on later pull-ups', async () => {
    const fetch = server(30, 10);
    const list = listOf(fetch);
    await list.search('合同');
    await list.loadNext();
    expect(fetch.asked).toEqual([
      [0, '合同'],
      [1, '合同'],
    ]);
    // Index 10 is the first row of the second page, so its prefix shows which query that page was
    // asked with.
    expect(list.snapshot().rows[10]).toBe('合同10');
  });
});

describe('PagedList queries and repeats', () => {
  test("with a current query a pull-down and a reload ask it as it stands; a pull-up keeps its first page's", async () => {
    const fetch = server(30, 10);
    let field = '合同';
    const list = listOf(fetch, { currentQuery: () => field });
    await list.refresh();
    field = '项目';
    // The field has changed by now, but a pull-up uses the stored query; mixing two queries in one
    // list would join rows of different searches.
    await list.loadNext();
    await list.reload();
    field = '';
    // A search uses its argument and does not read `currentQuery`, so the field's text at this
    // moment has no effect.
    await list.search('城管');
    await list.loadNext();
    expect(fetch.asked).toEqual([
      [0, '合同'],
      [1, '合同'],
      [0, '项目'],
      [0, '城管'],
      [1, '城管'],
    ]);
  });

  test("with a current query the retry of a first page asks it as it stands; a later page's keeps its list's", async () => {
    const fetch = server(30, 10);
    let field = '合同';
    const list = listOf(fetch, { currentQuery: () => field, loadFailure: 'panel' });
    fetch.failing.add(0);
    await list.refresh();
    field = '项目';
    // The failed first page left the page number at `firstPage`, which is what makes the retry
    // read the field again.
    await list.retry();
    fetch.failing.add(1);
    await list.loadNext();
    field = '城管';
    // The page number is 1 here, not `firstPage`, so the retry keeps 项目 although the field now
    // says 城管: its rows are appended to the 项目 list.
    await list.retry();
    expect(fetch.asked).toEqual([
      [0, '合同'],
      [0, '项目'],
      [1, '项目'],
      [1, '项目'],
    ]);
    expect(list.snapshot().rows[10]).toBe('项目10');
  });

  test('with row keys a row a later page repeats is dropped; rows without a key are all kept', async () => {
    const pages = [
      ['a', 'b', '-'],
      ['b', 'c', '-', 'c'],
    ];
    const list = new PagedList(async (page: number) => ({ rows: pages[page], total: 9 }), undefined, {
      keyOf: (row: string) => (row === '-' ? null : row),
    });
    await list.refresh();
    await list.loadNext();
    // From the second page b is dropped as already held, the first c is added, the keyless row is
    // kept, and the last c is dropped because keys are recorded while the page is being added.
    expect(list.snapshot().rows).toEqual(['a', 'b', '-', 'c', '-']);
  });
});

describe('PagedList failures', () => {
  test('a failed first page keeps the list as it was; the retry asks that page again', async () => {
    const fetch = server(30, 10);
    const list = listOf(fetch);
    fetch.failing.add(0);
    expect(await list.refresh()).toBe('failed');
    expect(list.snapshot()).toMatchObject({ rows: [], page: 0, total: 0 });
    expect(list.snapshot().result).toEqual({ kind: 'failed', error: new Error('第0页失败') });

    const retried = list.retry();
    // Readable before any await: the retry sets the spinner synchronously, right after sending its
    // request.
    expect(list.snapshot().loading).toBe(true);
    expect(await retried).toBe('done');
    expect(list.snapshot()).toMatchObject({ loading: false, page: 1, result: { kind: 'rows' } });
    expect(fetch.asked.map(([page]) => page)).toEqual([0, 0]);
  });

  test('a failed pull-up shows "加载失败" in the footer; the rows stay and the next pull-up asks the same page', async () => {
    const fetch = server(30, 10);
    const list = listOf(fetch);
    await list.refresh();
    fetch.failing.add(1);
    await list.loadNext();
    // The result stays at rows, which `loadNext` requires before it asks anything; that is why a
    // plain pull-up can repeat the failed page.
    expect(list.snapshot()).toMatchObject({ footer: 'failed', page: 1, result: { kind: 'rows' } });
    expect(list.snapshot().rows).toHaveLength(10);
    await list.loadNext();
    expect(list.snapshot()).toMatchObject({ footer: 'idle', page: 2 });
    expect(list.snapshot().rows).toHaveLength(20);
  });

  test('with the panel for failed pull-ups, the retry appends the page that failed', async () => {
    const fetch = server(30, 10);
    const list = listOf(fetch, { loadFailure: 'panel' });
    await list.refresh();
    fetch.failing.add(1);
    await list.loadNext();
    // Here the failure goes into the result and the footer returns to idle. While the result is
    // failed `loadNext` does nothing, so the way on is `retry`, which adds page 1 to the 10 rows
    // still held.
    expect(list.snapshot()).toMatchObject({ footer: 'idle', page: 1, result: { kind: 'failed' } });
    await list.retry();
    expect(list.snapshot().rows).toHaveLength(20);
    expect(fetch.asked.map(([page]) => page)).toEqual([0, 1, 1]);
  });
});

describe('PagedList answers out of order', () => {
  test('the answer of an older search arriving last is dropped', async () => {
    const fetch = heldServer();
    const list = new PagedList<string, string>(fetch.fetchPage, '');
    const older = list.search('旧');
    const newer = list.search('新');
    // The newer request is answered first, so the older answer meets a generation that has moved
    // on and must leave the rows, total and footer alone.
    fetch.held[1].answer(['新0'], 1);
    fetch.held[0].answer(['旧0', '旧1'], 2);
    expect(await older).toBe('dropped');
    expect(await newer).toBe('done');
    expect(list.snapshot()).toMatchObject({ rows: ['新0'], total: 1, footer: 'noMore' });
  });

  test('a pull-up still out when the list is refreshed does not append to the new rows', async () => {
    const fetch = heldServer();
    const list = new PagedList<string, string>(fetch.fetchPage, '');
    const first = list.refresh();
    fetch.held[0].answer(['a0'], 3);
    await first;
    // Three requests are held in the end: 0 the first page, 1 this pull-up, 2 the refresh. The
    // pull-up remembers the generation before the refresh, so a1 is ignored when it arrives.
    const load = list.loadNext();
    const refreshed = list.refresh();
    fetch.held[1].answer(['a1'], 3);
    await load;
    fetch.held[2].answer(['b0'], 3);
    await refreshed;
    expect(list.snapshot()).toMatchObject({ rows: ['b0'], page: 1, footer: 'idle' });
  });

  test('one pull-up at a time: a second one while a page is out asks nothing', async () => {
    const fetch = heldServer();
    const list = new PagedList<string, string>(fetch.fetchPage, '');
    const first = list.refresh();
    fetch.held[0].answer(['a0'], 3);
    await first;
    void list.loadNext();
    // The first call marks its generation busy before it awaits anything, so even a call in the
    // same tick is turned away.
    void list.loadNext();
    expect(fetch.held.map((request) => request.page)).toEqual([0, 1]);
  });

  test('nothing changes once the screen has closed', async () => {
    const fetch = heldServer();
    const list = new PagedList<string, string>(fetch.fetchPage, '');
    const listener = vi.fn();
    list.subscribe(listener);
    const first = list.refresh();
    // The refresh has already notified the listener while resetting the list; without clearing
    // those calls the check below would fail for changes made before the close.
    listener.mockClear();
    list.close();
    fetch.held[0].answer(['a0'], 1);
    expect(await first).toBe('dropped');
    expect(listener).not.toHaveBeenCalled();
    expect(list.snapshot().rows).toEqual([]);
  });
});

describe('PagedList first load', () => {
  test('the spinner stays until the first delay after the answer has passed', async () => {
    vi.useFakeTimers();
    try {
      const list = new PagedList(async () => ({ rows: ['a'], total: 1 }), undefined, { firstDelayMs: 240 });
      const started = list.start();
      expect(list.snapshot().loading).toBe(true);
      // The async advance also lets pending promises run, so the answer is taken at 0 ms and the
      // 240 ms wait starts there: at 239 the rows are in but the spinner still stands.
      await vi.advanceTimersByTimeAsync(239);
      expect(list.snapshot()).toMatchObject({ loading: true, rows: ['a'] });
      await vi.advanceTimersByTimeAsync(1);
      await started;
      expect(list.snapshot().loading).toBe(false);
    } finally {
      // In `finally` so that a failed expectation does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  test('a reload starts again at the first page behind the spinner, which goes with the answer', async () => {
    vi.useFakeTimers();
    try {
      const fetch = server(60, 25);
      const list = listOf(fetch, { firstDelayMs: 240 });
      const started = list.start();
      await vi.advanceTimersByTimeAsync(240);
      await started;
      await list.loadNext();
      const reloaded = list.reload();
      expect(list.snapshot()).toMatchObject({ loading: true, rows: [] });
      // Moves no time and only lets promises settle. If a reload waited `firstDelayMs`, the await
      // below would hang, since nothing else advances the fake clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(await reloaded).toBe('done');
      expect(list.snapshot()).toMatchObject({ loading: false, page: 1 });
      expect(list.snapshot().rows).toHaveLength(25);
      expect(fetch.asked.map(([page]) => page)).toEqual([0, 1, 0]);
    } finally {
      vi.useRealTimers();
    }
  });

  test.each([
    [false, 'answered', 0],
    [false, 'failed', 0],
    [true, 'answered', 240],
    [true, 'failed', 240],
  ])(
    'with delayRetries %s, a retry %s drops the spinner %i ms after its answer',
    async (delayed, how, ms) => {
      vi.useFakeTimers();
      try {
        const fetch = server(3, 25);
        fetch.failing.add(0);
        const list = listOf(fetch, { firstDelayMs: 240, delayRetries: delayed });
        const started = list.start();
        await vi.advanceTimersByTimeAsync(240);
        // The delay follows a failure as well as an answer, so the clock must move 240 ms before
        // `start` settles.
        expect(await started).toBe('failed');
        // The first load used up the planned failure, so it is added again for the retry to fail
        // too.
        if (how === 'failed') fetch.failing.add(0);
        const retried = list.retry();
        await vi.advanceTimersByTimeAsync(0);
        // The result changes as soon as the answer is in, with or without a delay; only the
        // spinner and the returned promise wait.
        expect(list.snapshot().result.kind).toBe(how === 'failed' ? 'failed' : 'rows');
        expect(list.snapshot().loading).toBe(ms > 0);
        await vi.advanceTimersByTimeAsync(ms);
        expect(await retried).toBe(how === 'failed' ? 'failed' : 'done');
        expect(list.snapshot().loading).toBe(false);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  test("a reload started during the first load's wait keeps its spinner until its own answer", async () => {
    vi.useFakeTimers();
    try {
      const { held, fetchPage } = heldServer();
      const list = new PagedList<string, string>(fetchPage, '项目', { firstDelayMs: 240 });
      const started = list.start();
      held[0].answer(['甲'], 1);
      await vi.advanceTimersByTimeAsync(100);
      const reloaded = list.reload();
      // The first load's wait ends at 240 ms and the clock now reaches 300, so it has run out
      // while the reload is still unanswered. It must settle as dropped and leave the spinner to
      // the reload.
      await vi.advanceTimersByTimeAsync(200);
      expect(await started).toBe('dropped');
      expect(list.snapshot()).toMatchObject({ loading: true, rows: [] });
      held[1].answer(['乙'], 1);
      expect(await reloaded).toBe('done');
      expect(list.snapshot()).toMatchObject({ loading: false, rows: ['乙'] });
    } finally {
      vi.useRealTimers();
    }
  });

  test("a reload started during a delayed retry's wait keeps its spinner until its own answer", async () => {
    vi.useFakeTimers();
    try {
      const { held, fetchPage } = heldServer();
      const list = new PagedList<string, string>(fetchPage, '项目', {
        firstDelayMs: 240,
        delayRetries: true,
      });
      // Called without `start`: the list is open from construction and stands at its first page,
      // so this asks page 0, and `delayRetries` gives it the 240 ms wait.
      const retried = list.retry();
      held[0].answer(['甲'], 1);
      await vi.advanceTimersByTimeAsync(100);
      const reloaded = list.reload();
      // From 100 to 300 ms, past the end of the retry's wait; the generation check after that wait
      // keeps it from hiding the reload's spinner.
      await vi.advanceTimersByTimeAsync(200);
      expect(await retried).toBe('dropped');
      expect(list.snapshot()).toMatchObject({ loading: true, rows: [] });
      held[1].answer(['乙'], 1);
      expect(await reloaded).toBe('done');
      expect(list.snapshot()).toMatchObject({ loading: false, rows: ['乙'] });
    } finally {
      vi.useRealTimers();
    }
  });
});
