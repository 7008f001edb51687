/*
 * Runs the CSV export of a test home page with two groups, from the button's delayed dialog to the
 * written file and the message shown. A fake clock drives the delay and fixes the time that goes
 * into the file name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLanguage } from '../../lang/lang';
import { publicDownloadFolder } from '../../platform/files';
import { groupsSeed, makeTestHome, partOf } from './test_home';

beforeEach(() => {
  // Months count from 0, so 2 is March; this gives the 03_07_14_05_09 in the expected file name.
  vi.useFakeTimers({ now: new Date(2024, 2, 7, 14, 5, 9) });
});
afterEach(() => {
  vi.useRealTimers();
});

const seed = groupsSeed([
  { name: 'Birds', counters: [{ counterName: 'Robin', value: 12 }] },
  { name: 'Steps', counters: [{ counterName: 'Morning', value: 2400 }] },
]);
const file = `${publicDownloadFolder}/data_03_07_14_05_09.csv`;
/**
 * Leaves out the first three bytes, so the tests compare only the text after them.
 */
const text = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes?.subarray(3));

describe('CSV export from the home page', () => {
  it('opens its dialog 250 ms after the CSV button, once however often it is tapped', async () => {
    const { state } = await makeTestHome(seed);
    state.openCsvMenu();
    vi.advanceTimersByTime(100);
    state.openCsvMenu();
    // 249 ms after the first tap nothing is open, and 1 ms later the dialog is. The tap at 100 ms
    // therefore did not restart the wait.
    vi.advanceTimersByTime(149);
    expect(state.dialogs).toEqual([]);
    vi.advanceTimersByTime(1);
    state.openCsvMenu();
    vi.advanceTimersByTime(250);
    expect(state.dialogs.map((d) => d.kind)).toEqual(['csv']);
  });

  it('opens no dialog over one the user opened in its 250 ms', async () => {
    const { state } = await makeTestHome(seed);
    state.openCsvMenu();
    vi.advanceTimersByTime(60);
    state.openCalculator();
    // Goes well past the 250 ms mark, so a dialog that was merely late would show up too.
    vi.advanceTimersByTime(250);
    expect(state.dialogs.map((d) => d.kind)).toEqual(['calculator']);
  });

  it('writes the selected tab with the chosen separator, says where, and closes', async () => {
    const { state, files } = await makeTestHome(seed);
    // Selects the second group, so the file must hold Steps and nothing of Birds.
    state.selectTab(1);
    vi.advanceTimersByTime(200);
    partOf(state.settings).toggleCsvSeparator();
    state.openCsvDialog();
    await partOf(state.csv).export(false, state.dialogs[0] ?? { id: 0 });
    expect(text(files.written.get(file))).toBe('Steps,2400\r\nMorning,2400');
    expect(state.snackBar?.text).toBe('Saved to Downloads (Downloads): data_03_07_14_05_09.csv');
    expect(state.dialogs).toEqual([]);
  });

  it.each([
    [false, 'Fehler'],
    [true, 'Error'],
  ])('a failed export (all groups: %s) says %s', async (all, message) => {
    await loadLanguage('de');
    const { state, files } = await makeTestHome(seed);
    state.languageCode = 'de';
    // Makes the write fail, so the export has to end in its error message.
    files.failWrites = true;
    state.openCsvDialog();
    await partOf(state.csv).export(all, state.dialogs[0] ?? { id: 0 });
    expect(state.snackBar?.text).toBe(message);
  });
});
