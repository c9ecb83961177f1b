import { useState, useSyncExternalStore } from 'react';
import type { FormState } from './FormState';

/** The form of a screen, made once, and a redraw whenever it says it changed. */
export function useFormState<F extends FormState>(create: () => F): F {
  const [form] = useState(create);
  useSyncExternalStore(form.subscribe, form.snapshot);
  return form;
}
