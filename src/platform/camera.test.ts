/*
 * Pins down which album answers make pickPicture yield null and which an empty blob, with the
 * camera plugin mocked and the platform switchable per test; every case ends before a picture
 * would be fetched.
 */
import { Camera } from '@capacitor/camera';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { pickPicture } from './camera';

/**
 * The vi.mock factories are lifted above the imports, so the object they read has to be hoisted
 * too.
 */
const device = vi.hoisted(() => ({ platform: 'web' as 'web' | 'ios' | 'android' }));
vi.mock('./device', () => ({ platformName: () => device.platform }));
vi.mock('@capacitor/camera', () => ({ Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn() } }));

beforeEach(() => {
  vi.clearAllMocks();
  device.platform = 'web';
});

describe('pickPicture', () => {
  test.each([
    ['the user cancels', () => Promise.reject(new Error('No file selected'))],
    ['the album fails', () => Promise.reject(new Error('no access'))],
  ])('%s: none', async (_, answer) => {
    vi.mocked(Camera.chooseFromGallery).mockImplementation(answer);
    expect(await pickPicture('album')).toBeNull();
  });

  test.each([
    ['web', 'a file of no type: the picture checks refuse it'],
    ['ios', 'none'],
  ] as const)('an album answering without a result on %s gives %s', async (platform, _) => {
    device.platform = platform;
    vi.mocked(Camera.chooseFromGallery).mockResolvedValue({ results: [] });
    const picked = await pickPicture('album');
    // A null would give two undefined values here, so this also proves that a blob came back.
    if (platform === 'web') expect([picked?.size, picked?.type]).toEqual([0, '']);
    else expect(picked).toBeNull();
  });
});
