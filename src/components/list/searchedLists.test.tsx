import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { LoggedRequest } from '../../../server/state';
import { memoryBackend, Preferences } from '../../platform/store/Preferences';
import { routerWiring } from '../../router/Router';
import type { ScreenName } from '../../router/registry';
import { renderAppAt } from '../../test/renderAppAt';
import { withStandIn } from '../../test/standIn';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { WatarMarkInstance } from '../watarMark/WatarMarkInstance';

const server = withStandIn();

// open() may replace the router's `pop`; restoring it keeps that from reaching the next screen's
// test.
afterEach(() => {
  WatarMarkInstance.removeAll();
  vi.restoreAllMocks();
});

/** The page on top of the navigation stack. */
const topPage = () => [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')].at(-1);

/** Opens a row and comes back by the pushed page's back button: the list is asked again. */
const openRowAndReturn = (row: string) => async () => {
  await userEvent.click(document.querySelector(row) as HTMLElement);
  // Until the second page is on the stack, topPage() would still answer the list itself.
  await waitFor(() => expect(document.querySelectorAll('ion-router-outlet > .ion-page')).toHaveLength(2));
  const pushed = topPage() as HTMLElement;
  // Searched within the pushed page because the list below is still in the document. The button's
  // label differs by screen, hence the two alternatives.
  await userEvent.click(within(pushed).getAllByText(/返回|日志列表/, { selector: 'ion-button' })[0]);
};

interface SearchedScreen {
  name: ScreenName;
  args?: unknown;
  personId: string;
  placeholder: string;
  path: string;
  /** The search text a request carried. */
  searched: (request: LoggedRequest) => string;
  /** A picker shows its list only after a first search. */
  picker?: boolean;
  /** The screen's own way of asking the list again from its first page. */
  ownReload?: () => Promise<void>;
}

const searchedScreens: [string, SearchedScreen][] = [
  [
    'the lead search',
    {
      name: '/salesCluesQuery',
      personId: '3001',
      placeholder: '客户名称/产品内容',
      path: '/salesLog/searchClues',
      searched: (request) => request.params.content,
    },
  ],
  [
    'the lead-audit list',
    {
      name: '/salesCluesAudit',
      personId: '3001',
      placeholder: '线索名称、发起人',
      path: '/salesclues/getlist',
      searched: (request) => request.params.inputContent,
      ownReload: openRowAndReturn('.clues-audit-open'),
    },
  ],
  [
    'the project-log audit list',
    {
      name: '/projectLogAuditList',
      args: { projectId: 'P001' },
      personId: '2001',
      placeholder: '姓名/简拼',
      path: '/projectlogaudit/getlogswithproject',
      // This endpoint takes its conditions as one JSON string, so the text has to be parsed out of
      // it.
      searched: (request) => JSON.parse(request.params.workLogAuditCndVO).userName,
      ownReload: openRowAndReturn('.pla-log-open'),
    },
  ],
  [
    'the work-log audit list',
    {
      name: '/logAudit',
      personId: '2001',
      placeholder: '项目名称/人名',
      path: '/verifyLogs/auditedLogs',
      searched: (request) => request.params.content,
    },
  ],
  [
    'the project picker',
    {
      name: '/projectQuery',
      personId: '1001',
      placeholder: '合同编号/项目名称/拼音简码',
      path: '/work/searchProjects',
      searched: (request) => request.params.context,
      picker: true,
    },
  ],
  [
    'the dormitory picker',
    {
      name: '/houseQuery',
      personId: '1001',
      placeholder: '宿舍名称/宿舍地址',
      path: '/work/searchHouses',
      searched: (request) => request.params.context,
      picker: true,
    },
  ],
  [
    'the service-project picker',
    {
      name: '/serviceProjectQuery',
      personId: '1001',
      placeholder: '合同编号/项目名称/拼音简码',
      path: '/projectlog/getprojects',
      searched: (request) => request.params.context,
      picker: true,
    },
  ],
];

/**
 * Starts a refresh without the gesture. The header calls `detail.complete` once its outcome has
 * been shown, so the event must carry one. If no refresher is mounted nothing is sent, and
 * searchedBy then fails on its wait.
 */
const pullDown = () =>
  act(async () => {
    document
      .querySelector('ion-refresher')
      ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });

describe.each(searchedScreens)('%s', (_, shown) => {
  const asked = () => server.requests().filter((request) => request.path === shown.path);
  const field = () => screen.getByPlaceholderText(shown.placeholder);

  /** Types `text` over the field's text without submitting it. */
  const typeOnly = async (text: string) => {
    // Typing appends to what the field holds, so the old text is cleared first.
    await userEvent.clear(field());
    await userEvent.type(field(), text);
  };

  /** Runs `reload` and answers the search text of the request it sent. */
  const searchedBy = async (reload: () => Promise<void>) => {
    // The old count is also the index of the first new request: with 1 logged before, the answer
    // is read from asked()[1].
    const before = asked().length;
    await reload();
    await waitFor(() => expect(asked().length).toBeGreaterThan(before));
    return shown.searched(asked()[before]);
  };

  async function open() {
    const prefs = await Preferences.open(
      memoryBackend({
        token: server.issueToken(shown.personId),
        userinfo: JSON.stringify({ personId: shown.personId }),
      }),
    );
    // Set before the render, so that it is in place when the screen sends its first request.
    HttpUtil.preferences = prefs;
    // A picker opened alone has no page below it to go back to.
    if (shown.picker) vi.spyOn(routerWiring, 'pop').mockImplementation(() => undefined);
    await renderAppAt(shown.name, { prefs, args: shown.args as never, locales: ['zh-CN'] });
    await screen.findByPlaceholderText(shown.placeholder);
    // A picker asks for nothing until a search is submitted, so Enter is pressed here; the other
    // screens load by themselves.
    if (shown.picker) await userEvent.type(field(), '杭州{Enter}');
    // The list, with its pull-down, stands in place of the spinner.
    await waitFor(() => expect(document.querySelector('ion-refresher')).not.toBeNull());
    // Either way, opening costs exactly one request, so those that follow come from the reloads
    // under test.
    expect(asked()).toHaveLength(1);
  }

  test("every start from the first page asks for the field's text as it stands, submitted or not", async () => {
    await open();
    if (shown.ownReload) {
      // Never submitted: the text has to outlast the visit to the row's page and be in the request
      // sent on return.
      await typeOnly('陈');
      expect(await searchedBy(shown.ownReload)).toBe('陈');
    }
    await typeOnly(' 滨江 ');
    // The blanks around the typed text are gone by the time it is sent.
    expect(await searchedBy(pullDown)).toBe('滨江');

    // One faulty answer: the next pull-down fails, which puts the load-failed panel with its retry
    // in place of the rows. The request is logged all the same, so its text can still be checked.
    server.fault(shown.path, { kind: 'status', times: 1 });
    await typeOnly('城管');
    expect(await searchedBy(pullDown)).toBe('城管');
    const retry = await screen.findByText('重试');
    await typeOnly('二期');
    // The text changed after the failure, so the retry must send '二期' and not repeat the failed
    // request's '城管'.
    expect(await searchedBy(() => userEvent.click(retry))).toBe('二期');
  });
});
