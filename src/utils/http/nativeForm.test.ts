import { CapacitorHttp } from '@capacitor/core';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { memoryBackend, Preferences } from '../../platform/store/Preferences';
import { HttpUtil } from './HttpUtil';

// A phone: forms go through the native plugin (no phone ran this; the plugin is mocked).
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, getPlatform: () => 'android' },
    CapacitorHttp: { request: vi.fn() },
  };
});

const envelope = '{"code":200,"msg":"成功","body":null,"properties":null}';

async function client() {
  HttpUtil.preferences = await Preferences.open(memoryBackend({ token: 't0k3n' }));
  HttpUtil.baseUrl = 'https://server.example';
  return new HttpUtil({ isConnected: async () => true });
}

function form() {
  const sent = new FormData();
  sent.append('userId', '1001');
  sent.append(
    'file',
    new Blob([Uint8Array.from([0xff, 0xd8, 0xff])], { type: 'application/octet-stream' }),
    'img_1.jpg',
  );
  return sent;
}

beforeEach(() => vi.mocked(CapacitorHttp.request).mockReset());

describe('a form posted on a phone', () => {
  test('goes to the native plugin as its bridge encodes it, with 6 s connect and read time-outs', async () => {
    vi.mocked(CapacitorHttp.request).mockResolvedValue({
      status: 200,
      data: envelope,
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      url: '',
    });
    const answer = await (await client()).post('/img/uploadTX', form());
    expect(answer).toMatchObject({ code: 200 });
    expect(CapacitorHttp.request).toHaveBeenCalledWith({
      url: 'https://server.example/img/uploadTX',
      method: 'POST',
      headers: { 'x-access-token': 't0k3n' },
      data: [
        { key: 'userId', value: '1001', type: 'string' },
        {
          key: 'file',
          value: '/9j/',
          type: 'base64File',
          contentType: 'application/octet-stream',
          fileName: 'img_1.jpg',
        },
      ],
      dataType: 'formData',
      connectTimeout: 6000,
      readTimeout: 6000,
      responseType: 'text',
    });
  });

  test.each([
    ['an HTTP error status', 502],
    ['a time-out', null],
  ])('%s fails as the client failure', async (_, status) => {
    const request = vi.mocked(CapacitorHttp.request);
    if (status === null) request.mockRejectedValueOnce(new Error('timeout'));
    else request.mockResolvedValue({ status, data: '', headers: {}, url: '' });
    const failure = await (await client()).post('/img/uploadTX', form()).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: -3, message: '网络连接超时,请检查网络' });
  });

  test('a JSON body still goes through the shared client', async () => {
    const posting = (await client()).post('/work/save', { a: 1 });
    await expect(posting).rejects.toMatchObject({ code: -3 });
    expect(CapacitorHttp.request).not.toHaveBeenCalled();
  });
});
