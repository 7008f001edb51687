/*
 * Checks the CSV text, its field quoting and file name, and then the whole export against a fake
 * file system. The text cases call the pure functions directly. The export cases set up a
 * `FakeFiles`, pass a fixed time so that the file name is known, and compare the returned message
 * with the bytes recorded in `written`.
 */
import { describe, expect, it } from 'vitest';
import { Counter } from '../counter/counter';
import { CounterGroup } from '../counter/counter_group';
import { FakeFiles, publicDownloadFolder } from '../platform/files';
import { csvField, csvFileName, csvText, generateCsvFile } from './csv_convert';

/**
 * Each pair is a counter's name and value; its place in the list becomes the index, and the steps,
 * colour and target do not matter to the export.
 */
function group(name: string, counters: Array<[string, number]>): CounterGroup {
  const g = new CounterGroup(name);
  g.counters = counters.map(([n, v], i) => new Counter(i, n, 0, 0, 1, 1, v, 0, false));
  return g;
}

/**
 * The semicolon in the second name makes quoting depend on the separator: quoted in a semicolon
 * file, plain in a comma file. The total is 12 - 3 = 9.
 */
const birds = group('Birds', [
  ['Robin', 12],
  ['Wren; small', -3],
]);
const empty = group('Empty', []);
/**
 * Months count from 0, so 2 is March and the file name says 03. The date is built in local time,
 * which is also what `csvFileName` reads, so the result is the same in every time zone.
 */
const at = new Date(2024, 2, 7, 14, 5, 9);
/**
 * Skips the three bytes of the byte-order mark. A file that was not written decodes to an empty
 * text.
 */
const decode = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes?.subarray(3));

describe('the CSV text', () => {
  it.each([
    [false, 'Birds;9\r\nRobin;12\r\n"Wren; small";-3'],
    [true, 'Birds,9\r\nRobin,12\r\nWren; small,-3'],
  ])('one group with the comma switch %s', (comma, expected) => {
    expect(csvText([empty, birds], false, 1, comma)).toBe(expected);
  });

  // The index -1 matches no group, but it is not read when all groups are exported.
  it('all groups: each followed by a one-space row, the text ending with it', () => {
    expect(csvText([birds, empty], true, -1, false)).toBe(
      'Birds;9\r\nRobin;12\r\n"Wren; small";-3\r\n \r\nEmpty;0\r\n ',
    );
  });

  // The apostrophe is added before quoting, so `=a;b` ends up with it inside the quotes. Only
  // texts get one: the text `-x` is changed, the number -3 is not.
  it.each([
    ['a,b', ';', 'a,b'],
    ['a,b', ',', '"a,b"'],
    ['say "hi"', ';', '"say ""hi"""'],
    ['two\nlines', ';', '"two\nlines"'],
    ['cr\rhere', ';', '"cr\rhere"'],
    // What a spreadsheet would run as a formula is kept as text by a leading apostrophe.
    ['=SUM(A1)', ';', "'=SUM(A1)"],
    ['+1', ';', "'+1"],
    ['-x', ';', "'-x"],
    ['@cmd', ';', "'@cmd"],
    ['\tTab', ';', "'\tTab"],
    ['=a;b', ';', `"'=a;b"`],
    ['a=b', ';', 'a=b'],
    [' ', ';', ' '],
    [-3, ';', '-3'],
  ])('field %j with %s gives %s', (value, separator, expected) => {
    expect(csvField(value, separator)).toBe(expected);
  });

  // Three times 9,007,199,254,740,991 is 27,021,597,764,222,973, an odd number in a range where a
  // plain number can hold only multiples of 4. A sum without BigInt would print other last digits.
  it('writes a group total beyond 2^53 exactly, as a 64-bit sum would be', () => {
    const big = group('Big', [
      ['a', Number.MAX_SAFE_INTEGER],
      ['b', Number.MAX_SAFE_INTEGER],
      ['c', Number.MAX_SAFE_INTEGER],
    ]);
    expect(csvText([big], false, 0, false)?.split('\r\n')[0]).toBe('Big;27021597764222973');
  });

  it('names the file by month, day and time, with leading zeros and no year', () => {
    expect(csvFileName(at)).toBe('data_03_07_14_05_09.csv');
    expect(csvFileName(new Date(2024, 11, 31, 23, 59, 58))).toBe('data_12_31_23_59_58.csv');
  });
});

describe('generateCsvFile', () => {
  const name = 'data_03_07_14_05_09.csv';

  it('writes the byte-order mark and the text to the public Download folder', async () => {
    const files = new FakeFiles();
    const result = await generateCsvFile([birds], false, 0, false, 'Downloads', files, at);
    expect(result).toBe(`Saved to Downloads (Downloads): ${name}`);
    const bytes = files.written.get(`${publicDownloadFolder}/${name}`);
    expect([...(bytes ?? new Uint8Array()).subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(decode(bytes)).toBe('Birds;9\r\nRobin;12\r\n"Wren; small";-3');
  });

  // Either condition alone sends the file to the app's folder, and the message then gives the full
  // path instead of the Downloads name.
  it.each([
    [
      'Android 10 or older',
      (f: FakeFiles) => {
        f.sdk29OrBelow = true;
      },
    ],
    ['no public Download folder', (f: FakeFiles) => f.directories.clear()],
  ])('uses the app folder with %s', async (_case, arrange) => {
    const files = new FakeFiles();
    arrange(files);
    const result = await generateCsvFile([birds], true, -1, true, 'Downloads', files, at);
    const path = `${files.appDir}/${name}`;
    expect(result).toBe(`Saved to: ${path}`);
    expect(decode(files.written.get(path))).toContain('Birds,9');
  });

  // The two rows fail at different points: without an app folder the export returns before
  // writing, while a failed write is caught. Both give the same text, and nothing may be left in
  // `written`.
  it.each([
    [
      'no app folder either',
      (f: FakeFiles) => {
        f.sdk29OrBelow = true;
        f.appDir = null;
      },
    ],
    [
      'a failed write',
      (f: FakeFiles) => {
        f.failWrites = true;
      },
    ],
  ])('gives "Error" on %s', async (_case, arrange) => {
    const files = new FakeFiles();
    arrange(files);
    expect(await generateCsvFile([birds], false, 0, false, 'Downloads', files, at)).toBe('Error');
    expect(files.written.size).toBe(0);
  });

  // The name is only as fine as a second, so the same `at` gives the same path, and the later
  // export takes the place of the earlier one.
  it('replaces the file of an export in the same second', async () => {
    const files = new FakeFiles();
    await generateCsvFile([birds], false, 0, false, 'Downloads', files, at);
    await generateCsvFile([empty], false, 0, false, 'Downloads', files, at);
    expect([...files.written.keys()]).toEqual([`${publicDownloadFolder}/${name}`]);
    expect(decode(files.written.get(`${publicDownloadFolder}/${name}`))).toBe('Empty;0');
  });
});
