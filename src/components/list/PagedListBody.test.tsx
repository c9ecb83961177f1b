/*
 * Mounts PagedListBody over a real usePagedList fed by in-memory page functions, and checks what
 * stands on the screen: rows, footer text, failure panel, refresher. showRows renders the list and
 * lets its first page arrive; reachEnd then sends the scroll event by hand, because no real
 * scrolling happens here. The footer tests run once per language. A console.error spy shared by
 * the two hooks fails a test in which React reports an update outside act.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LocalizationProvider } from '../../localization/LocalizationProvider';
import { memoryBackend, Preferences } from '../../platform/store/Preferences';
import { HttpIOException } from '../../utils/http/HttpIOException';
import type { PageOf } from '../../utils/http/pagedRequest';
import { loadMoreTexts } from './indicatorTexts';
import { PagedListBody } from './PagedListBody';
import { usePagedList } from './usePagedList';

type Fetch = (page: number) => Promise<PageOf<string>>;

// A React warning in the output would hide a real one: none is expected here.
let consoleErrors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleErrors = vi.spyOn(console, 'error');
});
afterEach(() => {
  // The calls are collected before the restore, and the restore comes before the assertion, so a
  // failing check still leaves console.error as it was.
  const printed = consoleErrors.mock.calls.flat().join('\n');
  consoleErrors.mockRestore();
  expect(printed).not.toContain('not wrapped in act');
});

interface Shape {
  loadMore?: boolean;
  pullDown?: boolean;
}

/**
 * A flag left out of `shape` arrives as undefined, so PagedListBody's own default of true applies.
 */
function Rows({ fetchPage, prefs, ...shape }: { fetchPage: Fetch; prefs: Preferences } & Shape) {
  const paged = usePagedList({ fetchPage, query: undefined, loadOnOpen: true });
  return (
    <PagedListBody paged={paged} prefs={prefs} {...shape}>
      {(rows) => rows.map((row) => <p key={row}>{row}</p>)}
    </PagedListBody>
  );
}

/**
 * A `language` other than 'zh' renders with the en-US locale. It is taken out of the options so
 * that the rest can be spread onto Rows as its flags.
 */
async function showRows(fetchPage: Fetch, { language = 'zh', ...shape }: { language?: string } & Shape = {}) {
  const prefs = await Preferences.open(memoryBackend());
  // The first page answers at once: inside act, so its update is flushed with the render.
  await act(async () => {
    render(
      <LocalizationProvider locales={[language === 'zh' ? 'zh-CN' : 'en-US']}>
        <Rows fetchPage={fetchPage} prefs={prefs} {...shape} />
      </LocalizationProvider>,
    );
  });
}

/** The list's end comes into view: Ionic's infinite scroll fires. */
async function reachEnd() {
  // The cast hides a null: on a list without a footer the dispatch below throws, so call this only
  // where paging is on.
  const infinite = document.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
  await act(async () => {
    infinite.dispatchEvent(new CustomEvent('ionInfinite'));
  });
}

/**
 * Cuts page `page` out of `count` numbered rows. pagesOf(12, 5) gives rows 0 to 4, 5 to 9, then
 * min(5, 12 - 10) = 2 rows, 10 and 11; a page past the end gives none, as the max stops the length
 * going below 0.
 */
const pagesOf =
  (count: number, size: number): Fetch =>
  async (page) => ({
    rows: Array.from(
      { length: Math.max(0, Math.min(size, count - page * size)) },
      (_, i) => `行${page * size + i}`,
    ),
    total: count,
  });

describe.each(['zh', 'en'] as const)('the load-more footer in %s', (language) => {
  const texts = loadMoreTexts[language];

  test('loads the next page at the end of the list until no more data', async () => {
    await showRows(pagesOf(12, 5), { language });
    expect(await screen.findByText('行4')).toBeInTheDocument();
    expect(screen.getByText(texts.idle)).toBeInTheDocument();
    await reachEnd();
    expect(await screen.findByText('行9')).toBeInTheDocument();
    // Page 2 brings rows 10 and 11, so 12 of 12 are held: the footer changes its text and the
    // infinite scroll is disabled.
    await reachEnd();
    expect(await screen.findByText('行11')).toBeInTheDocument();
    expect(screen.getByText(texts.noMore)).toBeInTheDocument();
    expect((document.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(
      true,
    );
  });

  test('shows loading while a page is out, and a failed load is tried again by a tap', async () => {
    let failNext = false;
    let release: () => void = () => undefined;
    const fetchPage: Fetch = async (page) => {
      // Page 0 answers at once so that the list can open; a later page waits until the test calls
      // `release`, which each such request replaces with its own resolver.
      if (page > 0) await new Promise<void>((resolve) => (release = resolve));
      // Looked at only after the wait, so the failure arrives on release, and cleared before the
      // throw so that the next attempt succeeds.
      if (failNext) {
        failNext = false;
        throw HttpIOException.clientFailure();
      }
      return pagesOf(8, 5)(page);
    };
    await showRows(fetchPage, { language });
    await screen.findByText('行4');
    failNext = true;
    // Not awaited yet: the loading text has to be seen while page 1 is still held back.
    const loading = reachEnd();
    expect(await screen.findByText(texts.loading)).toBeInTheDocument();
    release();
    await loading;
    expect(await screen.findByText(texts.failed)).toBeInTheDocument();
    // A failed further page leaves the rows already loaded in place; only the footer tells of it.
    expect(screen.getByText('行4')).toBeInTheDocument();

    const tapped = userEvent.click(screen.getByText(texts.failed));
    await screen.findByText(texts.loading);
    // The loading text must have come back first. Until the second request is out, `release` still
    // belongs to the finished one, and calling it would free nothing.
    release();
    await tapped;
    expect(await screen.findByText('行7')).toBeInTheDocument();
    expect(screen.getByText(texts.noMore)).toBeInTheDocument();
  });
});

describe('PagedListBody', () => {
  test('a failed first load shows the load-failed panel; 重试 shows the spinner and asks the page again', async () => {
    const fetchPage = vi
      .fn<Fetch>()
      .mockRejectedValueOnce(new HttpIOException(-3, '网络连接超时,请检查网络'))
      .mockImplementation(pagesOf(3, 5));
    await showRows(fetchPage);
    expect(await screen.findByText('网络连接超时,请检查网络')).toBeInTheDocument();
    await userEvent.click(screen.getByText('重试'));
    expect(await screen.findByText('行2')).toBeInTheDocument();
    // Both calls ask for page 0: the retry repeats the page that failed instead of moving on.
    expect(fetchPage.mock.calls).toEqual([
      [0, undefined],
      [0, undefined],
    ]);
  });

  test('a list without paging has no footer', async () => {
    await showRows(pagesOf(3, 5), { loadMore: false });
    await screen.findByText('行2');
    expect(document.querySelector('ion-infinite-scroll')).toBeNull();
    // All 3 of 3 rows are loaded, so a footer, if there were one, would be showing this text.
    expect(screen.queryByText(loadMoreTexts.zh.noMore)).toBeNull();
    expect(document.querySelector('ion-refresher')).not.toBeNull();
  });

  test('a list without pull-down has no refresher, and still pages', async () => {
    await showRows(pagesOf(8, 5), { pullDown: false });
    await screen.findByText('行4');
    expect(document.querySelector('ion-refresher')).toBeNull();
    await reachEnd();
    expect(await screen.findByText('行7')).toBeInTheDocument();
  });
});
