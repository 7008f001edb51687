const signedDecimal = /^[+-]?[0-9]+$/;

/** A decimal integer with an optional leading sign; anything else gives undefined. */
export function parseSignedInt(text: string): number | undefined {
  if (!signedDecimal.test(text)) return undefined;
  const n = Number(text);
  if (!Number.isSafeInteger(n)) return undefined;
  // "-0" is plain 0.
  return n === 0 ? 0 : n;
}
