import { Counter } from '../../counter/counter';

/** The players' tile colours, separate from the home counters' table. */
export const scoreboardColors: readonly number[] = [
  0xff000000, // black
  0xff2196f3, // blue
  0xff4caf50, // green
  0xfff44336, // red
  0xffff9800, // orange
  0xfffd548c, // pink
  0xff00bcd4, // cyan
];

/** A colour index the app never stores draws as the first colour. */
export const scoreboardColor = (index: number): number =>
  scoreboardColors[index] ?? scoreboardColors[0] ?? 0xff000000;

/** The two players of a first opening. */
export const defaultPlayers = (): Counter[] => [
  new Counter(0, 'Player 1', 1, 0, 1, 1, 0, 0, false),
  new Counter(0, 'Player 2', 3, 0, 1, 1, 0, 0, false),
];

/** The score formats by number, with the label of each format button. */
export const scoreFormats = [
  { format: 0, label: '1' },
  { format: 1, label: '01' },
  { format: 2, label: '001' },
] as const;

/** The steps the step dialog offers. */
export const stepChoices: readonly number[] = [1, 5, 10, 50, 100, 500, 1000];

/**
 * A score as its format writes it: formats 1 and 2 pad the text to 2 or 3 characters, minus
 * sign included, with zeros between the sign and the digits ("-05", never "0-5"); any other
 * format is the plain text.
 */
export function formatNumber(value: number, format: number): string {
  const width = format === 1 ? 2 : format === 2 ? 3 : 0;
  if (width === 0) return String(value);
  const sign = value < 0 ? '-' : '';
  return sign + String(Math.abs(value)).padStart(width - sign.length, '0');
}

/** The fill of a score's progress bar: full whenever the score is a whole number of targets away. */
export function progressToDouble(
  counter: Pick<Counter, 'value' | 'initialValue' | 'period'>,
): number {
  const { value, initialValue, period } = counter;
  if (period === 0 || value === 0) return 0;
  const size = Math.abs(period);
  let d = (value - initialValue) % size;
  if (d < 0) d += size;
  return d === 0 ? 1 : d / period;
}
