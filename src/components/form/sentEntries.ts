/** What finding an entry on the server needs: the id it is kept under, and what tells it apart. */
export interface EntryShape<Entry> {
  /** The id the server keeps the entry under; null until it is saved. */
  idOf: (entry: Entry) => number | null;
  /** What tells two entries apart on the server, as the values the form sends. */
  valuesOf: (entry: Entry) => readonly unknown[];
}

/** A save as it was sent, for finding its new entries on the server when its answer was lost. */
export interface SentEntries<Entry> {
  /** The entries sent without an id, each with the values it was sent with. */
  fresh: readonly { entry: Entry; values: string }[];
  /** The ids held before the save: an entry the save stored has none of them. */
  knownIds: ReadonlySet<number | null>;
  shape: EntryShape<Entry>;
}

const valuesText = <Entry>(entry: Entry, shape: EntryShape<Entry>) => JSON.stringify(shape.valuesOf(entry));

/** Taken just before `sent` goes out, while `held` are the entries the form knows the server holds. */
export function sentEntries<Entry>(
  sent: readonly Entry[],
  held: readonly Entry[],
  shape: EntryShape<Entry>,
): SentEntries<Entry> {
  return {
    fresh: sent
      .filter((entry) => shape.idOf(entry) === null)
      .map((entry) => ({ entry, values: valuesText(entry, shape) })),
    knownIds: new Set(held.map(shape.idOf)),
    shape,
  };
}

/**
 * Finds the new entries of `sent` among those the server holds now: an entry it did not hold before
 * the save, with the values sent, not yet taken by another. `adopt` gives the sent entry its id.
 */
export function adoptHeld<Entry>(
  sent: SentEntries<Entry>,
  held: readonly Entry[],
  adopt: (entry: Entry, held: Entry) => void,
): void {
  const { idOf } = sent.shape;
  const taken = new Set(sent.fresh.map(({ entry }) => idOf(entry)));
  const free = held.filter((entry) => !sent.knownIds.has(idOf(entry)) && !taken.has(idOf(entry)));
  for (const { entry, values } of sent.fresh) {
    if (idOf(entry) !== null) continue;
    const at = free.findIndex((candidate) => valuesText(candidate, sent.shape) === values);
    if (at < 0) continue;
    adopt(entry, free[at]);
    free.splice(at, 1);
  }
}

/** Whether every new entry of the save has been found. */
export function allFound<Entry>(sent: SentEntries<Entry>): boolean {
  return sent.fresh.every(({ entry }) => sent.shape.idOf(entry) !== null);
}
