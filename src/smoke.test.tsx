/*
 * Renders an Ionic button in React and checks that a simulated click on its label calls the
 * `onClick` handler.
 */
import { IonButton } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test, vi } from 'vitest';

test('Ionic events reach React handlers', async () => {
  const onClick = vi.fn();
  render(<IonButton onClick={onClick}>确定</IonButton>);
  await userEvent.click(await screen.findByText('确定'));
  expect(onClick).toHaveBeenCalled();
});
