import { lazyModule } from './lazy_load';

/**
 * One audio player: preloads short asset sounds and plays one of them at a time.
 * Nothing here ever reports a failure; a sound that cannot load or play is simply not heard.
 */
export interface PlayerSlot {
  /** Loads and decodes `file` (a name under assets/) so a later `play` starts at once. */
  preload(file: string): Promise<void>;
  /** Plays `file` from its start, stopping whatever this slot was playing. Returns at once. */
  play(file: string): void;
  /** Stops the slot for good: later calls do nothing. */
  release(): void;
}

export type PlayerFactory = () => PlayerSlot;

/** The Web Audio code, loaded with the first sound: with sound off (the default) never. */
const webAudio = lazyModule(() => import('./web_audio'));

/** A Web Audio slot made once its code is there; a failed load leaves the sound unheard. */
class LazyWebAudioSlot implements PlayerSlot {
  #slot: PlayerSlot | undefined;
  #released = false;

  preload(file: string): Promise<void> {
    return this.#made().then((slot) => slot.preload(file));
  }

  play(file: string): void {
    if (this.#slot) this.#slot.play(file);
    else
      this.#made().then(
        (slot) => slot.play(file),
        () => {},
      );
  }

  release(): void {
    this.#released = true;
    this.#slot?.release();
  }

  async #made(): Promise<PlayerSlot> {
    const { WebAudioSlot } = await webAudio.load();
    if (!this.#slot) {
      this.#slot = new WebAudioSlot();
      if (this.#released) this.#slot.release();
    }
    return this.#slot;
  }
}

export const createWebAudioSlot: PlayerFactory = () => new LazyWebAudioSlot();

/** Test double: every call lands in a log shared by all slots of one `createFakePlayers`. */
export class FakePlayerSlot implements PlayerSlot {
  constructor(
    readonly id: number,
    private readonly log: string[],
  ) {}

  async preload(file: string): Promise<void> {
    this.log.push(`${this.id} preload ${file}`);
  }

  play(file: string): void {
    this.log.push(`${this.id} play ${file}`);
  }

  release(): void {
    this.log.push(`${this.id} release`);
  }
}

/** A factory of fake slots numbered 0, 1, 2, … in the order they are made, and their log. */
export function createFakePlayers(): {
  factory: PlayerFactory;
  slots: FakePlayerSlot[];
  log: string[];
} {
  const log: string[] = [];
  const slots: FakePlayerSlot[] = [];
  const factory = (): FakePlayerSlot => {
    const slot = new FakePlayerSlot(slots.length, log);
    slots.push(slot);
    return slot;
  };
  return { factory, slots, log };
}
