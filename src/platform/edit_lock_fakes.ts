import type { HandOverMark, LockRequester, TabChannel, TakeOverMessage } from './edit_lock';

interface Request {
  callback: (lock: Lock | null) => Promise<void> | undefined;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

const abortError = () => new DOMException('the lock request was aborted', 'AbortError');

/** One browser's Web Locks for one lock name, enough to run several pages' locks in a test. */
export class FakeLockManager implements LockRequester {
  #holder: Request | undefined;
  readonly #queue: Request[] = [];

  get isHeld(): boolean {
    return this.#holder !== undefined;
  }

  request(
    _name: string,
    options: LockOptions,
    callback: (lock: Lock | null) => Promise<void> | undefined,
  ): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const request: Request = { callback, resolve, reject };
      if (options.steal) {
        const stolen = this.#holder;
        this.#holder = undefined;
        stolen?.reject(abortError());
        this.#grant(request);
      } else if (!this.#holder) {
        this.#grant(request);
      } else if (options.ifAvailable) {
        void Promise.resolve(callback(null)).then(resolve, reject);
      } else {
        this.#queue.push(request);
        options.signal?.addEventListener('abort', () => {
          const at = this.#queue.indexOf(request);
          if (at < 0) return;
          this.#queue.splice(at, 1);
          reject(abortError());
        });
      }
    });
  }

  query(): Promise<LockManagerSnapshot> {
    const held = this.#holder ? [{ name: 'quorvel-editor', mode: 'exclusive' as const }] : [];
    return Promise.resolve({ held, pending: [] });
  }

  /** The page holding the lock goes away (its tab is closed). */
  dropHolder(): void {
    this.#holder = undefined;
    this.#next();
  }

  #grant(request: Request): void {
    this.#holder = request;
    const lock = { name: 'quorvel-editor', mode: 'exclusive' } as Lock;
    Promise.resolve(request.callback(lock)).then(
      (value) => {
        if (this.#holder !== request) return;
        this.#holder = undefined;
        request.resolve(value);
        this.#next();
      },
      (error: unknown) => request.reject(error),
    );
  }

  #next(): void {
    const next = this.#queue.shift();
    if (next) this.#grant(next);
  }
}

/** BroadcastChannels between pages of one browser: messages arrive later, never to the sender. */
export class FakeChannels {
  readonly #listeners = new Map<object, Array<(message: unknown) => void>>();
  /** Set false to keep the messages from arriving (a page that does not answer). */
  deliver = true;

  channel(): TabChannel {
    const self = {};
    this.#listeners.set(self, []);
    return {
      post: (message: TakeOverMessage) => {
        if (!this.deliver) return;
        for (const [page, listeners] of this.#listeners) {
          if (page === self) continue;
          for (const listener of listeners) setTimeout(() => listener(message), 0);
        }
      },
      listen: (listener) => this.#listeners.get(self)?.push(listener),
    };
  }
}

/** The hand-over mark that every page of one browser sees. */
export class FakeMark implements HandOverMark {
  value: string | null = null;

  read(): string | null {
    return this.value;
  }

  write(id: string): void {
    this.value = id;
  }
}
