import { act, screen } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { StoredValue } from './platform/store/Preferences';
import { expectToast } from './test/overlays';

vi.mock('./views/main/LoginPage', () => import('./test/firstScreenStubs'));
vi.mock('./views/main/MainPage', () => import('./test/firstScreenStubs'));

const device = vi.hoisted(() => ({
  steps: [] as string[],
  stored: {} as Record<string, StoredValue>,
  storageAllowed: true,
  permissionsFail: false,
}));

vi.mock('./platform/statusBar', () => ({
  setDarkStatusBarIcons: async () => void device.steps.push('status bar'),
}));
vi.mock('./utils/permission/PermissionUtil', () => ({
  PermissionUtil: {
    async requestPermissions() {
      device.steps.push('permissions');
      if (device.permissionsFail) throw new Error('not implemented');
    },
  },
}));
vi.mock('./utils/permission/CheckPermissionOrVersion', () => ({
  CheckPermissionOrVersion: {
    async checkPermission() {
      device.steps.push('storage check');
      return device.storageAllowed;
    },
  },
}));
vi.mock('./platform/store', async () => {
  const { Preferences, memoryBackend } = await import('./platform/store/Preferences');
  return {
    async openStore() {
      device.steps.push('store');
      return Preferences.open(memoryBackend(device.stored));
    },
  };
});

// The app mounts its own root, which Testing Library's cleanup does not know: left mounted, its
// scheduled work would run after the test environment is gone.
const roots = vi.hoisted(() => [] as Root[]);
vi.mock('react-dom/client', async (original) => {
  const client = await original<typeof import('react-dom/client')>();
  return {
    ...client,
    createRoot: (...args: Parameters<typeof client.createRoot>) => {
      const root = client.createRoot(...args);
      roots.push(root);
      return root;
    },
  };
});

/** Runs the start-up of a freshly loaded app into a fresh page. */
async function start() {
  document.body.innerHTML = '<div id="root"></div>';
  vi.resetModules();
  const { started } = await import('./main');
  await started;
  const { HttpUtil } = await import('./utils/http/HttpUtil');
  return { root: document.getElementById('root') as HTMLElement, published: HttpUtil.preferences };
}

beforeEach(() => {
  Object.assign(device, { steps: [], stored: {}, storageAllowed: true, permissionsFail: false });
});

afterEach(() => {
  for (const root of roots.splice(0)) act(() => root.unmount());
});

describe('main', () => {
  test.each([
    ['an empty store', '登录', {}],
    ['only the agreement accepted', '登录', { agreement: true }],
    ['only the agreement refused', '登录', { agreement: false }],
    ['one key other than the agreement', '首页', { token: 't-1' }],
    ['the agreement and a login', '首页', { agreement: true, token: 't-1', userinfo: '{}' }],
  ])('%s starts with %s', async (_, title, stored: Record<string, StoredValue>) => {
    device.stored = stored;
    const { published } = await start();
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(published?.keys()).toEqual(Object.keys(stored));
  });

  test('asks for the permissions, then checks the storage, then opens the store', async () => {
    await start();
    expect(device.steps).toEqual(['status bar', 'permissions', 'storage check', 'store']);
  });

  test('storage refused: the toast, no screen, and the store published all the same', async () => {
    device.storageAllowed = false;
    device.stored = { agreement: true };
    const { root, published } = await start();
    await expectToast('没有存储权限');
    expect(root).toBeEmptyDOMElement();
    expect(published?.getBool('agreement')).toBe(true);
  });

  test('a failed permission request does not stop the start', async () => {
    device.permissionsFail = true;
    await start();
    expect(await screen.findByText('登录')).toBeInTheDocument();
  });
});
