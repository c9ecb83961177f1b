import { IonApp, IonButton, IonContent, IonPage } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { pressBackKey } from '../components/feedback/pressBackKey';
import { memoryBackend, Preferences } from '../platform/store/Preferences';
import { AppRoutes } from './AppRoutes';
import { Router } from './Router';
import type { ScreenProps } from './screen';

const mounted = vi.hoisted(() => new Set<string>());
const exitApp = vi.hoisted(() => vi.fn(async () => true));
const onGuardedBack = vi.hoisted(() => vi.fn());

vi.mock('../platform/app', () => ({ exitApp }));

vi.mock('./routes', async () => {
  const { useEffect } = await import('react');
  const { eagerScreen, lazyScreen } = await import('./screen');
  const { useBackGuard } = await import('../components/feedback/useBackGuard');
  function page(title: string) {
    return function TestPage({ args }: ScreenProps<{ note?: string }>) {
      useEffect(() => {
        mounted.add(title);
        return () => {
          mounted.delete(title);
        };
      }, []);
      return (
        <IonPage>
          <IonContent>
            <p>{title}</p>
            <p>{args?.note ?? '无参数'}</p>
            <IonButton onClick={() => Router.pop(`${title}的结果`)}>{`${title}关闭`}</IonButton>
          </IonContent>
        </IonPage>
      );
    };
  }
  const Plain = page('守卫页');
  function Guarded(props: ScreenProps<{ note?: string }>) {
    useBackGuard(onGuardedBack);
    return <Plain {...props} />;
  }
  const routes = {
    '/first': eagerScreen(page('第一页')),
    '/guarded': eagerScreen(Guarded),
    '/picker': lazyScreen(async () => page('选择页')).returns<string>(),
    '/offline': lazyScreen(() => Promise.reject(new Error('chunk failed'))),
  };
  return {
    routes,
    screens: { ...routes, '/main': eagerScreen(page('主框架')) },
    MAIN_FRAME: '/main',
    isRouteName: (name: string) => name in routes,
  };
});

async function showApp() {
  const prefs = await Preferences.open(memoryBackend());
  render(
    <IonApp>
      <AppRoutes initialPath={Router.startAt('/first' as never)} prefs={prefs} />
    </IonApp>,
  );
  await screen.findByText('第一页');
}

function visible(text: string) {
  return screen.getByText(text).closest('.ion-page:not(.ion-page-hidden)') !== null;
}

describe('Router', () => {
  beforeEach(() => {
    mounted.clear();
    exitApp.mockClear();
    onGuardedBack.mockClear();
  });

  test('push hands the arguments to the page and settles with the value it pops with', async () => {
    await showApp();
    let result: Promise<unknown> = Promise.resolve();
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
    expect(await screen.findByText('无参数')).toBeInTheDocument();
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
    await act(() => pressBackKey());
    await waitFor(() => expect(mounted.has('选择页')).toBe(false));
    expect(exitApp).not.toHaveBeenCalled();
    await act(() => pressBackKey());
    expect(exitApp).toHaveBeenCalledOnce();
  });

  test('a back guard runs only when the back key leaves its own page', async () => {
    await showApp();
    act(() => void Router.push('/guarded' as never));
    await screen.findByText('守卫页');
    act(() => void Router.push('/picker' as never));
    await screen.findByText('选择页');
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
    await expect(pushed).resolves.toBeUndefined();
    await waitFor(() => expect([...mounted]).toEqual(['主框架']));
  });
});
