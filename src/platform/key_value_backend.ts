// Where the store's texts live: localStorage in the browser, a map in tests.

/** The part of the Web Storage API the store needs; localStorage in the browser. */
export type KeyValueBackend = Pick<Storage, 'getItem' | 'setItem' | 'key' | 'length'>;
/** The store's keys as a whole, which a restore replaces. */
export type RawStore = KeyValueBackend & Pick<Storage, 'removeItem'>;

/** An in-memory Web Storage stand-in for tests; `failWrites` simulates a full storage. */
export class MemoryBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  failWrites = false;

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** Whether the page may use the site's storage; where it is switched off, Web Locks are refused too. */
export function storageAllowed(): boolean {
  try {
    return !!localStorage;
  } catch {
    return false;
  }
}

/** localStorage, or where storage is switched off a memory that refuses every write. */
export function browserBackend(): RawStore {
  if (storageAllowed()) return localStorage;
  // Storage switched off in the browser: the app still runs, and every write reports its failure.
  const memory = new MemoryBackend();
  memory.failWrites = true;
  return memory;
}
