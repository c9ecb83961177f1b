import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { clearMessageLine } from '../components/feedback/messageLine';

// Every overlay answers dismiss() as an alert does.
const OVERLAYS = 'ion-toast, ion-alert, ion-loading, ion-action-sheet, ion-modal, ion-popover';
const PRESENT_WAIT_MS = 10;
const PRESENT_TRIES = 100;

type PickedOverlay = 'ion-alert' | 'ion-action-sheet';

// Ionic puts an overlay's buttons into the page before present() has run, and a tap then is ignored
// while present() goes on. A person cannot tap it yet (it is hidden until presented); jsdom applies no
// such style, so the kit waits for the overlay's own "presented" event before touching it.
const presented = new WeakSet<EventTarget>();

/** Starts recording which overlays have been presented; the test setup calls it once. */
export function watchPresentedOverlays(): void {
  document.addEventListener('didPresent', (event) => event.target && presented.add(event.target), true);
}

/** The newest presented overlay of `tag` whose text holds `text`, once there is one. */
export function shownOverlay<T extends HTMLElement = HTMLElement>(tag: PickedOverlay, text = ''): Promise<T> {
  return waitFor(() => {
    const found = [...document.querySelectorAll<T>(tag)]
      .filter((overlay) => presented.has(overlay) && overlay.textContent?.includes(text))
      .at(-1);
    expect(found, `a presented ${tag} with "${text}"`).toBeDefined();
    return found as T;
  });
}

type User = Pick<typeof userEvent, 'click'>;

/** Taps the row `label` of the action sheet on screen, once it is presented; returns the sheet. */
export async function pickFromSheet(
  label: string,
  user: User = userEvent,
): Promise<HTMLIonActionSheetElement> {
  const sheet = await shownOverlay<HTMLIonActionSheetElement>('ion-action-sheet', label);
  const row = [...sheet.querySelectorAll('button')].find((button) => button.textContent === label);
  await user.click(row as HTMLElement);
  return sheet;
}

/** Taps `button` of the alert whose text holds `text`, once that alert is presented. */
export async function pressAlertButton(button: string, text = '', user: User = userEvent): Promise<void> {
  const alert = await shownOverlay('ion-alert', text);
  await user.click(within(alert).getByRole('button', { name: button }));
}

/** Waits for the alert with `text` and presses its "确定". */
export function closeAlertWith(text: string, user: User = userEvent): Promise<void> {
  return pressAlertButton('确定', text, user);
}

/** The text of the newest alert in the page, presented or not ('' when there is none). */
export function alertText(): string {
  return [...document.querySelectorAll('ion-alert')].at(-1)?.textContent ?? '';
}

const toastsInPage = () => [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')];

/** The messages of the toasts in the page. */
export function toastTexts(): string[] {
  return toastsInPage().map((toast) => String(toast.message ?? ''));
}

/** Waits until a toast with `text` is in the page; the newest such toast. */
export function expectToast(text: string): Promise<HTMLIonToastElement> {
  return waitFor(() => {
    const found = toastsInPage()
      .filter((toast) => String(toast.message ?? '') === text)
      .at(-1);
    expect(found, `a toast "${text}"`).toBeDefined();
    return found as HTMLIonToastElement;
  });
}

/**
 * Dismisses one overlay, waiting for it to finish presenting first: dismissing one still on its way in
 * does nothing, and removing it then would leave its opener waiting forever, its back-key block with it.
 */
async function dismissWhenShown(overlay: HTMLIonAlertElement): Promise<void> {
  for (let tries = 0; tries < PRESENT_TRIES && overlay.isConnected; tries++) {
    if (await overlay.dismiss().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, PRESENT_WAIT_MS));
  }
}

/**
 * Dismisses and removes every overlay a test left open. A plain removal would leave Ionic believing
 * one is still shown: the back-key block, the hidden outlet and the body's no-scroll class would
 * outlive it and reach the next test.
 */
export async function closeOverlays(): Promise<void> {
  clearMessageLine();
  for (const overlay of document.querySelectorAll<HTMLIonAlertElement>(OVERLAYS)) {
    await dismissWhenShown(overlay);
    overlay.remove();
  }
}
