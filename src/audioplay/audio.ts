import { createWebAudioSlot, type PlayerFactory, type PlayerSlot } from '../platform/audio';

const SOUND_FILES = ['click.wav', 'clickn.wav', 'per.wav', 'deny.wav'] as const;
type SoundFile = (typeof SOUND_FILES)[number];

const POOL_SIZE = 3;

async function preloadQuietly(player: PlayerSlot, file: string): Promise<void> {
  try {
    await player.preload(file);
  } catch {
    // A sound that fails to load is just not heard.
  }
}

/**
 * The click sounds, played in turn on a pool of three players so fast taps overlap.
 * The players come from the factory given to `configure` (Web Audio unless told otherwise);
 * `configure` also drops the current instance, so call it before first use (tests call it
 * before each test to start from fresh fakes).
 */
export class GlobalAudioPlayer {
  private static _instance: GlobalAudioPlayer | undefined;
  private static _factory: PlayerFactory = createWebAudioSlot;

  readonly players: readonly PlayerSlot[];
  nextPlayer = 0;
  private disposed = false;
  /** Whether sound is on; the composition root points it at the setting. */
  private soundOn: () => boolean = () => false;

  private constructor(factory: PlayerFactory) {
    this.players = Array.from({ length: POOL_SIZE }, () => factory());
  }

  private static _internal(): GlobalAudioPlayer {
    return new GlobalAudioPlayer(GlobalAudioPlayer._factory);
  }

  static get instance(): GlobalAudioPlayer {
    GlobalAudioPlayer._instance ??= GlobalAudioPlayer._internal();
    return GlobalAudioPlayer._instance;
  }

  static configure(factory: PlayerFactory): void {
    GlobalAudioPlayer._factory = factory;
    GlobalAudioPlayer._instance = undefined;
  }

  useSoundSetting(isOn: () => boolean): void {
    this.soundOn = isOn;
  }

  /** Preloads every sound into every player. Never rejects; nobody needs to wait for it. */
  async loadSound(): Promise<void> {
    if (this.disposed) return;
    const pending: Promise<void>[] = [];
    for (const file of SOUND_FILES) {
      for (const player of this.players) {
        pending.push(preloadQuietly(player, file));
      }
    }
    await Promise.all(pending);
  }

  playClick(): void {
    this.play('click.wav');
  }

  playClickN(): void {
    this.play('clickn.wav');
  }

  playPeriod(): void {
    this.play('per.wav');
  }

  playDeny(): void {
    this.play('deny.wav');
  }

  /** Releases the players; the app is closing, so nothing plays afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const player of this.players) {
      try {
        player.release();
      } catch {
        // Closing anyway.
      }
    }
  }

  private play(file: SoundFile): void {
    // Read at every play so switching sound off silences the very next tap.
    if (!this.soundOn() || this.disposed) return;
    const player = this.players[this.nextPlayer];
    // Advance before playing so a player that throws cannot stall the rotation.
    this.nextPlayer = (this.nextPlayer + 1) % this.players.length;
    try {
      player?.play(file);
    } catch {
      // The tap just has no sound.
    }
  }
}
