// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { FormState } from './FormState';

/** A form with one drawn mutator and one silent one, as a typed field is. */
class Counter extends FormState {
  /**
   * Counts both kinds of change, so a case can tell a silent change from one that never happened.
   */
  value = 0;
  draw(): void {
    this.value++;
    // Comes after the change, because listeners run synchronously inside this call and may read
    // the form.
    this.changed();
  }
  type(): void {
    this.value++;
  }
}

/**
 * The first two are method names of Counter, called by name in the loop below.
 */
type Step = 'draw' | 'type' | 'unsubscribe';

describe('a form tells its subscribers of drawn changes only', () => {
  test.each<[string, Step[], number, number]>([
    ['a drawn change is told and moves the snapshot', ['draw'], 1, 1],
    ['a silent change is not told and keeps the snapshot', ['type', 'type'], 0, 0],
    ['each drawn change is told', ['draw', 'type', 'draw'], 2, 2],
    ['nothing is told after unsubscribing, the snapshot still moves', ['draw', 'unsubscribe', 'draw'], 1, 2],
  ])('%s', (_, steps, told, version) => {
    const form = new Counter();
    let calls = 0;
    const unsubscribe = form.subscribe(() => calls++);
    const before = form.snapshot();
    for (const step of steps) {
      if (step === 'unsubscribe') unsubscribe();
      else form[step]();
    }
    expect(calls).toBe(told);
    // Compared as a difference, so the starting version does not matter. For draw, unsubscribe,
    // draw the listener is told once while the version moves by 2.
    expect(form.snapshot() - before).toBe(version);
    expect(form.value).toBe(steps.filter((step) => step !== 'unsubscribe').length);
  });

  test('the snapshot is the same between changes, and every subscriber is told', () => {
    const form = new Counter();
    const told: string[] = [];
    form.subscribe(() => told.push('a'));
    form.subscribe(() => told.push('b'));
    expect(form.snapshot()).toBe(form.snapshot());
    form.draw();
    // Listeners are kept in a Set, which runs through them in the order they were added.
    expect(told).toEqual(['a', 'b']);
  });
});
