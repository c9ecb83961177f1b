import * as v from 'valibot';

const count = v.pipe(v.number(), v.integer(), v.minValue(1));
const millis = v.pipe(v.number(), v.integer(), v.minValue(0));
const times = v.optional(count);

/** A scripted misbehaviour of one path, optionally for the next `times` requests only. */
export const FaultSchema = v.variant('kind', [
  /** Answer after `delayMs` (default past the app's 6000 ms time-out). */
  v.object({ kind: v.literal('late'), delayMs: v.optional(millis), times }),
  /**
   * Held until the caller hangs up (its own time-out), then the route acts on it: what was sent is
   * stored, its answer reaches no one. Unlike `late`, the order does not rest on a margin of time.
   */
  v.object({ kind: v.literal('afterHangUp'), times }),
  /** An HTTP error status (default 500). */
  v.object({
    kind: v.literal('status'),
    status: v.optional(v.pipe(count, v.minValue(400), v.maxValue(599))),
    times,
  }),
  /** A text/plain body, by default one that looks like an envelope. */
  v.object({ kind: v.literal('text'), text: v.optional(v.string()), times }),
  /** A 200 answer without a body. */
  v.object({ kind: v.literal('empty'), times }),
  /** Exactly this JSON instead of the route's answer (a list, an envelope without code…). */
  v.object({ kind: v.literal('json'), json: v.unknown(), times }),
  /** The route answers, but its envelope's `body` is replaced (a wrong JSON type in a record). */
  v.object({ kind: v.literal('body'), body: v.unknown(), times }),
  /** An envelope with this code, message and body (default none) instead of the route's answer. */
  v.object({
    kind: v.literal('envelope'),
    code: v.pipe(v.number(), v.integer()),
    msg: v.optional(v.string()),
    body: v.optional(v.unknown()),
    times,
  }),
  /** The route's answer, sent in `pieces` parts `intervalMs` apart: slow but steady. */
  v.object({ kind: v.literal('drip'), pieces: v.optional(count), intervalMs: v.optional(millis), times }),
]);

export type Fault = v.InferOutput<typeof FaultSchema>;

/** The faults set per path; each is used up after its `times`. */
export class FaultBook {
  private readonly faults = new Map<string, { fault: Fault; left: number | null }>();

  set(path: string, fault: Fault): void {
    this.faults.set(path, { fault, left: fault.times ?? null });
  }

  /** The fault for this request of `path`, counting it as used. */
  take(path: string): Fault | null {
    const entry = this.faults.get(path);
    if (!entry) return null;
    if (entry.left !== null && --entry.left === 0) this.faults.delete(path);
    return entry.fault;
  }

  clear(): void {
    this.faults.clear();
  }
}
