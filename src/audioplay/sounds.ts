import { lazyModule } from '../platform/lazy_load';
import type { GlobalAudioPlayer } from './audio';

/** What the pages play: the click sounds, and loading them. */
export type Sounds = Pick<
  GlobalAudioPlayer,
  'playClick' | 'playClickN' | 'playPeriod' | 'playDeny' | 'loadSound' | 'dispose'
>;

const playerCode = lazyModule(() => import('./audio'));

/**
 * The app's sounds, whose player comes with the sound files: only once sound is on (at start,
 * or when it is switched on). A sound asked for while the player comes plays once it is here;
 * before that, with sound never on, there is nothing to play.
 */
export class LazySounds implements Sounds {
  readonly #isOn: () => boolean;
  #player: Promise<GlobalAudioPlayer> | undefined;
  #disposed = false;

  constructor(isOn: () => boolean) {
    this.#isOn = isOn;
  }

  playClick(): void {
    this.#play((p) => p.playClick());
  }

  playClickN(): void {
    this.#play((p) => p.playClickN());
  }

  playPeriod(): void {
    this.#play((p) => p.playPeriod());
  }

  playDeny(): void {
    this.#play((p) => p.playDeny());
  }

  /** Brings the player and every sound into it; never rejects. */
  async loadSound(): Promise<void> {
    if (this.#disposed) return;
    this.#player ??= playerCode.load().then((m) => {
      const player = m.GlobalAudioPlayer.instance;
      player.useSoundSetting(this.#isOn);
      if (this.#disposed) player.dispose();
      return player;
    });
    // Code that cannot come (offline before it was cached) is asked for again next time.
    const player = await this.#player.catch(() => {
      this.#player = undefined;
    });
    await player?.loadSound();
  }

  dispose(): void {
    this.#disposed = true;
    void this.#player?.then(
      (p) => p.dispose(),
      () => {},
    );
  }

  #play(play: (player: GlobalAudioPlayer) => void): void {
    // Sound on with no player asked for (on since a take-over or another tab's write, or its
    // code failed to come): this sound brings it.
    if (!this.#player && this.#isOn()) void this.loadSound();
    void this.#player?.then(play, () => {});
  }
}
