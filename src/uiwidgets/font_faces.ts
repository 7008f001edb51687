type Face = Pick<FontFace, 'family' | 'weight'>;

/**
 * Whether text set in `fontFamily` (a CSS family list) at `fontWeight` may be drawn in one of
 * `faces`: the text measured before those faces came may measure differently now.
 */
export function usesAny(faces: readonly Face[], fontFamily: string, fontWeight: string): boolean {
  // Without the faces' names, any text may have changed.
  if (faces.length === 0) return true;
  const families = fontFamily.split(',').map(unquoted);
  const weight = weightNumber(fontWeight);
  return faces.some((face) => {
    if (!families.includes(unquoted(face.family))) return false;
    // A variable face covers a range of weights ("100 900").
    const [low = Number.NaN, high = low] = face.weight.trim().split(/\s+/).map(weightNumber);
    return !(weight < low || weight > high);
  });
}

function weightNumber(weight: string): number {
  if (weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  return Number(weight);
}

function unquoted(family: string): string {
  return family.trim().replace(/^["']|["']$/g, '');
}
