import { colorArray } from '../counter/color_array';
import { argb } from '../uiwidgets/color';

/** Tab colours by group position (there are more than the 15 groups that can exist). */
export const tabColors: readonly number[] = [
  0xfff44336, // red
  0xff2196f3, // blue
  0xff4caf50, // green
  0xffffeb3b, // yellow
  0xffff9800, // orange
  0xff9c27b0, // purple
  0xff009688, // teal
  0xff00bcd4, // cyan
  0xffffc107, // amber
  0xffe91e63, // pink
  0xff8bc34a, // light green
  0xff3f51b5, // indigo
  0xffcddc39, // lime
  0xffe91e63, // pink
  0xff673ab7, // deep purple
  0xffff5722, // deep orange
  0xff607d8b, // blue grey
];

/** CSS for colour `index` (0 … 20) of the counter palette. */
export function counterColor(index: number): string {
  return `var(--counter-color-${index})`;
}

/** CSS for the tab colour of the group at `position`. */
export function tabColor(position: number): string {
  return `var(--tab-color-${position % tabColors.length})`;
}

/** Both palettes as custom properties, so style sheets and inline styles can name them. */
function paletteProperties(): Array<[name: string, value: string]> {
  return [
    ...colorArray.map((c, i): [string, string] => [`--counter-color-${i}`, argb(c)]),
    ...tabColors.map((c, i): [string, string] => [`--tab-color-${i}`, argb(c)]),
  ];
}

/** Writes the palettes on `root` (the document's root element), once at start-up. */
export function applyPalettes(root: HTMLElement): void {
  for (const [name, value] of paletteProperties()) root.style.setProperty(name, value);
}
