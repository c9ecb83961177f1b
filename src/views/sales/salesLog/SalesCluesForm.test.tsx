import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ClueVO } from '../../../model/sales/salesLog/ClueVO';
import { DEMO_FIX, simulation } from '../../../platform/location/simulation';
import { memoryBackend, Preferences } from '../../../platform/store/Preferences';
import { closeOverlays, expectToast, toastTexts } from '../../../test/overlays';
import { renderAppAt } from '../../../test/renderAppAt';
import { withStandIn } from '../../../test/standIn';
import { HttpUtil } from '../../../utils/http/HttpUtil';

const permission = vi.hoisted(() => ({
  status: 'granted',
  answer: null as string | null,
  requested: 0,
  asked: [] as string[],
}));
vi.mock('../../../platform/permissions', () => ({
  isGranted: (status: string) => status === 'granted',
  checkPermission: async (name: string) => {
    permission.asked.push(`check ${name}`);
    return permission.status;
  },
  requestPermissions: async (names: string[]) => {
    permission.requested++;
    permission.asked.push(`request ${names.join(' ')}`);
    return Object.fromEntries(names.map((name) => [name, permission.answer ?? permission.status]));
  },
}));

const server = withStandIn();

beforeEach(() => {
  simulation.reset();
  permission.status = 'granted';
  permission.answer = null;
  permission.requested = 0;
  permission.asked = [];
});
afterEach(closeOverlays);

async function openForm(withLead = true) {
  const prefs = await Preferences.open(
    memoryBackend({ token: server.issueToken('3001'), userinfo: JSON.stringify({ personId: '3001' }) }),
  );
  HttpUtil.preferences = prefs;
  const clue = ClueVO.fromJson(server.state.data.salesLog.leads[0].clue);
  const rendered = await renderAppAt('/salesCluesForm', {
    prefs,
    locales: ['zh-CN'],
    args: withLead ? clue : undefined,
  });
  await screen.findByText('跟单日志');
  return rendered;
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const dayRows = () => [...document.querySelectorAll('.day-log-row')] as HTMLElement[];
const saveButton = () => screen.getByText('保存');
const salesRequests = (path: string) => server.requests().filter((request) => request.path === path);

describe('the tracking-log form', () => {
  test('a lead fills its amounts and probability, the day’s logs show, the fix fills the place', async () => {
    await openForm();
    await waitFor(() => expect(field('预计软件额')).toHaveValue('12.35'));
    expect(field('预计硬件额')).toHaveValue('1.01');
    expect(screen.getByText('55.0%')).toBeInTheDocument();
    expect(screen.getByText('杭州地铁运营调度平台')).toBeInTheDocument();
    await waitFor(() => expect(dayRows()).toHaveLength(1));
    expect(dayRows()[0]).toHaveTextContent('2.5h');
    expect(dayRows()[0]).toHaveTextContent('100.0%');
    await waitFor(() => expect(field('拜访地点')).toHaveValue(DEMO_FIX.address));
    expect(permission.requested).toBe(0);
    expect(salesRequests('/salesLog/todayLogs')[0].params).toEqual({ personId: '3001', clueId: '501' });
  });

  test('opened by name it asks the server nothing and stops at the project', async () => {
    await openForm(false);
    expect(screen.getByText('请选择项目归属')).toBeInTheDocument();
    await userEvent.click(saveButton());
    await expectToast('请选择归属项目！');
    expect(server.requests().filter((request) => request.path.startsWith('/salesLog/'))).toHaveLength(0);
  });

  test.each([
    ['a refusal', { kind: 'envelope', code: 10001, msg: '线索已关闭' } as const, '线索已关闭'],
    [
      'a project that does not read',
      { kind: 'body', body: { clueProjects: [{ projectId: 7 }] } } as const,
      '请求异常',
    ],
  ])('a failed init (%s) says why; the form stays usable and asks no day logs', async (_, fault, message) => {
    server.fault('/salesLog/init', fault);
    await openForm();
    await expectToast(message);
    await userEvent.type(field('拜访对象'), '信息部');
    expect(field('拜访对象')).toHaveValue('信息部');
    expect(salesRequests('/salesLog/todayLogs')).toHaveLength(0);
  });

  test('a tapped log saved: its identities go out, the day’s logs are asked again, the toast', async () => {
    await openForm();
    await waitFor(() => expect(dayRows()).toHaveLength(1));
    await userEvent.click(dayRows()[0]);
    expect(field('工作量')).toHaveValue('2.5');
    await userEvent.click(saveButton());
    await expectToast('日志保存成功');
    const body = JSON.parse(salesRequests('/salesLog/saveTrackLog')[0].body);
    expect(body).toMatchObject({ trackId: 9001, workLogId: 8001, software: 123456, stay: 3, flag: 12 });
    await waitFor(() => expect(salesRequests('/salesLog/todayLogs')).toHaveLength(2));
    expect(dayRows()).toHaveLength(1);
  });

  test.each([
    ['a refusal', { kind: 'envelope', code: 10001, msg: '线索已关闭' } as const, '线索已关闭'],
    ['an empty answer', { kind: 'empty' } as const, '请求异常'],
    ['a log that does not read', { kind: 'body', body: { trackId: 'x' } } as const, '请求异常'],
  ])('%s: its message, nothing taken for saved, every value kept', async (_, fault, message) => {
    await openForm();
    await waitFor(() => expect(dayRows()).toHaveLength(1));
    await userEvent.click(dayRows()[0]);
    await userEvent.clear(field('拜访对象'));
    await userEvent.type(field('拜访对象'), '调度中心');
    server.fault('/salesLog/saveTrackLog', fault);
    await userEvent.click(saveButton());
    await expectToast(message);
    expect(toastTexts()).not.toContain('日志保存成功');
    expect(field('拜访对象')).toHaveValue('调度中心');
    expect(salesRequests('/salesLog/todayLogs')).toHaveLength(1);
  });

  test('a second tap while the save is out sends nothing more', async () => {
    await openForm();
    await waitFor(() => expect(dayRows()).toHaveLength(1));
    await userEvent.click(dayRows()[0]);
    server.fault('/salesLog/saveTrackLog', { kind: 'late', delayMs: 300 });
    await userEvent.click(saveButton());
    await userEvent.click(saveButton());
    await expectToast('日志保存成功');
    expect(salesRequests('/salesLog/saveTrackLog')).toHaveLength(1);
  });
});

describe('the visit location', () => {
  test.each([
    ['already granted', 'granted', null, ['check location'], DEMO_FIX.address],
    [
      'granted when asked',
      'undetermined',
      'granted',
      ['check location', 'request location'],
      DEMO_FIX.address,
    ],
    ['refused when asked', 'denied', 'denied', ['check location', 'request location'], ''],
  ])('%s: only the location group is checked and asked for', async (_, status, answer, asked, place) => {
    permission.status = status;
    permission.answer = answer;
    await openForm();
    await waitFor(() => expect(permission.asked).toEqual(asked));
    if (place === '') await expectToast('获取定位权限失败');
    await waitFor(() => expect(field('拜访地点')).toHaveValue(place));
  });

  test('refused: the toast, while the lead and the day’s logs still load', async () => {
    permission.status = 'denied';
    await openForm();
    await expectToast('获取定位权限失败');
    await waitFor(() => expect(dayRows()).toHaveLength(1));
    expect(field('预计软件额')).toHaveValue('12.35');
    expect(field('拜访地点')).toHaveValue('');
    expect(simulation.calls).not.toContain('fix');
  });

  test.each([
    ['typed into the place', async () => userEvent.type(field('拜访地点'), '客户现场')],
    ['a tapped log', async () => userEvent.click(dayRows()[0])],
  ])('a fix after %s is ignored', async (_, before) => {
    simulation.script({ kind: 'held' });
    await openForm();
    await waitFor(() => expect(dayRows()).toHaveLength(1));
    await before();
    const kept = field('拜访地点').value;
    await waitFor(() => expect(simulation.held).toHaveLength(1));
    simulation.releaseHeld();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(field('拜访地点')).toHaveValue(kept);
    expect(kept).not.toBe(DEMO_FIX.address);
  });

  test('closing the form stops and releases the client; a late fix changes nothing', async () => {
    simulation.script({ kind: 'held' });
    const form = await openForm();
    await waitFor(() => expect(simulation.held).toHaveLength(1));
    form.unmount();
    await waitFor(() => expect(simulation.calls).toEqual(['fix', 'client.stop', 'client.release']));
    simulation.releaseHeld();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(simulation.calls).toEqual(['fix', 'client.stop', 'client.release']);
  });
});
