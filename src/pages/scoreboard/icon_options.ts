/** The avatar pictures, by the index a player's avatar stores; entry 0 is everyone's default. */
export const iconOptions: readonly string[] = [
  '01',
  ...['o1', 'o2', 'o3', 'o4', 'o5', 'o6'],
  ...['sh1', 'sh2', 'sh3', 'sh4'],
  ...['b1', 'b2', 'b3', 'b4'],
  ...['so1', 'so2', 'so3', 'so4', 'so5', 'so6'],
  ...['bas1', 'bas2', 'bas3', 'bas4'],
  ...['e1', 'e2', 'e3', 'e4', 'e5'],
  ...['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8'],
  ...['m1', 'm2', 'm3', 'm4'],
  ...['hf1', 'hf2', 'hf3'],
  ...['g1', 'g2', 'g3', 'g4', 'g5', 'g6'],
].map((name) => `assets/avataricons/${name}.png`);

/** The address of an avatar's picture; an index the app never stores shows the default. */
export const avatarUrl = (index: number): string =>
  `${import.meta.env.BASE_URL}${iconOptions[index] ?? iconOptions[0]}`;
