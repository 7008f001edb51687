/** Asking the browser to keep the app's storage when space runs low, instead of evicting it. */
export interface StoragePersistence {
  /**
   * The browser's answer; undefined where it cannot be asked. Some browsers decide by
   * themselves, others (Firefox) ask the user, which is why it is asked on a tap.
   */
  persist(): Promise<boolean | undefined>;
}

export const browserStoragePersistence: StoragePersistence = {
  async persist() {
    try {
      if (typeof navigator === 'undefined' || !navigator.storage?.persist) return undefined;
      return await navigator.storage.persist();
    } catch {
      return undefined;
    }
  },
};

export class FakeStoragePersistence implements StoragePersistence {
  calls = 0;
  answer: boolean | undefined = true;

  persist(): Promise<boolean | undefined> {
    this.calls++;
    return Promise.resolve(this.answer);
  }
}
