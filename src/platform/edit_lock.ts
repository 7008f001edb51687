import { storageAllowed } from './key_value_backend';
import type { Timers } from './timers';

/**
 * Which of the app's open pages (tabs, installed windows) may write the store. Every write
 * stores a whole group from memory, so two pages writing side by side would overwrite each
 * other's counts: only the page holding the lock writes.
 */
export interface EditLock {
  /** Whether this page may write now. */
  readonly held: boolean;
  /** Takes the lock when no other page holds it; says whether this page holds it now. */
  tryTake(): Promise<boolean>;
  /**
   * Asks the page holding the lock to give it up. Resolves once this page holds it and sees
   * every value the other page stored, with the values it could not store (key → JSON text).
   */
  takeOver(): Promise<UnsavedTexts>;
  /** Gives, when this page hands the lock over, the values it could not store. */
  unsavedAtHandOver: () => UnsavedTexts;
  /** Called when another page has taken the lock over; this page has stopped writing by then. */
  onLost(listener: () => void): () => void;
}

/** The part of `navigator.locks` the lock uses. */
export interface LockRequester {
  request(
    name: string,
    options: LockOptions,
    callback: (lock: Lock | null) => Promise<void> | undefined,
  ): Promise<unknown>;
  query(): Promise<LockManagerSnapshot>;
}

/** Values a page could not store (a full storage), by key, as their stored JSON text. */
export type UnsavedTexts = Record<string, string>;

export type TakeOverMessage =
  /** `id` is written to the hand-over mark by the page that gives the lock up. */
  | { kind: 'takeOver'; id: string }
  /** The answer of that page, sent before it lets the lock go. */
  | { kind: 'handedOver'; id: string; unsaved: UnsavedTexts };

/** A channel to the app's other pages, a BroadcastChannel in the browser. */
export interface TabChannel {
  post(message: TakeOverMessage): void;
  listen(listener: (message: unknown) => void): void;
}

/**
 * A value stored beside the app's data. The page giving the lock up writes it after its last
 * write; a page that sees it therefore sees those writes too, whatever order the browser
 * delivers the lock and the stored values in.
 */
export interface HandOverMark {
  read(): string | null;
  write(id: string): void;
}

const lockName = 'quorvel-editor';
/** How long a page taking over waits for the other page's mark before it loads anyway. */
const markWaitMs = 1000;
const markPollMs = 20;
/** A page that does not give the lock up in this time (hung, frozen) has it taken by force. */
const stealAfterMs = 3000;
const askAgainMs = 250;

const isMessage = (m: unknown): m is TakeOverMessage =>
  typeof m === 'object' && m !== null && typeof (m as TakeOverMessage).id === 'string';

/** The lock over Web Locks, held for the page's life unless another page takes it over. */
export class WebEditLock implements EditLock {
  readonly #locks: LockRequester;
  readonly #channel: TabChannel;
  readonly #mark: HandOverMark;
  readonly #timers: Timers;
  readonly #lostListeners = new Set<() => void>();
  #held = false;
  unsavedAtHandOver = (): UnsavedTexts => ({});
  /** The latest answer of a page that handed the lock over. */
  #handedOver: { id: string; unsaved: UnsavedTexts } | undefined;
  /** Ends the callback that holds the lock; set while this page has it. */
  #release: (() => void) | undefined;

  constructor(locks: LockRequester, channel: TabChannel, mark: HandOverMark, timers: Timers) {
    this.#locks = locks;
    this.#channel = channel;
    this.#mark = mark;
    this.#timers = timers;
    channel.listen((message) => {
      if (!isMessage(message)) return;
      if (message.kind === 'handedOver') this.#handedOver = message;
      // Only once a take-over of this page's own has ended (it asks again until answered).
      else if (this.#release && this.#held) this.#handOver(message.id);
    });
  }

  get held(): boolean {
    return this.#held;
  }

  async tryTake(): Promise<boolean> {
    if (this.#held) return true;
    this.#held = await this.#request({ ifAvailable: true });
    return this.#held;
  }

  async takeOver(): Promise<UnsavedTexts> {
    if (this.#held) return {};
    const id = `${Date.now()}-${Math.random()}`;
    const holderThere = await this.#someoneHolds();
    const ask = () => this.#channel.post({ kind: 'takeOver', id });
    ask();
    // A holder still finishing its own take-over does not answer yet: it is asked again.
    const asking = this.#timers.setInterval(ask, askAgainMs);
    const waiting = new AbortController();
    const timeout = this.#timers.setTimeout(() => waiting.abort(), stealAfterMs);
    const handedOver = await this.#request({ signal: waiting.signal });
    this.#timers.clearInterval(asking);
    this.#timers.clearTimeout(timeout);
    if (!handedOver) await this.#request({ steal: true });
    else if (holderThere) await this.#waitForMark(id);
    this.#held = true;
    const answer = this.#handedOver;
    // From this app's pages only, but maybe of another version: read with care.
    return (answer?.id === id && answer.unsaved) || {};
  }

  onLost(listener: () => void): () => void {
    this.#lostListeners.add(listener);
    return () => this.#lostListeners.delete(listener);
  }

  /** Resolves at the grant with whether the lock was granted; holds it from then on. */
  #request(options: LockOptions): Promise<boolean> {
    return new Promise((resolve) => {
      let holding = false;
      this.#locks
        .request(lockName, options, (lock) => {
          resolve(lock !== null);
          if (!lock) return undefined;
          holding = true;
          return new Promise<void>((release) => {
            this.#release = release;
          });
        })
        .catch(() => {
          // Given up waiting, or taken by force while this page seemed not to answer.
          if (holding) this.#lose();
          else resolve(false);
        });
    });
  }

  #handOver(id: string): void {
    const release = this.#release;
    // Still holding the lock, so the writes that failed are tried once more first; what still
    // fails goes to the other page, which keeps it in memory, instead of being lost here.
    this.#channel.post({ kind: 'handedOver', id, unsaved: this.unsavedAtHandOver() });
    this.#lose();
    this.#mark.write(id);
    release?.();
  }

  #lose(): void {
    this.#release = undefined;
    if (!this.#held) return;
    this.#held = false;
    for (const listener of [...this.#lostListeners]) listener();
  }

  async #someoneHolds(): Promise<boolean> {
    try {
      const { held } = await this.#locks.query();
      return held?.some((lock) => lock.name === lockName) ?? true;
    } catch {
      return true;
    }
  }

  #waitForMark(id: string): Promise<void> {
    // Timed by a timer, not by the wall clock, which may be set back meanwhile.
    let late = false;
    this.#timers.setTimeout(() => {
      late = true;
    }, markWaitMs);
    return new Promise((resolve) => {
      const look = () => {
        const arrived = this.#mark.read() === id && this.#handedOver?.id === id;
        if (arrived || late) resolve();
        else this.#timers.setTimeout(look, markPollMs);
      };
      look();
    });
  }
}

/**
 * Where the browser has no Web Locks every page writes, and the store follows the others'
 * writes through storage events instead.
 */
export class SharedEditLock implements EditLock {
  readonly held = true;
  unsavedAtHandOver = (): UnsavedTexts => ({});

  tryTake(): Promise<boolean> {
    return Promise.resolve(true);
  }

  takeOver(): Promise<UnsavedTexts> {
    return Promise.resolve({});
  }

  onLost(): () => void {
    return () => {};
  }
}

const handOverKey = 'quorvel-handover';

/**
 * The browser's lock, or the shared one where Web Locks or BroadcastChannel are missing, or
 * storage is switched off (every lock request is then refused, and nothing is stored anyway).
 */
export function browserEditLock(timers: Timers): EditLock {
  if (
    typeof navigator === 'undefined' ||
    !navigator.locks ||
    typeof BroadcastChannel !== 'function' ||
    !storageAllowed()
  )
    return new SharedEditLock();
  const broadcast = new BroadcastChannel(lockName);
  const channel: TabChannel = {
    post: (message) => broadcast.postMessage(message),
    listen: (listener) => broadcast.addEventListener('message', (e) => listener(e.data)),
  };
  const mark: HandOverMark = {
    read: () => {
      try {
        return localStorage.getItem(handOverKey);
      } catch {
        return null;
      }
    },
    write: (id) => {
      try {
        localStorage.setItem(handOverKey, id);
      } catch {
        // Full or switched off: the other page then waits out its mark time instead.
      }
    },
  };
  return new WebEditLock(navigator.locks, channel, mark, timers);
}
