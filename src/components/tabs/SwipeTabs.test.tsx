/*
 * Drives the tab strip by taps and simulated touches and compares the selected label with the page
 * text. It is one long sequence: each step starts from the tab the step before it left chosen, so
 * moving or removing a step changes what later ones expect.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { SwipeTabs } from './SwipeTabs';

const labels = ['线索详情', '审核详情', '其他'];

function Frame({ lead, initialTab }: { lead: string; initialTab?: number }) {
  return (
    <SwipeTabs labels={labels} initialTab={initialTab} ignoreSwipesFrom=".map-view">
      {(tab) => (
        <p>
          {lead}:{labels[tab]}
          <span className="map-view">地图</span>
        </p>
      )}
    </SwipeTabs>
  );
}

const chosen = () => screen.getByRole('tab', { selected: true }).textContent;
const page = () => document.querySelector('.swipe-tab-page p')?.textContent;
/**
 * A positive dx moves the finger right, towards the previous tab. The small default dy keeps the
 * gesture mostly sideways.
 */
const swipe = (from: Element, dx: number, dy = 10) => {
  fireEvent.touchStart(from, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(from, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
};

test('a tap or a swipe changes the tab, within its ends; the chosen tab stays as the pages change', async () => {
  const { rerender } = render(<Frame lead="甲" initialTab={1} />);
  expect(chosen()).toBe('审核详情');
  expect(page()).toBe('甲:审核详情地图');

  await userEvent.click(screen.getByRole('tab', { name: '线索详情' }));
  expect(page()).toBe('甲:线索详情地图');
  swipe(screen.getByText(/甲/), 120);
  expect(chosen()).toBe('线索详情');

  const pageText = () => document.querySelector('.swipe-tab-page p') as Element;
  // Starts on tab 0. The short swipe and the mostly vertical one change nothing, the next two
  // reach tabs 1 and 2, the fifth is held at 2 by the clamp, and the last returns to 1.
  for (const [dx, dy, expected] of [
    [-40, 0, '线索详情'],
    [-120, 150, '线索详情'],
    [-120, 10, '审核详情'],
    [-120, 10, '其他'],
    [-120, 10, '其他'],
    [100, 10, '审核详情'],
  ] as const) {
    swipe(pageText(), dx, dy);
    expect(chosen()).toBe(expected);
  }
  // Starts inside the ignored selector; the same distance from the page text would have moved on
  // to tab 2.
  swipe(screen.getByText('地图'), -120);
  expect(chosen()).toBe('审核详情');

  rerender(<Frame lead="乙" initialTab={0} />);
  expect(chosen()).toBe('审核详情');
  expect(page()).toBe('乙:审核详情地图');
});
