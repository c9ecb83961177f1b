interface Pending {
  readonly name: string;
  /** The page on top when it was pushed. */
  readonly from: string | undefined;
  /** The page it opened, once opened. */
  page?: string;
  result: Promise<unknown>;
}

/**
 * Pushes whose page the location does not show yet (its code may still be arriving): the same screen
 * pushed again from the same page meanwhile, as by a double tap, is the same push.
 */
export class PendingPushes {
  private pending: Pending[] = [];

  /** The result of the earlier push that pushing `name` over page `from` repeats, if any. */
  repeated(name: string, from: string | undefined): Promise<unknown> | undefined {
    return this.pending.find((push) => push.name === name && push.from === from)?.result;
  }

  /** Runs a push; `start` names the page it opens through `opened`. */
  track(
    name: string,
    from: string | undefined,
    start: (opened: (page: string) => void) => Promise<unknown>,
  ): Promise<unknown> {
    const push: Pending = { name, from, result: Promise.resolve() };
    this.pending.push(push);
    // A push whose page closed (or never opened) is over, even if the location never showed its page.
    const over = () => this.drop((other) => other === push);
    push.result = start((page) => {
      push.page = page;
    }).then(
      (value) => {
        over();
        return value;
      },
      (error: unknown) => {
        over();
        throw error;
      },
    );
    return push.result;
  }

  /** The location shows page `page`: pushing its screen again is a new push. */
  shown(page: string): void {
    this.drop((push) => push.page === page);
  }

  clear(): void {
    this.pending = [];
  }

  private drop(which: (push: Pending) => boolean): void {
    this.pending = this.pending.filter((push) => !which(push));
  }
}
