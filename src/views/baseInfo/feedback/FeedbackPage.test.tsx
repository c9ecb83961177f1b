import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { pickPicture } from '../../../platform/camera';
import { compressPicture } from '../../../platform/compressor';
import { deleteFile, displayAddress, readFile } from '../../../platform/files';
import { memoryBackend, Preferences } from '../../../platform/store/Preferences';
import { Router } from '../../../router/Router';
import { closeAlertWith, pickFromSheet, shownOverlay, toastTexts } from '../../../test/overlays';
import { renderAppAt } from '../../../test/renderAppAt';
import { withStandIn } from '../../../test/standIn';
import { HttpUtil } from '../../../utils/http/HttpUtil';
import { loadSystems } from './feedbackRequests';

vi.mock('../../../platform/camera', () => ({ pickPicture: vi.fn() }));
vi.mock('../../../platform/compressor', () => ({ compressPicture: vi.fn() }));
// Watched, not replaced: the page shows no sign of the systems' arrival, so the tests wait for the call.
vi.mock('./feedbackRequests', async (importOriginal) => {
  const real = await importOriginal<typeof import('./feedbackRequests')>();
  return { ...real, loadSystems: vi.fn(real.loadSystems) };
});
vi.mock('../../../platform/files', () => ({
  readFile: vi.fn(),
  deleteFile: vi.fn(),
  displayAddress: vi.fn(),
  releaseAddress: vi.fn(),
}));

const server = withStandIn();
const JPEG = [0xff, 0xd8, 0xff, 0xe0];

beforeEach(() => {
  vi.clearAllMocks();
  let copies = 0;
  vi.mocked(pickPicture).mockResolvedValue(new Blob([Uint8Array.from(JPEG)], { type: 'image/jpeg' }));
  vi.mocked(compressPicture).mockImplementation(async () => `img_${++copies}.jpg`);
  // Each copy's bytes: the JPEG signature, then its number, so the parts' sizes tell them apart.
  vi.mocked(readFile).mockImplementation(
    async (_, name) =>
      new Blob([Uint8Array.from([...JPEG, ...new Array(Number(name.match(/\d+/)?.[0])).fill(1)])]),
  );
  vi.mocked(deleteFile).mockResolvedValue(undefined);
  vi.mocked(displayAddress).mockImplementation(async (_, name) => `blob:${name}`);
});

async function openForm() {
  const prefs = await Preferences.open(
    memoryBackend({
      token: server.issueToken('1001'),
      userinfo: JSON.stringify({ personId: '1001', personName: '张伟' }),
    }),
  );
  HttpUtil.preferences = prefs;
  const push = vi.spyOn(Router, 'push').mockResolvedValue(undefined);
  await renderAppAt('/feedback', { prefs });
  await screen.findByText('意见建议');
  return { prefs, push };
}

async function sheetButton(text: string) {
  await pickFromSheet(text);
  await waitFor(() => expect(document.querySelector('ion-action-sheet')).toBeNull());
}

/** Opens the system sheet once the systems the page asked for have arrived and been drawn. */
async function openSystems(): Promise<HTMLIonActionSheetElement> {
  await waitFor(() => expect(loadSystems).toHaveBeenCalled());
  await act(async () => {
    await vi.mocked(loadSystems).mock.results.at(-1)?.value;
  });
  await userEvent.click(screen.getByText('请选择'));
  return shownOverlay<HTMLIonActionSheetElement>('ion-action-sheet', '项目管理系统');
}

async function fill({ module = '日志填报 ', content = '  希望支持按周汇总  ' } = {}) {
  await openSystems();
  await sheetButton('项目管理系统');
  await userEvent.type(screen.getByPlaceholderText('请输入'), module);
  await userEvent.type(screen.getByPlaceholderText('有什么建议或意见都可以向我们反馈'), content);
}

async function addPicture() {
  const count = document.querySelectorAll('.feedback-tile-picture').length;
  await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
  await sheetButton('从手机相册选择');
  await waitFor(() => expect(document.querySelectorAll('.feedback-tile-picture')).toHaveLength(count + 1));
}

const send = () => userEvent.click(screen.getByText('好了发送我们'));
const sentParts = () =>
  server.state.data.personal.uploadParts.map(({ name, fileName, size }) => [name, fileName, size]);

describe('sending feedback', () => {
  test('the entry as JSON text, then the pictures left after removing the middle one, in order', async () => {
    const { push } = await openForm();
    await fill();
    for (let picture = 0; picture < 3; picture++) await addPicture();
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    expect(document.querySelector('ion-action-sheet')).toBeNull();
    await userEvent.click(screen.getAllByRole('button', { name: '删除图片' })[1]);
    await send();
    await waitFor(() => expect(toastTexts()).toContain('提交成功'));
    const vo = server.requests().find((request) => request.path === '/opinion/saveOpinion')?.body ?? '';
    expect(vo).toContain(
      '{"id":null,"system":2,"content":"希望支持按周汇总","path":null,"submitter":"1001","submitDate":null,' +
        '"status":1,"feedbackContent":null,"feedbackDate":null,"feedbacker":null,"submitterText":"张伟",' +
        '"feedbackerText":null,"statusText":null,"images":null,"feedbackModule":"日志填报 "}',
    );
    expect(sentParts().slice(1)).toEqual([
      ['files[]', 'img_1.jpg', 5],
      ['files[]', 'img_3.jpg', 7],
    ]);
    expect(push).toHaveBeenCalledWith('/feedbackDetail');
    await waitFor(() => expect(deleteFile).toHaveBeenCalledTimes(2));
    expect(vi.mocked(deleteFile).mock.calls).toEqual([
      ['feedback', 'img_1.jpg'],
      ['feedback', 'img_3.jpg'],
    ]);
    await waitFor(() => expect(screen.getByText('请选择')).toBeInTheDocument());
    expect(screen.getByPlaceholderText('请输入')).toHaveValue('');
    expect(document.querySelectorAll('.feedback-tile-picture')).toHaveLength(0);
  });

  test('without pictures the form holds the entry alone', async () => {
    await openForm();
    await fill();
    await send();
    await waitFor(() => expect(toastTexts()).toContain('提交成功'));
    expect(sentParts().map(([name]) => name)).toEqual(['vo']);
  });

  test('a failed send keeps everything; the next one carries the same pictures once', async () => {
    await openForm();
    await fill();
    await addPicture();
    await addPicture();
    server.fault('/opinion/saveOpinion', { kind: 'envelope', code: 10001, msg: '提交太频繁', times: 1 });
    await send();
    await closeAlertWith('提交太频繁');
    expect(deleteFile).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入')).toHaveValue('日志填报 ');
    server.state.data.personal.uploadParts.length = 0;
    await send();
    await waitFor(() => expect(toastTexts()).toContain('提交成功'));
    expect(sentParts().map(([, fileName]) => fileName)).toEqual([null, 'img_1.jpg', 'img_2.jpg']);
  });

  test.each([
    ['the compressor refuses the picture', 'compress', '该图片格式不支持'],
    ['a copy no longer reads at send', 'read', '图片读取失败'],
  ])('%s: "%s", the dialog closed, nothing sent', async (_, failing, message) => {
    await openForm();
    await fill();
    if (failing === 'compress') {
      vi.mocked(compressPicture).mockRejectedValueOnce(new Error('not a picture'));
      await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
      await sheetButton('从手机相册选择');
    } else {
      await addPicture();
      vi.mocked(readFile).mockRejectedValueOnce(new Error('gone'));
      await send();
    }
    await waitFor(() => expect(toastTexts()).toContain(message));
    await waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    expect(document.querySelectorAll('.feedback-tile-picture')).toHaveLength(failing === 'compress' ? 0 : 1);
    expect(server.requests().some((request) => request.path === '/opinion/saveOpinion')).toBe(false);
  });

  test.each([
    ['an empty answer', { kind: 'empty' }],
    ['a body that is no list', { kind: 'body', body: { id: 1 } }],
  ] as const)('systems from %s: "请求异常" and none to choose', async (_, fault) => {
    server.fault('/opinion/getsystems', fault);
    await openForm();
    await closeAlertWith('请求异常');
    await userEvent.click(screen.getByText('请选择'));
    const sheet = await shownOverlay('ion-action-sheet');
    expect(sheet.querySelectorAll('button')).toHaveLength(0);
  });
});
