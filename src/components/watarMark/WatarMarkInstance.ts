/** One screen's watermark on the stack. */
export interface WatermarkEntry {
  readonly text: string;
}

type Listener = () => void;

/**
 * The watermarks of the open screens, one entry each, the top one shown. A screen that closes takes
 * only its own entry, so the screen below it is marked again at once.
 */
class WatermarkStack {
  private entries: WatermarkEntry[] = [];
  private readonly listeners = new Set<Listener>();

  /** Lays `watermark` over every page until its entry is removed; pages pushed later stay under it. */
  addWatermark(watermark: string): WatermarkEntry {
    const entry = { text: watermark };
    this.entries = [...this.entries, entry];
    this.changed();
    return entry;
  }

  /** Removes one screen's entry; an entry already removed changes nothing. */
  removeWatermark(entry: WatermarkEntry): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((held) => held !== entry);
    this.changed();
  }

  /** Removes every entry: nobody's staff number may stay over the login screen. */
  removeAll(): void {
    if (this.entries.length === 0) return;
    this.entries = [];
    this.changed();
  }

  /** The text shown, or null when no screen holds a watermark. */
  shownText(): string | null {
    return this.entries.at(-1)?.text ?? null;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The single watermark of the process. */
export const WatarMarkInstance = new WatermarkStack();
