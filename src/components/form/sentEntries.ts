/** An entry the server keeps under an id once it is saved. */
export interface Identified {
  id: number | null;
}

/** A save as it was sent, for finding its new entries on the server when its answer was lost. */
export interface SentEntries<Entry extends Identified> {
  /** The entries sent without an id, each with the values it was sent with. */
  fresh: readonly { entry: Entry; values: string }[];
  /** The ids held before the save: an entry the save stored has none of them. */
  knownIds: ReadonlySet<number | null>;
}

/** What tells two entries apart on the server, as the values the form sends. */
export type EntryValues<Entry> = (entry: Entry) => readonly unknown[];

const valuesText = <Entry>(entry: Entry, valuesOf: EntryValues<Entry>) => JSON.stringify(valuesOf(entry));

/** Taken just before `sent` goes out, while `held` are the entries the form knows the server holds. */
export function sentEntries<Entry extends Identified>(
  sent: readonly Entry[],
  held: readonly Identified[],
  valuesOf: EntryValues<Entry>,
): SentEntries<Entry> {
  return {
    fresh: sent
      .filter((entry) => entry.id === null)
      .map((entry) => ({ entry, values: valuesText(entry, valuesOf) })),
    knownIds: new Set(held.map((entry) => entry.id)),
  };
}

/**
 * Finds the new entries of `sent` among those the server holds now: an entry it did not hold before
 * the save, with the values sent, not yet taken by another. `adopt` gives the sent entry its id.
 */
export function adoptHeld<Entry extends Identified>(
  sent: SentEntries<Entry>,
  held: readonly Entry[],
  valuesOf: EntryValues<Entry>,
  adopt: (entry: Entry, held: Entry) => void,
): void {
  const taken = new Set(sent.fresh.map(({ entry }) => entry.id));
  const free = held.filter((entry) => !sent.knownIds.has(entry.id) && !taken.has(entry.id));
  for (const { entry, values } of sent.fresh) {
    if (entry.id !== null) continue;
    const at = free.findIndex((candidate) => valuesText(candidate, valuesOf) === values);
    if (at < 0) continue;
    adopt(entry, free[at]);
    free.splice(at, 1);
  }
}

/** Whether every new entry of the save has been found. */
export function allFound(sent: SentEntries<Identified>): boolean {
  return sent.fresh.every(({ entry }) => entry.id !== null);
}
