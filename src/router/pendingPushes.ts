interface Pending {
  readonly name: string;
  /** The page on top when it was pushed. */
  readonly from: string | undefined;
  /** The page it opened, once opened. */
  page?: string;
  result: Promise<unknown>;
}

/**
 * Pushes whose page has not finished coming in. A double tap lands its second tap during that time, on
 * the page pushed from or on the page coming in: the same screen pushed again from either is the same push.
 */
export class PendingPushes {
  private pending: Pending[] = [];

  /** The result of the earlier push that pushing `name` over page `top` repeats, if any. */
  repeated(name: string, top: string | undefined): Promise<unknown> | undefined {
    return this.pending.find((push) => push.name === name && (push.from === top || push.page === top))
      ?.result;
  }

  /** Runs a push; `start` names the page it opens through `opened`. */
  track(
    name: string,
    from: string | undefined,
    start: (opened: (page: string) => void) => Promise<unknown>,
  ): Promise<unknown> {
    const push: Pending = { name, from, result: Promise.resolve() };
    this.pending.push(push);
    push.result = start((page) => {
      push.page = page;
    }).catch((error: unknown) => {
      this.drop((other) => other === push);
      throw error;
    });
    return push.result;
  }

  /** Page `page` has come in: pushing its screen again is a new push. */
  entered(page: string): void {
    this.drop((push) => push.page === page);
  }

  /** Forgets the pushes whose page was left before it had come in. */
  left(isOpen: (page: string) => boolean): void {
    this.drop((push) => push.page !== undefined && !isOpen(push.page));
  }

  clear(): void {
    this.pending = [];
  }

  private drop(which: (push: Pending) => boolean): void {
    this.pending = this.pending.filter((push) => !which(push));
  }
}
