import { browserBackend, type KeyValueBackend } from './key_value_backend';
import type { StorageChanges } from './storage_changes';

/** The key-value store as the app uses it. Reads come from memory; writes go through at once. */
export interface PreferenceStore {
  /** Each read returns undefined for an absent key and throws StoreTypeError for a value of another type. */
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  /** A list whatever its entries hold: the reader takes the sound ones and leaves the rest. */
  getList(key: string): unknown[] | undefined;
  /** Whether the key holds anything, readable or not; does not count as reading it. */
  has(key: string): boolean;
  /** Each write is visible to reads at once; the result says whether it reached persistent storage. */
  setBool(key: string, value: boolean): boolean;
  setInt(key: string, value: number): boolean;
  setString(key: string, value: string): boolean;
  setStringList(key: string, value: readonly string[]): boolean;
  /** Marks a loaded key whose value a reader could not use as it is, so its raw text is kept. */
  markDamaged(key: string): void;
  /**
   * Called whenever a write could not be persisted (for example when storage is full). A
   * failure before anyone listened is told to the first listener at once.
   */
  onWriteFailure(listener: (key: string) => void): () => void;
  /** Called after another page changed a stored key and its new value was loaded. */
  onChangedElsewhere(listener: (key: string) => void): () => void;
  /** Tries the failed writes once more; gives the values that still fail, as JSON text. */
  unsavedTexts(): Record<string, string>;
  /** Whether a loaded key did not decode (or a reader marked it damaged). */
  readonly hasDamage: boolean;
  /**
   * Copies the raw text of every damaged key not yet overwritten to its backup now, rather
   * than at its first overwrite; gives the keys whose text no backup held before.
   */
  keepDamagedCopies(): string[];
  /** From now on writes change memory only (the store was replaced underneath, by a restore). */
  stopWriting(): void;
}

export class StoreTypeError extends Error {
  constructor(key: string) {
    super(`stored value of "${key}" is of another type`);
    this.name = 'StoreTypeError';
  }
}

export const keyPrefix = 'quorvel.';
export const backupPrefix = 'quorvel.backup.';

const unreadable = Symbol('unreadable');

const parse = (raw: string): unknown => {
  try {
    return JSON.parse(raw);
  } catch {
    return unreadable;
  }
};

export interface StoreOptions {
  /** Whether this page may write now; a refused write changes memory only and is not a failure. */
  mayWrite?: () => boolean;
  /** The writes of the app's other pages, loaded as they happen. */
  changesElsewhere?: StorageChanges;
  /**
   * Values the page that edited before could not store: they are newer than what is stored,
   * so they are kept in memory over it and retried with the next write.
   */
  handedOver?: Record<string, string>;
}

/**
 * Keeps every `quorvel.` key in memory, each value as JSON text on disk. Before a stored key is
 * first overwritten, its raw text is copied to a backup unless the app had read it and found it
 * sound: a value that did not decode, that a reader marked damaged, or that was never read at
 * all (the app cannot know what it held) is kept, so nothing the user had is lost. Backups go to
 * `quorvel.backup.<key>`, then `.2`, `.3` … for each further distinct text.
 */
export class WebPreferenceStore implements PreferenceStore {
  readonly #backend: KeyValueBackend;
  readonly #values = new Map<string, unknown>();
  /** Keys found at load that have not been overwritten since. */
  readonly #untouched = new Set<string>();
  /** Of those, the ones a read returned, and the ones a reader then marked damaged. */
  readonly #taken = new Set<string>();
  readonly #damaged = new Set<string>();
  /** Damaged keys whose text a write copied aside, not yet said by `keepDamagedCopies`. */
  readonly #keptAside = new Set<string>();
  /** Raw texts to copy to a backup before their key is written. */
  readonly #pendingBackup = new Map<string, string>();
  /** Keys whose latest value is only in memory, retried on the next write. */
  readonly #unsaved = new Set<string>();
  readonly #failureListeners = new Set<(key: string) => void>();
  /** A failed write that nobody listened to yet. */
  #missedFailure: string | undefined;
  readonly #changeListeners = new Set<(key: string) => void>();
  readonly #mayWrite: () => boolean;
  #stopped = false;

  constructor(backend: KeyValueBackend, options: StoreOptions = {}) {
    this.#backend = backend;
    const mayWrite = options.mayWrite ?? (() => true);
    this.#mayWrite = () => !this.#stopped && mayWrite();
    options.changesElsewhere?.subscribe((fullKey, raw) => this.#changedElsewhere(fullKey, raw));
    for (let i = 0; i < backend.length; i++) {
      const fullKey = backend.key(i);
      if (fullKey === null || !fullKey.startsWith(keyPrefix) || fullKey.startsWith(backupPrefix)) {
        continue;
      }
      const key = fullKey.slice(keyPrefix.length);
      this.#untouched.add(key);
      this.#values.set(key, parse(backend.getItem(fullKey) ?? ''));
    }
    const handedOver = options.handedOver;
    const handed =
      typeof handedOver === 'object' && handedOver !== null && !Array.isArray(handedOver);
    for (const [key, raw] of Object.entries(handed ? handedOver : {})) {
      // Only a text that decodes: anything else would be stored as "undefined" over good data.
      if (typeof raw !== 'string' || parse(raw) === unreadable) continue;
      // The page before may not have copied a damaged stored text aside yet: it is kept.
      const stored = backend.getItem(keyPrefix + key);
      if (stored !== null) this.#pendingBackup.set(key, stored);
      this.#untouched.delete(key);
      this.#values.set(key, parse(raw));
      this.#unsaved.add(key);
      this.#missedFailure = key;
    }
  }

  getBool(key: string): boolean | undefined {
    return this.#read(key, (v): v is boolean => typeof v === 'boolean');
  }

  getInt(key: string): number | undefined {
    return this.#read(key, (v): v is number => Number.isSafeInteger(v));
  }

  getString(key: string): string | undefined {
    return this.#read(key, (v): v is string => typeof v === 'string');
  }

  getList(key: string): unknown[] | undefined {
    const list = this.#read(key, (v): v is unknown[] => Array.isArray(v));
    return list && [...list];
  }

  has(key: string): boolean {
    return this.#values.has(key);
  }

  setBool(key: string, value: boolean): boolean {
    return this.#write(key, value);
  }

  setInt(key: string, value: number): boolean {
    return this.#write(key, value);
  }

  setString(key: string, value: string): boolean {
    return this.#write(key, value);
  }

  setStringList(key: string, value: readonly string[]): boolean {
    return this.#write(key, [...value]);
  }

  markDamaged(key: string): void {
    if (this.#untouched.has(key)) this.#damaged.add(key);
  }

  get hasDamage(): boolean {
    return this.#damaged.size > 0;
  }

  keepDamagedCopies(): string[] {
    if (!this.#mayWrite()) return [];
    const keptBefore = [...this.#keptAside];
    this.#keptAside.clear();
    return keptBefore.concat(
      [...this.#damaged].filter((key) => {
        const raw = this.#untouched.has(key) ? this.#backend.getItem(keyPrefix + key) : null;
        try {
          return raw !== null && this.#backUp(key, raw);
        } catch {
          // The copy could not be made (storage full): said as a failed write, not left unsaid.
          this.#tellFailure(key);
          return false;
        }
      }),
    );
  }

  stopWriting(): void {
    this.#stopped = true;
  }

  onWriteFailure(listener: (key: string) => void): () => void {
    this.#failureListeners.add(listener);
    const missed = this.#missedFailure;
    this.#missedFailure = undefined;
    if (missed !== undefined) listener(missed);
    return () => this.#failureListeners.delete(listener);
  }

  onChangedElsewhere(listener: (key: string) => void): () => void {
    this.#changeListeners.add(listener);
    return () => this.#changeListeners.delete(listener);
  }

  unsavedTexts(): Record<string, string> {
    const texts: Record<string, string> = {};
    for (const key of [...this.#unsaved]) {
      if (this.#persist(key)) this.#unsaved.delete(key);
      else texts[key] = JSON.stringify(this.#values.get(key));
    }
    return texts;
  }

  /** Another page wrote a key: it is loaded afresh, as if found at start-up. */
  #changedElsewhere(fullKey: string, raw: string | null): void {
    if (!fullKey.startsWith(keyPrefix) || fullKey.startsWith(backupPrefix)) return;
    const key = fullKey.slice(keyPrefix.length);
    // The other page's value is newer than anything of this page's still waiting to be saved.
    this.#unsaved.delete(key);
    this.#taken.delete(key);
    this.#damaged.delete(key);
    if (raw === null) {
      this.#values.delete(key);
      this.#untouched.delete(key);
    } else {
      this.#values.set(key, parse(raw));
      this.#untouched.add(key);
    }
    for (const listener of [...this.#changeListeners]) listener(key);
  }

  #read<T>(key: string, isType: (v: unknown) => v is T): T | undefined {
    if (!this.#values.has(key)) return undefined;
    const v = this.#values.get(key);
    if (!isType(v)) throw new StoreTypeError(key);
    if (this.#untouched.has(key)) this.#taken.add(key);
    return v;
  }

  #write(key: string, value: unknown): boolean {
    if (!this.#mayWrite()) {
      this.#values.set(key, value);
      return false;
    }
    if (this.#untouched.delete(key) && (!this.#taken.has(key) || this.#damaged.has(key))) {
      // Not yet overwritten, so the backend still holds the text as it was loaded.
      const raw = this.#backend.getItem(keyPrefix + key);
      if (raw !== null) this.#pendingBackup.set(key, raw);
    }
    this.#values.set(key, value);
    this.#unsaved.add(key);
    let allSaved = true;
    for (const pending of [...this.#unsaved]) {
      if (this.#persist(pending)) this.#unsaved.delete(pending);
      else allSaved = false;
    }
    if (!allSaved) this.#tellFailure(key);
    return !this.#unsaved.has(key);
  }

  #tellFailure(key: string): void {
    if (this.#failureListeners.size === 0) this.#missedFailure = key;
    for (const listener of [...this.#failureListeners]) listener(key);
  }

  #persist(key: string): boolean {
    try {
      const raw = this.#pendingBackup.get(key);
      if (raw !== undefined) {
        // Without its backup the old text must not be overwritten.
        if (this.#backUp(key, raw) && this.#damaged.has(key)) this.#keptAside.add(key);
        this.#pendingBackup.delete(key);
      }
      this.#backend.setItem(keyPrefix + key, JSON.stringify(this.#values.get(key)));
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Adds the raw text as the key's next backup, unless one of its backups already holds it;
   * says whether it added one.
   */
  #backUp(key: string, raw: string): boolean {
    const backupKey = backupKeyFor(key, raw, (k) => this.#backend.getItem(k));
    if (this.#backend.getItem(backupKey) === raw) return false;
    this.#backend.setItem(backupKey, raw);
    return true;
  }
}

/**
 * Where `raw` goes as a backup of `key`: the backup that holds it already, or the first free
 * one of `quorvel.backup.<key>`, `.2`, `.3` …, as `read` finds them.
 */
export function backupKeyFor(
  key: string,
  raw: string,
  read: (backupKey: string) => string | null | undefined,
): string {
  for (let n = 1; ; n++) {
    const backupKey = n === 1 ? backupPrefix + key : `${backupPrefix}${key}.${n}`;
    const existing = read(backupKey);
    if (existing === raw || existing === null || existing === undefined) return backupKey;
  }
}

/** The browser's store over localStorage, loaded afresh with every call. */
export function openBrowserPreferenceStore(options: StoreOptions): PreferenceStore {
  return new WebPreferenceStore(browserBackend(), options);
}
