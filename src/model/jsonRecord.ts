import * as v from 'valibot';

/** A field's schema: what a present, non-null JSON value must be. */
type FieldSchema = v.GenericSchema<unknown, unknown>;
type Entries = Record<string, FieldSchema>;

/** A record read from JSON: every field of the table, unset ones null. */
export type RecordOf<E extends Entries> = { [K in keyof E]: v.InferOutput<E[K]> | null };

/** The JSON value of a field that is present: a text, a whole number, any number, a list, a map, anything. */
export const text = v.string();
export const whole = v.pipe(v.number(), v.integer());
export const real = v.number();
export const list = v.array(v.unknown());
// valibot's record lets a list through; a JSON list is never a map.
export const map = v.pipe(
  v.custom<unknown>((value) => !Array.isArray(value), 'a list is not a map'),
  v.record(v.string(), v.unknown()),
);
export const anyValue = v.unknown();

/** A JSON answer that does not fit its record; the request that carried it fails as a bad answer. */
export class RecordError extends Error {
  override readonly name = 'RecordError';
}

/**
 * Every element of a JSON list read with `fromJson`; anything but a list fails whole, and so does an
 * element `fromJson` refuses (a record's refuses null and every value that is not a map).
 */
export function recordList<T>(json: unknown, fromJson: (element: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new RecordError('list: not a list');
  return json.map((element) => fromJson(element));
}

/**
 * Makes `{ fromJson, toJson }` of a record from its fields in their table's key order.
 * `fromJson` leaves absent and null keys unset, fails whole on a wrong JSON type and ignores unknown keys;
 * `toJson` writes every key in order, unset ones as null.
 */
export function jsonRecord<E extends Entries>(fields: E) {
  const keys = Object.keys(fields) as (keyof E & string)[];
  /** The fields that hold real numbers, which a JSON text writes with a point. */
  const realKeys: readonly string[] = keys.filter((key) => (fields[key] as FieldSchema) === real);
  const schema = v.object(
    Object.fromEntries(keys.map((key) => [key, v.nullish(fields[key])])) as {
      [K in keyof E]: v.NullishSchema<E[K], undefined>;
    },
  );

  function fromJson(json: unknown): RecordOf<E> {
    if (Array.isArray(json)) throw new RecordError('record: a list is not a map');
    const result = v.safeParse(schema, json);
    if (!result.success) {
      const issue = result.issues[0];
      throw new RecordError(`${v.getDotPath(issue) ?? 'record'}: ${issue.message}`);
    }
    const read = result.output as Record<string, unknown>;
    return Object.fromEntries(keys.map((key) => [key, read[key] ?? null])) as RecordOf<E>;
  }

  function toJson(record: Partial<RecordOf<E>>): Record<keyof E & string, unknown> {
    return Object.fromEntries(keys.map((key) => [key, record[key] ?? null])) as Record<
      keyof E & string,
      unknown
    >;
  }

  /** A record with every field unset, the fields given set. */
  function create(values: Partial<RecordOf<E>> = {}): RecordOf<E> {
    return Object.fromEntries(keys.map((key) => [key, values[key] ?? null])) as RecordOf<E>;
  }

  return { keys, realKeys, schema, fromJson, toJson, create };
}
