/*
 * Calls presentActionSheet twice in the same turn and counts the sheet elements in the document;
 * the open flag is set before the first await, so the second call already finds it.
 */
import { waitFor } from '@testing-library/react';
import { expect, test } from 'vitest';
import { presentActionSheet } from './presentActionSheet';

const sheets = () => document.querySelectorAll('ion-action-sheet');

test('a second call while a sheet is open shows nothing; once it is closed, the next call shows one', async () => {
  const options = { buttons: [{ text: '宿舍' }] };
  await Promise.all([presentActionSheet(options), presentActionSheet(options)]);
  expect(sheets()).toHaveLength(1);

  await sheets()[0].dismiss();
  await waitFor(() => expect(sheets()).toHaveLength(0));
  await presentActionSheet(options);
  expect(sheets()).toHaveLength(1);
});
