import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';

/** The texts of the toasts shown so far (a toast's text is in its shadow root). */
export function toastTexts(): string[] {
  return [...document.querySelectorAll('ion-toast')].map(
    (toast) => toast.shadowRoot?.querySelector('.toast-message')?.textContent ?? '',
  );
}

/** Waits for the alert with `text` and presses its "确定". */
export async function closeAlertWith(text: string): Promise<void> {
  await waitFor(() => expect(document.querySelector('ion-alert')?.textContent).toContain(text));
  await userEvent.click(await screen.findByRole('button', { name: '确定' }));
}
