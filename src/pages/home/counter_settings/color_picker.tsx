/*
 * Draws one button for each entry of `colorArray` and reports the index of the one pressed. It
 * keeps no state: the caller owns the selection and has to render again with a new `selected` for
 * the tick to move.
 */
import { mdiCheckCircle } from '@mdi/js';
import { colorArray } from '../../../counter/color_array';
import { counterColor } from '../../../styles/palettes';
import { Icon } from '../../../uiwidgets/icon';
import './color_picker.css';

const colorsPerRow = 7;

export interface ColorPickerProps {
  /**
   * Index into `colorArray`, from 0; a number outside the array matches no button, so no tick is
   * drawn.
   */
  selected: number;
  onPick: (index: number) => void;
  /** The accessible name of the colour numbered from 1. */
  colourLabel: (number: number) => string;
}

/** The counter colours in rows of seven; the chosen one shows a tick. */
export function ColorPicker({ selected, onPick, colourLabel }: ColorPickerProps) {
  const rows: number[][] = [];
  for (let i = 0; i < colorArray.length; i += colorsPerRow) {
    // `i + j` turns the place in a row back into the index in the whole array: the third colour of
    // the second row is 7 + 2 = 9.
    rows.push(colorArray.slice(i, i + colorsPerRow).map((_, j) => i + j));
  }
  return (
    <div class="cs-colors">
      {rows.map((row) => (
        <div class="cs-color-row" key={row[0]}>
          {row.map((index) => {
            const color = counterColor(index);
            const isSelected = index === selected;
            return (
              <button
                type="button"
                key={index}
                class={`cs-color${isSelected ? ' cs-color-selected' : ''}`}
                aria-label={colourLabel(index + 1)}
                aria-pressed={isSelected}
                onClick={() => onPick(index)}
              >
                {isSelected ? (
                  <Icon path={mdiCheckCircle} size="100%" class="cs-color-tick" style={{ color }} />
                ) : (
                  <span class="cs-color-dot" style={{ backgroundColor: color }} />
                )}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
