/**
 * A form's rules, changed in place, that tell their screen when to draw again: a mutator that is
 * drawn at once calls `changed`; one the screen shows only at its next drawing (a field typed into)
 * does not. The snapshot is a version, so it stays the same between changes.
 */
export class FormState {
  private version = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  protected changed(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}
