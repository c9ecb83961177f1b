/*
 * Exercises the navigation stack end to end: small test pages are installed as routes, mounted
 * through `AppRoutes`, then pushed, popped and replaced by `Router` calls, taps and the back key.
 * Each page reports itself through module-level state: `mounted` tells which titles are alive,
 * `pops` keeps their closing functions and `pushed` the promises of pushes. The tests then compare
 * three things that must agree: what a push promise settles with, which pages are mounted and
 * which one is visible. Route wiring is installed once for all tests, while the recorded state is
 * reset before each, except `pops`, whose entries are overwritten as pages render.
 */
import { IonApp, IonButton, IonContent, IonPage } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { useBackGuard } from '../components/feedback/useBackGuard';
import { memoryBackend, Preferences } from '../platform/store/Preferences';
import { pressBackKey } from '../test/pressBackKey';
import { AppRoutes } from './AppRoutes';
import { Router, routerWiring } from './Router';
import { eagerScreen, lazyScreen, type ScreenProps } from './screen';
import { useCloseOnce } from './useCloseOnce';

/**
 * Keyed by title, so two pages of the same screen count as one here; tests that must tell them
 * apart count page elements or texts instead.
 */
const mounted = vi.hoisted(() => new Set<string>());
/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this spy already
 * made when `AppRoutes` loads the app module.
 */
const exitApp = vi.hoisted(() => vi.fn(async () => true));
const onGuardedBack = vi.hoisted(() => vi.fn());

vi.mock('../platform/app', () => ({ exitApp }));

/** The pop each test page is closed with, by title: a tap that arrives after its page has begun to leave. */
const pops = new Map<string, (value?: unknown) => void>();
/** The results of the pushes made in a test, in order. */
const pushed: Promise<unknown>[] = [];
const pushPicker = () => pushed.push(Router.push('/picker' as never));

function TestPage({ title, args }: ScreenProps<{ note?: string }> & { title: string }) {
  const pop = useCloseOnce();
  // Stored on render and not removed on unmount, so a test can still call the pop of a page that
  // is leaving or gone.
  pops.set(title, pop);
  useEffect(() => {
    mounted.add(title);
    return () => {
      mounted.delete(title);
    };
  }, [title]);
  return (
    <IonPage>
      <IonContent>
        <p>{title}</p>
        <p>{args?.note ?? '无参数'}</p>
        <IonButton onClick={() => pop(`${title}的结果`)}>{`${title}关闭`}</IonButton>
        <IonButton onClick={pushPicker}>{`${title}打开选择页`}</IonButton>
      </IonContent>
    </IonPage>
  );
}

const page = (title: string) => (props: ScreenProps<{ note?: string }>) => (
  <TestPage title={title} {...props} />
);

function Guarded(props: ScreenProps<{ note?: string }>) {
  useBackGuard(onGuardedBack);
  return <TestPage title="守卫页" {...props} />;
}

/** Lets the chunk of "/late" arrive. */
let lateChunkArrives: () => void = () => undefined;
/**
 * One promise for the whole run: once resolved it stays so, and a later push of "/late" no longer
 * waits.
 */
const lateChunk = new Promise<void>((resolve) => {
  lateChunkArrives = resolve;
});

const routes = {
  '/first': eagerScreen(page('第一页')),
  '/guarded': eagerScreen(Guarded),
  '/picker': lazyScreen(async () => page('选择页')).returns<string>(),
  '/offline': lazyScreen(() => Promise.reject(new Error('chunk failed'))),
  '/late': lazyScreen(async () => {
    await lateChunk;
    return page('迟到页');
  }),
};

// "/main" is given among the screens but not the routes; the `replaceAll` test is what opens it.
routerWiring.install({ routes, screens: { ...routes, '/main': eagerScreen(page('主框架')) } });

async function showApp() {
  const prefs = await Preferences.open(memoryBackend());
  render(
    <IonApp>
      <AppRoutes initialPath={Router.startAt('/first' as never)} prefs={prefs} />
    </IonApp>,
  );
  await screen.findByText('第一页');
}

/**
 * A covered page stays in the document, so finding its text proves nothing about what the user
 * sees; the hidden class on its page element decides. The text must occur exactly once, or
 * `getByText` throws.
 */
function visible(text: string) {
  return screen.getByText(text).closest('.ion-page:not(.ion-page-hidden)') !== null;
}

/** The outlet lets a back through once it has marked the page as one it can go back from. */
async function canGoBackFrom(text: string) {
  await waitFor(() => expect(screen.getByText(text).closest('.ion-page')).toHaveClass('can-go-back'));
}

describe('Router', () => {
  beforeEach(() => {
    mounted.clear();
    exitApp.mockClear();
    onGuardedBack.mockClear();
    // Emptied in place, since `pushPicker` keeps adding to this same array.
    pushed.length = 0;
  });

  test('push hands the arguments to the page and settles with the value it pops with', async () => {
    await showApp();
    let result: Promise<unknown> = Promise.resolve();
    // The braces keep the push promise from being returned: `act` would take it for asynchronous
    // work to await, and it settles only when the page closes. `void` does the same in the
    // one-line calls below.
    act(() => {
      result = Router.push('/picker' as never, { note: '参数' } as never);
    });
    expect(await screen.findByText('参数')).toBeInTheDocument();
    await userEvent.click(screen.getByText('选择页关闭'));
    await expect(result).resolves.toBe('选择页的结果');
    await waitFor(() => expect(mounted.has('选择页')).toBe(false));
    expect(visible('第一页')).toBe(true);
  });

  test('a plain back settles the push with undefined', async () => {
    await showApp();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = Router.push('/picker' as never);
    });
    // "无参数" stands on the first page too: the picker is there once its own title is.
    expect(await screen.findByText('选择页')).toBeInTheDocument();
    await canGoBackFrom('选择页');
    await act(() => pressBackKey());
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(mounted.has('选择页')).toBe(false));
  });

  test('a page whose chunk cannot be fetched is not pushed', async () => {
    await showApp();
    await expect(Router.push('/offline' as never)).rejects.toThrow('chunk failed');
    expect([...mounted]).toEqual(['第一页']);
  });

  test('the back key leaves a page, and on the only screen ends the app', async () => {
    await showApp();
    act(() => void Router.push('/picker' as never));
    await screen.findByText('选择页');
    await canGoBackFrom('选择页');
    await act(() => pressBackKey());
    await waitFor(() => expect(mounted.has('选择页')).toBe(false));
    expect(exitApp).not.toHaveBeenCalled();
    // Now the first page is alone, so `canGoBack()` is false and the handler that
    // `NavigatorBridge` registers at priority -1 ends the app.
    await act(() => pressBackKey());
    expect(exitApp).toHaveBeenCalledOnce();
  });

  test('a back guard runs only when the back key leaves its own page', async () => {
    await showApp();
    act(() => void Router.push('/guarded' as never));
    await screen.findByText('守卫页');
    act(() => void Router.push('/picker' as never));
    await screen.findByText('选择页');
    await canGoBackFrom('选择页');
    // The guarded page is still mounted beneath the picker, with its guard in place; this back
    // leaves the picker and must not trigger it.
    await act(() => pressBackKey());
    await waitFor(() => expect(mounted.has('选择页')).toBe(false));
    expect(onGuardedBack).not.toHaveBeenCalled();
    await act(() => pressBackKey());
    await waitFor(() => expect(mounted.has('守卫页')).toBe(false));
    expect(onGuardedBack).toHaveBeenCalledOnce();
  });

  test('replaceAll leaves the new screen as the only one', async () => {
    await showApp();
    let pushed: Promise<unknown> = Promise.resolve();
    act(() => {
      pushed = Router.push('/picker' as never);
    });
    await screen.findByText('选择页');
    await act(() => Router.replaceAll('/main' as never));
    await screen.findByText('主框架');
    // The replaced picker never popped, yet its push must settle, or whoever awaits it would hang.
    await expect(pushed).resolves.toBeUndefined();
    await waitFor(() => expect([...mounted]).toEqual(['主框架']));
  });

  test('a page shown may push its own screen again', async () => {
    await showApp();
    act(() => void Router.push('/picker' as never));
    // Waits until the picker is visible, not merely present: a repeated push before that is
    // treated as a double tap and opens one page.
    await waitFor(() => expect(visible('选择页')).toBe(true));
    await userEvent.click(screen.getByText('选择页打开选择页'));
    await waitFor(() => expect(screen.getAllByText('选择页')).toHaveLength(2));
  });

  describe('a double tap', () => {
    // Counts covered pages too: the first page with one page above it gives 2, and a wrongly
    // doubled push would give 3.
    const pageCount = () => document.querySelectorAll('ion-router-outlet > .ion-page').length;

    test.each([
      ['on the back button', () => userEvent.dblClick(screen.getByText('选择页关闭'))],
      [
        'as two pops at once',
        () =>
          act(() => {
            Router.pop('选择页的结果');
            Router.pop('选择页的结果');
          }),
      ],
      [
        'arriving after the page below is shown',
        async () => {
          // Taken while the picker is on top; its second call comes once the guarded page is
          // showing, and must not close that page in its place.
          const popLeaving = pops.get('选择页');
          act(() => popLeaving?.('选择页的结果'));
          await waitFor(() => expect(visible('守卫页')).toBe(true));
          act(() => popLeaving?.('又一次'));
        },
      ],
    ])('%s closes only the page it was made on', async (_, popTwice) => {
      await showApp();
      let guardedClosed = false;
      // Set as soon as the guarded page's push settles, which catches a second pop that went
      // through to the page below.
      act(() => void Router.push('/guarded' as never).then(() => (guardedClosed = true)));
      await screen.findByText('守卫页');
      let result: Promise<unknown> = Promise.resolve();
      act(() => {
        result = Router.push('/picker' as never);
      });
      await screen.findByText('选择页');
      await popTwice();
      await expect(result).resolves.toBe('选择页的结果');
      await waitFor(() => expect(mounted.has('选择页')).toBe(false));
      expect(guardedClosed).toBe(false);
      expect(visible('守卫页')).toBe(true);
      expect(pageCount()).toBe(2);
    });

    test.each([
      [
        'on a button that pushes a page, both taps in one go',
        '/picker',
        '选择页',
        async () => {
          const button = screen.getByText('第一页打开选择页');
          act(() => {
            button.click();
            button.click();
          });
        },
      ],
      [
        'while the page’s code is still arriving',
        '/late',
        '迟到页',
        async () => {
          act(() => {
            // Both pushes start before `lateChunkArrives` runs, so neither has a page to show yet
            // when the other is made.
            pushed.push(Router.push('/late' as never), Router.push('/late' as never));
          });
          lateChunkArrives();
        },
      ],
    ])('%s opens one page', async (_, name, title, pushTwice) => {
      await showApp();
      await pushTwice();
      await screen.findByText(title);
      await waitFor(() => expect(mounted.has(title)).toBe(true));
      expect(pageCount()).toBe(2);

      await userEvent.click(screen.getByText(`${title}关闭`));
      // Neither tap's promise is left hanging or rejected: both settle with the result of the
      // single page that opened.
      await expect(Promise.all(pushed)).resolves.toEqual([`${title}的结果`, `${title}的结果`]);
      await waitFor(() => expect(mounted.has(title)).toBe(false));
      // Pushing the same route again after it closed must open a page, so the double-tap
      // protection may not outlast the page it was for.
      act(() => void Router.push(name as never));
      await waitFor(() => expect(mounted.has(title)).toBe(true));
      expect(pageCount()).toBe(2);
    });
  });
});
