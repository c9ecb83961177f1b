/** What a stored key can hold: the app keeps texts, booleans and text lists only. */
export type StoredValue = string | boolean | string[];

/** The device storage under the in-memory store. Writes are applied in the order they are given. */
export interface StoreBackend {
  loadAll(): Promise<Record<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The app's key-value store. Reads are synchronous and see every earlier write at once; writes reach
 * the device through one queue, so they persist in the order they were made.
 */
export class Preferences {
  private readonly values: Map<string, StoredValue>;
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: StoreBackend,
    initial: Record<string, StoredValue>,
  ) {
    this.values = new Map(Object.entries(initial));
  }

  static async open(backend: StoreBackend): Promise<Preferences> {
    return new Preferences(backend, await backend.loadAll());
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.set(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist((backend) => backend.remove(key));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.persist((backend) => backend.clear());
  }

  /** Resolves when every write made so far has reached the device. */
  flushed(): Promise<void> {
    return this.queue;
  }

  private set(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    return this.persist((backend) => backend.write(key, value));
  }

  private persist(step: (backend: StoreBackend) => Promise<void>): Promise<void> {
    const next = this.queue.then(() => step(this.backend));
    // A failed write must not stop the ones queued after it; the caller still sees its own failure.
    this.queue = next.catch(() => undefined);
    return next;
  }
}

/** A backend held in memory: for tests, and a stand-in wherever no device storage exists. */
export function memoryBackend(initial: Record<string, StoredValue> = {}): StoreBackend & {
  readonly data: Record<string, StoredValue>;
} {
  const data: Record<string, StoredValue> = structuredClone(initial);
  return {
    data,
    async loadAll() {
      return structuredClone(data);
    },
    async write(key, value) {
      data[key] = structuredClone(value);
    },
    async remove(key) {
      delete data[key];
    },
    async clear() {
      for (const key of Object.keys(data)) delete data[key];
    },
  };
}
