import type { EditLock, UnsavedTexts } from '../platform/edit_lock';
import type { AppServices } from './app_services';

/** Where the app is edited: in this page, in another one, or this page is taking it over. */
export type Editing = 'here' | 'elsewhere' | 'takingOver';

/**
 * Whether this page edits the store or another tab of the app does. The page loads the store
 * only after it has tried to take the lock, so the one that edits starts from everything
 * stored before; a page that takes over loads it afresh (the start-up load again), so it
 * starts from what the other page stored.
 */
export class EditingSession<Services = AppServices> {
  readonly #lock: EditLock;
  readonly #load: (handedOver: UnsavedTexts) => Promise<Services>;
  readonly #listeners = new Set<() => void>();
  #editing: Editing = 'elsewhere';
  #services: Services | undefined;
  #generation = 0;

  /**
   * `load` reads the whole store into new services, writing only while the lock is held, with
   * the values the page that edited before could not store laid over it.
   */
  constructor(lock: EditLock, load: (handedOver: UnsavedTexts) => Promise<Services>) {
    this.#lock = lock;
    this.#load = load;
    lock.onLost(() => this.#set('elsewhere'));
  }

  get editing(): Editing {
    return this.#editing;
  }

  /** The services of the latest load; a new set after every take-over. */
  get services(): Services {
    if (!this.#services) throw new Error('the session is used before it started');
    return this.#services;
  }

  /** Grows with every load, so pages built on an older one are made anew. */
  get generation(): number {
    return this.#generation;
  }

  /** At start-up: takes the lock if no other page has it, then loads the store. */
  async start(): Promise<void> {
    await this.#lock.tryTake();
    await this.#reload({});
  }

  /** The notice's button: the other page gives up editing and this page loads afresh. */
  async useHere(): Promise<void> {
    if (this.#editing !== 'elsewhere') return;
    this.#set('takingOver');
    await this.#reload(await this.#lock.takeOver());
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async #reload(handedOver: UnsavedTexts): Promise<void> {
    this.#services = await this.#load(handedOver);
    this.#generation++;
    this.#set(this.#lock.held ? 'here' : 'elsewhere');
  }

  #set(editing: Editing): void {
    this.#editing = editing;
    for (const listener of [...this.#listeners]) listener();
  }
}
