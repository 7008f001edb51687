type Face = Pick<FontFace, 'family' | 'weight'>;

/**
 * Whether text set in `fontFamily` (a CSS family list) at `fontWeight` may be drawn in one of
 * `faces`: the text measured before those faces came may measure differently now. A weight
 * given as a keyword matches any (so such text is measured again).
 */
export function usesAny(faces: readonly Face[], fontFamily: string, fontWeight: string): boolean {
  // Without the faces' names, any text may have changed.
  if (faces.length === 0) return true;
  const families = fontFamily.split(',').map(unquoted);
  const weight = Number(fontWeight);
  return faces.some((face) => {
    // A variable face covers a range of weights ("100 900").
    const [low = Number.NaN, high = low] = face.weight.split(' ').map(Number);
    return families.includes(unquoted(face.family)) && !(weight < low || weight > high);
  });
}

const unquoted = (family: string) => family.trim().replace(/["']/g, '');
