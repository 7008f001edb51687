/** A stored value another page of the app changed: its full key and new raw text (null: removed). */
export type StorageChangeListener = (fullKey: string, raw: string | null) => void;

/** The changes other pages make to the shared storage (the `storage` event in the browser). */
export interface StorageChanges {
  subscribe(listener: StorageChangeListener): () => void;
}

export const browserStorageChanges: StorageChanges = {
  subscribe(listener) {
    const onStorage = (event: StorageEvent) => {
      // A null key is a clear() elsewhere; the app never clears, so there is nothing to follow.
      if (event.key !== null && event.storageArea === window.localStorage)
        listener(event.key, event.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};

export class FakeStorageChanges implements StorageChanges {
  readonly #listeners = new Set<StorageChangeListener>();

  subscribe(listener: StorageChangeListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  emit(fullKey: string, raw: string | null): void {
    for (const listener of [...this.#listeners]) listener(fullKey, raw);
  }
}
