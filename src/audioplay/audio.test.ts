/*
 * Drives the click-sound pool over fake players that write what they are asked to do into one
 * shared log, each line starting with the player's number. Every test starts from a fresh instance
 * with sound on, and then reads the log and the index of the next player. The cases cover which
 * player gets which sound, and what mute, a throwing player and disposal do to that order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlayers, type FakePlayerSlot } from '../platform/audio';
import { GlobalAudioPlayer } from './audio';

let log: string[];
let slots: FakePlayerSlot[];
let audio: GlobalAudioPlayer;
let soundOn: boolean;

// The factory has to be configured before the instance is read: configuring drops the old
// instance, and the getter then builds the new pool from the fakes.
beforeEach(() => {
  const fake = createFakePlayers();
  GlobalAudioPlayer.configure(fake.factory);
  audio = GlobalAudioPlayer.instance;
  ({ log, slots } = fake);
  soundOn = true;
  audio.useSoundSetting(() => soundOn);
});

const playsAll = (player: GlobalAudioPlayer): void => {
  player.playClick();
  player.playClickN();
  player.playPeriod();
  player.playDeny();
};

describe('GlobalAudioPlayer', () => {
  it('is one instance over a pool of three players', () => {
    expect(GlobalAudioPlayer.instance).toBe(audio);
    expect(slots).toHaveLength(3);
    expect(audio.players).toEqual(slots);
  });

  it('preloads each file into players 0, 1 and 2, file by file', async () => {
    await audio.loadSound();
    expect(log).toEqual(
      ['click.wav', 'clickn.wav', 'per.wav', 'deny.wav'].flatMap((file) =>
        [0, 1, 2].map((id) => `${id} preload ${file}`),
      ),
    );
  });

  it('plays each sound on the next player in turn, wrapping after the third', () => {
    playsAll(audio);
    audio.playClick();
    expect(log).toEqual([
      '0 play click.wav',
      '1 play clickn.wav',
      '2 play per.wav',
      '0 play deny.wav',
      '1 play click.wav',
    ]);
    // Five plays from index 0 leave it at 5 % 3 = 2.
    expect(audio.nextPlayer).toBe(2);
  });

  it('with sound off touches no player and keeps its place; reads the switch at every play', () => {
    audio.playClick();
    soundOn = false;
    playsAll(audio);
    expect(log).toEqual(['0 play click.wav']);
    // Only the first click moved the index; a muted play returns before it advances.
    expect(audio.nextPlayer).toBe(1);

    soundOn = true;
    audio.playClickN();
    expect(log).toEqual(['0 play click.wav', '1 play clickn.wav']);
  });

  it('keeps the rotation going when a player throws', () => {
    // Four sounds go to players 0, 1, 2 and 0, so the broken one swallows the first and the last,
    // and the index still ends at 4 % 3 = 1.
    const broken = slots[0] as FakePlayerSlot;
    broken.play = () => {
      throw new Error('no audio device');
    };
    expect(() => playsAll(audio)).not.toThrow();
    expect(log).toEqual(['1 play clickn.wav', '2 play per.wav']);
    expect(audio.nextPlayer).toBe(1);
  });

  it('dispose releases the players in order, once, and silences every sound', async () => {
    audio.dispose();
    audio.dispose();
    playsAll(audio);
    await audio.loadSound();
    expect(log).toEqual(['0 release', '1 release', '2 release']);
  });
});
