/** A page on the navigation stack and its arguments. */
export interface OpenPage {
  readonly id: string;
  readonly args: unknown;
}

interface Entry extends OpenPage {
  /** Settles with the value the page closes with, or undefined. */
  readonly result: Promise<unknown>;
  settle(value: unknown): void;
  /** Closed by a pop; it leaves the stack once the location shows the page below. */
  closing: boolean;
}

/**
 * The pages shown, bottom first. Arguments travel beside the location (the location names the page by
 * id), so a page reads its own arguments however often the routes below it render.
 */
export class PageStack {
  private entries: Entry[] = [];
  private nextId = 1;

  /** Opens a page on top; the promise settles with the value it closes with, or undefined. */
  open(args: unknown): Entry {
    let settle: (value: unknown) => void = () => undefined;
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry: Entry = { id: String(this.nextId++), args, result, settle, closing: false };
    this.entries.push(entry);
    return entry;
  }

  /** Closes every page: the next one opened is the only one. */
  closeAll(): void {
    for (const entry of this.entries.splice(0)) entry.settle(undefined);
  }

  /**
   * Closes page `id` with `value` when it is the top page and not closing yet; whether it did. A page
   * below the top, or one already popped, is left alone: a double tap closes one page.
   */
  close(id: string, value: unknown): boolean {
    const top = this.entries.at(-1);
    if (top?.id !== id || top.closing) return false;
    top.closing = true;
    top.settle(value);
    return true;
  }

  top(): OpenPage | undefined {
    return this.entries.at(-1);
  }

  find(id: string): OpenPage | undefined {
    return this.entries.find((entry) => entry.id === id);
  }

  /** The location now shows page `id`: the pages above it were left (back key, gesture, back button). */
  shown(id: string): void {
    const index = this.entries.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    for (const entry of this.entries.splice(index + 1)) entry.settle(undefined);
  }

  /**
   * The page's location: its route with the page id as a parameter. Ionic keeps a page that was left by
   * a back navigation mounted (for a browser's forward button) unless its route has a parameter.
   */
  static path(name: string, page: OpenPage): string {
    return `${name}/${page.id}`;
  }

  static routePattern(name: string): string {
    return `${name}/:page`;
  }

  static idOf(pathname: string): string {
    return pathname.slice(pathname.lastIndexOf('/') + 1);
  }
}
