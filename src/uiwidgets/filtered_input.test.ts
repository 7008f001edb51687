import { describe, expect, it, vi } from 'vitest';
import { editBetween, filterInsert, filterText } from './filtered_input';

const paste29 = 'abcdefghijklmnopqrstuvwxyz123';
const a16 = 'a'.repeat(16);
const a10 = 'a'.repeat(10);
const family = '👨‍👩‍👧';

describe('filterInsert', () => {
  it.each<[string, string, [number, number], string, number, boolean, string, number]>([
    // what, value, selection, inserted, limit, digits only → value, caret
    ['a key into room', 'abc', [3, 3], 'd', 16, false, 'abcd', 4],
    ['a key into a full field', a16, [5, 5], 'x', 16, false, a16, 5],
    ['a paste over everything', a16, [0, 16], paste29, 16, false, paste29.slice(0, 16), 16],
    ['a paste over part', 'a'.repeat(24), [10, 14], paste29, 24, false, `${a10}abcd${a10}`, 14],
    ['a paste into room', 'Tr', [2, 2], paste29, 5, false, 'Trabc', 5],
    ['a typed-over selection', 'abcdef', [1, 5], 'X', 6, false, 'aXf', 2],
    ['a deletion from a full field', 'abcd', [1, 3], '', 4, false, 'ad', 1],
    ['a paste over full digits', '1234567', [0, 7], '98-76.54321', 7, true, '9876543', 7],
    ['a paste over some digits', '1234567', [2, 4], '9a9a9', 7, true, '1299567', 4],
    ['letters into digits', '12', [1, 1], 'ab', 7, true, '12', 1],
    ['a sign already there', '-5', [2, 2], '1', 7, true, '51', 2],
    ['over-long, same length', 'y'.repeat(26), [3, 4], 'zz', 24, false, `yyyz${'y'.repeat(22)}`, 4],
    ['over-long, a key', 'y'.repeat(26), [26, 26], 'z', 24, false, 'y'.repeat(26), 26],
    ['over-long, shortened', 'y'.repeat(26), [0, 3], '', 24, false, 'y'.repeat(23), 0],
    [
      'emoji count once',
      family.repeat(15),
      [15 * family.length, 15 * family.length],
      `é${family}`,
      16,
      false,
      `${family.repeat(15)}é`,
      15 * family.length + 1,
    ],
    // A letter and its combining accent are one character; plain ASCII is counted apart.
    ['a combining accent counts once', 'abc', [3, 3], 'e\u0301x', 4, false, 'abce\u0301', 5],
  ])('%s', (_what, value, [start, end], inserted, maxChars, digitsOnly, kept, caret) => {
    expect(filterInsert(value, { start, end, inserted }, { maxChars, digitsOnly })).toEqual({
      value: kept,
      caret,
    });
  });
});

describe('editBetween', () => {
  it.each<[string, string, number, [number, number, string]]>([
    // before, after, caret after the edit → start, end, inserted
    ['abc', 'abxc', 3, [2, 2, 'x']],
    ['abc', 'xyz', 3, [0, 3, 'xyz']],
    ['abcd', 'ad', 1, [1, 3, '']],
    // The same letters typed over: the caret tells where the edit ended.
    ['aaaa', 'aaaaaa', 6, [4, 4, 'aa']],
    ['aa', 'aaa', 1, [0, 0, 'a']],
    // An emoji replaced by another is not split between its two halves.
    ['x😀', 'x😁', 3, [1, 3, '😁']],
  ])('%j → %j (caret %i)', (before, after, caret, [start, end, inserted]) => {
    expect(editBetween(before, after, caret)).toEqual({ start, end, inserted });
  });
});

describe('filterText', () => {
  it('cuts a paste over a full field to the limit', () => {
    expect(filterText('G'.repeat(16), paste29, 29, { maxChars: 16, digitsOnly: false })).toEqual({
      value: paste29.slice(0, 16),
      caret: 16,
    });
  });

  it('replaces one emoji by another in a full field', () => {
    const full = '😀'.repeat(16);
    const after = `😁${'😀'.repeat(15)}`;
    expect(filterText(full, after, 2, { maxChars: 16, digitsOnly: false }).value).toBe(after);
  });
});

describe('without Intl.Segmenter (Firefox before 125)', () => {
  /** The module as loaded where the browser has no Segmenter. */
  async function withoutSegmenter(check: (fresh: typeof import('./filtered_input')) => void) {
    const segmenter = Intl.Segmenter;
    Reflect.deleteProperty(Intl, 'Segmenter');
    try {
      // A fresh module: the one above has made its segmenter already.
      vi.resetModules();
      check(await import('./filtered_input'));
    } finally {
      Object.assign(Intl, { Segmenter: segmenter });
    }
  }

  it('still filters and counts text that is not plain ASCII', () =>
    withoutSegmenter((fresh) => {
      expect(fresh.charCount('Notizen für heute')).toBe(17);
      const rule = { maxChars: 5, digitsOnly: false };
      expect(fresh.filterInsert('Café', { start: 4, end: 4, inserted: 'ñx' }, rule)).toEqual({
        value: 'Caféñ',
        caret: 5,
      });
    }));

  // Cut at the limit by code points, a typed emoji was kept in part: another emoji, or a bare
  // letter of a flag.
  it.each([
    ['a thumb with a skin tone', '👍🏽'],
    ['a family joined by ZWJ', '👨‍👩‍👧'],
    ['a flag', '🇩🇪'],
    ['a letter with a combining accent', 'e\u0301'],
    ['a flag of tag letters', '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}'],
    ['a line break CR LF', '\r\n'],
  ])('keeps %s whole or not at all', (_, typed) =>
    withoutSegmenter((fresh) => {
      expect(fresh.charCount(`ab${typed}`)).toBe(3);
      const rule = { maxChars: 20, digitsOnly: false };
      const full = 'a'.repeat(19);
      expect(fresh.filterInsert(full, { start: 19, end: 19, inserted: typed }, rule).value).toBe(
        `${full}${typed}`,
      );
      const fuller = 'a'.repeat(20);
      expect(fresh.filterInsert(fuller, { start: 20, end: 20, inserted: typed }, rule).value).toBe(
        fuller,
      );
    }),
  );
});
