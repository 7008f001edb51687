/*
 * Checks usesAny over a table of newly loaded faces, a font-family list and a weight, expecting
 * true where text set that way may now measure differently. The rows vary the family and the
 * weight one at a time.
 */
import { describe, expect, it } from 'vitest';
import { usesAny } from './font_faces';

describe('which text a newly loaded font face may change', () => {
  const roboto700 = { family: 'Roboto', weight: '700' };
  // Number('bold') is NaN and both comparisons with NaN are false, so a keyword weight rules
  // nothing out, while '300 500' gives 300 to 500 and leaves 700 outside.
  it.each([
    ['its family first, same weight', [roboto700], 'Roboto, system-ui, sans-serif', '700', true],
    ['its family further down the list', [roboto700], 'Lato, "Roboto", sans-serif', '700', true],
    [
      'a quoted family name on the face',
      [{ family: '"Lato"', weight: '400' }],
      'Lato',
      '400',
      true,
    ],
    ['another weight of its family', [roboto700], 'Roboto, sans-serif', '400', false],
    ['another family', [roboto700], 'Audiowide, sans-serif', '700', false],
    ['a keyword weight', [{ family: 'Roboto', weight: 'bold' }], 'Roboto', '700', true],
    ['inside a variable range', [{ family: 'Heebo', weight: '100 900' }], 'Heebo', '500', true],
    ['outside a variable range', [{ family: 'Heebo', weight: '300 500' }], 'Heebo', '700', false],
    ['faces not named: anything', [], 'Audiowide', '400', true],
  ])('%s', (_case, faces, family, weight, expected) => {
    expect(usesAny(faces, family, weight)).toBe(expected);
  });
});
