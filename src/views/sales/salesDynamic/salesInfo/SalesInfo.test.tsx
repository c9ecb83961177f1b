/*
 * Renders the detail screen inside the app and checks which tab it opens on, how a tap or swipe
 * moves between tabs, and what a row shows. The records are built by hand and passed as the
 * route's argument, so the lists need no server answer. The helpers read the DOM afresh at each
 * call, so the same expression can be compared before and after a gesture.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { DynamicClueVO } from '../../../../model/sales/salesDynamic/DynamicClueVO';
import { DynamicContractVO } from '../../../../model/sales/salesDynamic/DynamicContractVO';
import { DynamicReviewVO } from '../../../../model/sales/salesDynamic/DynamicReviewVO';
import { DynamicTenderVO } from '../../../../model/sales/salesDynamic/DynamicTenderVO';
import { noDetail, type SalesDetail } from '../../../../model/sales/salesDynamic/SalesDetail';
import { memoryBackend, Preferences } from '../../../../platform/store/Preferences';
import { renderAppAt } from '../../../../test/renderAppAt';
import { entryAmount } from '../dynamicTexts';

const clue = DynamicClueVO.create({
  customerIdText: '西湖区数据资源局',
  content: '政务数据归集',
  amount: 50000,
});
const review = DynamicReviewVO.create({ customerIdText: '宁波银行', subjectText: '柜面系统改造' });
/**
 * The signing date is left out on purpose for the column test. The amount of 10050 yuan is 1.005
 * 万元, which shows as 1.0 with one decimal.
 */
const contract = DynamicContractVO.create({
  customerIdText: '温州机场集团',
  contractno: 'HC-1',
  amount: 10050,
});
const tender = DynamicTenderVO.create({ customerIdText: '杭州地铁集团', projectName: '站务终端采购' });

async function openDetail(args: SalesDetail | undefined) {
  const prefs = await Preferences.open(memoryBackend({ userinfo: JSON.stringify({ personId: '3001' }) }));
  await renderAppAt('/salesInfo', { prefs, args, locales: ['zh-CN'] });
  // The header's title marks the screen as rendered; the helpers query at once and would fail
  // before it.
  await screen.findByText('销售详情');
}

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const chosen = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');
/** A sideways swipe over the page, leftwards for a negative distance. */
function swipe(dx: number) {
  // The finger ends 10 pixels lower than it began, so the gesture is slightly slanted but still
  // mostly sideways.
  const page = document.querySelector('.swipe-tab-page') as Element;
  act(() => {
    fireEvent.touchStart(page, { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchEnd(page, { changedTouches: [{ clientX: 200 + dx, clientY: 310 }] });
  });
}
const rows = () => [...document.querySelectorAll('.detail-row')];
const columns = (row: Element, line: number) =>
  [...row.querySelectorAll('.detail-line')[line].children].map((column) => column.textContent);

describe('the sales detail', () => {
  test.each<[string, string, SalesDetail | undefined]>([
    ['0/2/1/0 entries', '评审(2)', { ...noDetail, reviews: [review, review], contracts: [contract] }],
    ['no entries', '投标(0)', noDetail],
    ['only tenders', '投标(1)', { ...noDetail, tenders: [tender] }],
    ['only leads', '线索(1)', { ...noDetail, clues: [clue] }],
    ['leads and tenders', '线索(1)', { ...noDetail, clues: [clue], tenders: [tender, tender] }],
    ['no day, opened by name', '投标(0)', undefined],
  ])('with %s opens on %s', async (_, tab, detail) => {
    await openDetail(detail);
    expect(chosen()?.textContent).toBe(tab);
  });

  test('labels every tab with its count; a tap or a swipe changes the tab', async () => {
    await openDetail({ clues: [clue], reviews: [review, review], contracts: [contract], tenders: [] });
    expect(tabs()).toEqual(['线索(1)', '评审(2)', '合同(1)', '投标(0)']);
    expect(rows()).toHaveLength(1);
    await userEvent.click(screen.getByRole('tab', { name: '评审(2)' }));
    expect(rows()).toHaveLength(2);
    expect(rows()[0]).toHaveTextContent('宁波银行');
    swipe(-100);
    expect(chosen()?.textContent).toBe('合同(1)');
    // From contracts, tab 2, two swipes to the right go through reviews to leads, tab 0.
    swipe(100);
    swipe(100);
    expect(chosen()?.textContent).toBe('线索(1)');
  });

  test('a contract without signing date keeps its other columns in place', async () => {
    await openDetail({ ...noDetail, contracts: [contract] });
    // The missing date must leave an empty third column; dropping it would shift the amount to the
    // right edge.
    expect(columns(rows()[0], 1)).toEqual(['HC-1', '1.0万元', '']);
    expect(document.body).not.toHaveTextContent(/null|NaN|undefined/);
  });

  test('a tender shows project, number, area and agency, and no amount', async () => {
    await openDetail({
      ...noDetail,
      tenders: [{ ...tender, tenderAmount: 880000, tenderAgency: '招标中心' }],
    });
    // The three lines are project, tender number, and area with agency. An amount is set on the
    // tender so that its absence from the row means something.
    expect(rows()[0].querySelectorAll('.detail-line')).toHaveLength(3);
    expect(columns(rows()[0], 2)).toEqual(['', '招标中心']);
    expect(rows()[0]).not.toHaveTextContent('万元');
  });

  // 14500 yuan is the rounding tie: 1.45 must become 1.5, while a plain toFixed(1) gives 1.4
  // because the stored number lies just below 1.45. Zero is a real amount and keeps its text; only
  // null gives none.
  test.each([
    [1234567, '123.5万元'],
    [50000, '5.0万元'],
    [14500, '1.5万元'],
    [0, '0.0万元'],
    [null, ''],
  ])('an entry of %s yuan shows %j', (yuan, text) => {
    expect(entryAmount(yuan)).toBe(text);
  });
});
