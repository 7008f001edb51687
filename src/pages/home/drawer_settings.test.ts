/*
 * Checks what the drawer's switches and entries do to the stored settings, to the page state and
 * to the recorded devices: sound, vibration, screen, volume keys, browser and sharing. Each test
 * builds its own home, calls the method a drawer row would lead to, mostly through
 * partOf(state.settings), and then compares the logs and the stored values. The logs grow during a
 * test, so later expectations include what earlier steps recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewMode } from './home_state';
import { groupsSeed, makeTestHome, partOf, recordUsageEvents, storedValue } from './test_home';

let events: string[];
// The clock is faked before a home is built, so timers started during its construction are under
// the test's control too. The event list is renewed here, which lets a test count its own events
// from zero.
beforeEach(() => {
  vi.useFakeTimers();
  events = recordUsageEvents();
});
afterEach(() => {
  vi.useRealTimers();
});

const withCounter = () => makeTestHome(groupsSeed([{ name: 'G', counters: [{}] }]));

describe('the drawer switches', () => {
  it('sound on fetches the sounds and plays one click; off plays nothing', async () => {
    const { state, audioLog, backend } = await withCounter();
    partOf(state.settings).toggleSound();
    expect(storedValue(backend, 'sound')).toBe(true);
    expect(audioLog.filter((l) => l.includes('preload click.wav'))).toHaveLength(3);
    // The word 'preload' does not contain 'play', so this filter leaves the three loading lines
    // out and finds the click alone.
    expect(audioLog.filter((l) => l.includes('play'))).toEqual(['0 play click.wav']);
    partOf(state.settings).toggleSound();
    expect(storedValue(backend, 'sound')).toBe(false);
    expect(audioLog.filter((l) => l.includes('play'))).toHaveLength(1);
  });

  it('vibration on vibrates once and counting follows the page copy', async () => {
    const { state, haptics, backend } = await withCounter();
    // Emptied in place, so that anything recorded while the home was built does not count. It is
    // not emptied again, which is why a single 'touch' at the end shows that switching off added
    // none.
    haptics.calls.length = 0;
    partOf(state.settings).toggleVibration();
    expect(haptics.calls).toEqual(['touch']);
    expect([state.vibration, storedValue(backend, 'vibration')]).toEqual([true, true]);
    partOf(state.settings).toggleVibration();
    expect(haptics.calls).toEqual(['touch']);
    expect(state.vibration).toBe(false);
  });

  it('keep-screen-on sends its event each time and wakes the screen only while the timer runs', async () => {
    const { state, backend, keepAwake } = await withCounter();
    partOf(state.settings).toggleKeepScreenOn();
    expect(storedValue(backend, 'keepScreenOn')).toBe(true);
    expect(keepAwake.log).toEqual([]);
    vi.spyOn(state, 'safeCheckIfTimerIsRunning').mockReturnValue(true);
    // The setting is already on from the first toggle, made with no timer running. These two turn
    // it off and on again: the turn to off adds no 'off', as no 'on' had been logged yet, and the
    // turn to on adds the one 'on'. The fourth toggle then gives 'off'.
    partOf(state.settings).toggleKeepScreenOn();
    partOf(state.settings).toggleKeepScreenOn();
    expect(keepAwake.log).toEqual(['on']);
    partOf(state.settings).toggleKeepScreenOn();
    expect(keepAwake.log).toEqual(['on', 'off']);
    expect(events).toEqual(Array(4).fill('keep_screen_toogle'));
  });

  it('the volume keys listen only in the single view, and stop when off', async () => {
    const { state, backend, volumeKeys } = await withCounter();
    partOf(state.settings).toggleVolumeKeys();
    expect(storedValue(backend, 'useVolumeButtons')).toBe(true);
    // The setting is on, but the page is not in the single view yet. The change of view below
    // starts the listening without another toggle.
    expect(volumeKeys.listening).toBe(false);
    state.changeGridView(ViewMode.single);
    expect(volumeKeys.listening).toBe(true);
    partOf(state.settings).toggleVolumeKeys();
    expect([state.useVolumeKeys, volumeKeys.listening]).toEqual([false, false]);
    partOf(state.settings).toggleVolumeKeys();
    expect(volumeKeys.listening).toBe(true);
  });

  it('English texts close the drawer', async () => {
    const { state, backend } = await withCounter();
    state.openDrawer();
    partOf(state.settings).toggleForceEnglish();
    expect(state.drawerOpen).toBe(false);
    expect(storedValue(backend, 'forceEnglish')).toBe(true);
  });

  it.each([
    [1, 0xffffffff],
    [0, 0xff212121],
  ])('background %i colours the page and is stored', async (choice, colour) => {
    // The home starts with the opposite choice, 1 - 1 = 0 for the first row, so the expectations
    // cannot pass on the starting value.
    const { state, backend } = await makeTestHome(
      groupsSeed([{ name: 'G' }], { backClr: 1 - choice }),
    );
    state.changeUserTheme(choice);
    expect([state.backClr, state.backcolor]).toEqual([choice, colour]);
    expect(storedValue(backend, 'backClr')).toBe(choice);
  });
});

describe('the drawer entries', () => {
  it('open the privacy page, the terms and the more-apps page of the app itself', async () => {
    const { state, web } = await withCounter();
    state.launchURL('#privacy');
    state.launchURL('');
    partOf(state.settings).openMoreApps();
    expect(web.opened).toEqual([
      'https://quorvel.test/privacy.html#privacy',
      'https://quorvel.test/privacy.html',
      'https://quorvel.test/more-apps.html',
    ]);
  });

  it('leave an address the opener cannot open alone', async () => {
    const { state, web } = await withCounter();
    vi.spyOn(web, 'appAddress').mockReturnValue('file:///privacy.html');
    state.launchURL('#privacy');
    expect(web.opened).toEqual([]);
  });

  it('rating ends the asking and opens the store page', async () => {
    const { state, web, backend } = await withCounter();
    partOf(state.settings).rateApp();
    expect(storedValue(backend, 'userratingCompleted')).toBe(true);
    expect(web.opened).toEqual(['https://quorvel.test/']);
  });

  it.each([
    ['shared', null],
    ['cancelled', null],
    ['copied', 'Copied to the clipboard.'],
    ['failed', 'Could not share.'],
  ] as const)('sharing that ends %s shows %j', async (outcome, message) => {
    const { state, share } = await withCounter();
    share.outcome = outcome;
    await partOf(state.settings).shareApp();
    expect(share.shared).toEqual([{ text: ' https://quorvel.test/ ', title: 'Quorvel' }]);
    // A missing snack bar gives undefined, which toBe would not accept as the table's null, hence
    // the fallback.
    expect(state.snackBar?.text ?? null).toBe(message);
  });
});
