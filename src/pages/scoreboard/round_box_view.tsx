/*
 * Shows the two round counts and passes clicks to the page's round box, which keeps the counts
 * from going below 0 and reports each change. Names and colours come from the players, so each
 * side of the box matches its tile.
 */
import { mdiMinusCircle, mdiPlusCircle, mdiRestore } from '@mdi/js';
import { TxtList } from '../../lang/txt_list';
import { argb } from '../../uiwidgets/color';
import { FitText } from '../../uiwidgets/fit_text';
import { Icon } from '../../uiwidgets/icon';
import { scoreboardColor } from './scoreboard_data';
import type { ScoreboardPage } from './scoreboard_page';

/** A colour at 80 % of its opacity, for the round buttons. */
const faded = (color: number) => (0xcc000000 | (color & 0xffffff)) >>> 0;

/**
 * One player's plus and minus buttons. It knows neither the player nor the count: the caller binds
 * add and take to the right side of the box.
 */
function RoundButtons(props: {
  color: number;
  addLabel: string;
  takeLabel: string;
  add: () => void;
  take: () => void;
}) {
  // The colour's own opacity is replaced, not scaled: 0xff112233 becomes 0xcc112233, and 0xcc is
  // 204 of 255, or 80 %. Without the unsigned shift in faded the result would be negative, as the
  // top bit is set.
  const style = { color: argb(faded(props.color)) };
  return (
    <div class="sb-round-buttons">
      <button
        type="button"
        class="sb-round-button"
        style={style}
        aria-label={props.addLabel}
        onClick={props.add}
      >
        <Icon path={mdiPlusCircle} size={32} />
      </button>
      <button
        type="button"
        class="sb-round-button"
        style={style}
        aria-label={props.takeLabel}
        onClick={props.take}
      >
        <Icon path={mdiMinusCircle} size={32} />
      </button>
    </div>
  );
}

/** The rounds won by each player, with their buttons, in the control panel. */
export function RoundBoxView({ page }: { page: ScoreboardPage }) {
  // The counts are read from this object at each draw and not copied into state, so a click shows
  // only once this view is drawn again.
  const box = page.roundBoxKey;
  const [first, second] = page.players;
  // A missing player falls back to colour 0 and an empty name, so the box can still be drawn.
  const color1 = scoreboardColor(first?.color ?? 0);
  const color2 = scoreboardColor(second?.color ?? 0);
  const name1 = { name: first?.counterName ?? '' };
  const name2 = { name: second?.counterName ?? '' };
  return (
    <fieldset class="sb-round-box" aria-label={page.t(TxtList.rounds)}>
      <RoundButtons
        color={color1}
        addLabel={page.t(TxtList.addRoundFor, name1)}
        takeLabel={page.t(TxtList.takeRoundFrom, name1)}
        add={() => box.incrementRound1()}
        take={() => box.decrementRound1()}
      />
      <FitText
        text={String(box.round1)}
        max={32}
        min={12}
        class="sb-round-count"
        style={{ color: argb(color1) }}
      />
      <button
        type="button"
        class="sb-round-reset"
        aria-label={page.t(TxtList.resetRounds)}
        onClick={() => box.resetRounds()}
      >
        <Icon path={mdiRestore} size={32} />
      </button>
      <FitText
        text={String(box.round2)}
        max={32}
        min={12}
        class="sb-round-count"
        style={{ color: argb(color2) }}
      />
      <RoundButtons
        color={color2}
        addLabel={page.t(TxtList.addRoundFor, name2)}
        takeLabel={page.t(TxtList.takeRoundFrom, name2)}
        add={() => box.incrementRound2()}
        take={() => box.decrementRound2()}
      />
    </fieldset>
  );
}
