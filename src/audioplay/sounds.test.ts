/*
 * Runs the lazy sounds against the real audio player over fake slots, so the log shows what
 * reaches a slot through both layers. Configuring the player here also reaches the code loaded on
 * demand, because both imports give the same module. Playing returns no promise, so the tests wait
 * for the load, a microtask or a polled expectation before they read the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlayers } from '../platform/audio';
import { GlobalAudioPlayer } from './audio';
import { LazySounds } from './sounds';

let log: string[];
let soundOn: boolean;

beforeEach(() => {
  const fake = createFakePlayers();
  GlobalAudioPlayer.configure(fake.factory);
  ({ log } = fake);
  soundOn = true;
});

/**
 * Loading also logs a preload line for each file and slot; those do not contain "play", so they
 * drop out here.
 */
const plays = () => log.filter((line) => line.includes('play'));

describe('LazySounds', () => {
  it('plays nothing, and loads nothing, while sound is off', async () => {
    soundOn = false;
    const sounds = new LazySounds(() => soundOn);
    sounds.playClick();
    // Long enough for the player's code to come, had it been asked for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(log).toEqual([]);
  });

  it('plays a sound asked for while the player comes, once it is here, and follows the setting', async () => {
    const sounds = new LazySounds(() => soundOn);
    const loading = sounds.loadSound();
    sounds.playClick();
    await loading;
    expect(plays()).toEqual(['0 play click.wav']);
    // With the player already here, the lazy layer passes the sound on without asking the setting;
    // the player's own check is what mutes it.
    soundOn = false;
    sounds.playDeny();
    await Promise.resolve();
    expect(plays()).toEqual(['0 play click.wav']);
  });

  it('brings the player at a sound asked for with sound on but never loaded (a take-over)', async () => {
    soundOn = false;
    const sounds = new LazySounds(() => soundOn);
    soundOn = true;
    sounds.playClick();
    await vi.waitFor(() => expect(plays()).toEqual(['0 play click.wav']));
  });

  it('releases the player when disposed, and loads nothing afterwards', async () => {
    const sounds = new LazySounds(() => soundOn);
    await sounds.loadSound();
    sounds.dispose();
    await Promise.resolve();
    expect(log.filter((line) => line.includes('release'))).toHaveLength(3);
    // Emptied in place, since the fakes keep writing to this same array.
    log.length = 0;
    await sounds.loadSound();
    sounds.playClick();
    await Promise.resolve();
    expect(log).toEqual([]);
  });
});
