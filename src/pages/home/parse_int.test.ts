/*
 * Runs parseSignedInt over a table of texts it must read and one it must refuse with undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseSignedInt } from './parse_int';

describe('parseSignedInt', () => {
  it.each([
    ['-5', -5],
    ['+5', 5],
    ['007', 7],
    ['-0', 0],
    ['999999999', 999_999_999],
    ['-99999999', -99_999_999],
  ])('reads %j as %d', (text, value) => {
    // toBe tells 0 from -0, so "-0" must give plain 0.
    expect(parseSignedInt(text)).toBe(value);
  });

  it.each(['', '-', '+', '5-3', '--5', '1.5', '1e3', '0x10', ' 5', '5 ', '١٢'])(
    'refuses %j',
    (text) => {
      expect(parseSignedInt(text)).toBeUndefined();
    },
  );
});
