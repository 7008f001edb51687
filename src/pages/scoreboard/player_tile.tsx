/*
 * Shows one player and sends each click to the page along with the player's index; nothing is
 * counted or stored here. The name, colour and avatar are read when the page draws the tile, while
 * the score is left to CounterS, which follows the counter itself. A count can therefore update
 * the score without a redraw of the whole tile.
 */
import { mdiDotsVertical, mdiMinusCircleOutline, mdiPlusCircleOutline, mdiRestore } from '@mdi/js';
import type { Counter } from '../../counter/counter';
import { TxtList } from '../../lang/txt_list';
import { argb } from '../../uiwidgets/color';
import { FitText } from '../../uiwidgets/fit_text';
import { Icon } from '../../uiwidgets/icon';
import { CounterS } from './counter_s';
import { avatarUrl } from './icon_options';
import { scoreboardColor } from './scoreboard_data';
import type { Player, ScoreboardPage } from './scoreboard_page';

interface PlayerTileProps {
  page: ScoreboardPage;
  /**
   * The index 0 or 1, which also ends the tile's class, as in sb-tile-0. Clicks act on this index
   * while the display reads the counter, so the two must belong together: counter has to be the
   * page's player at this index, or a tile would show one score and change the other.
   */
  player: Player;
  counter: Counter;
}

/** One player's tile: avatar, name, small buttons, the score and the plus and minus buttons. */
export function PlayerTile({ page, player, counter }: PlayerTileProps) {
  const name = counter.counterName;
  // Puts the player's name into each label, because both tiles have the same buttons and a screen
  // reader could not tell them apart otherwise.
  const t = (key: TxtList) => page.t(key, { name });
  return (
    <section
      class={`sb-tile sb-tile-${player}`}
      style={{ backgroundColor: argb(scoreboardColor(counter.color)) }}
      aria-label={name}
    >
      <div class="sb-tile-top">
        <div class="sb-smalls">
          <button
            type="button"
            class="sb-small-button"
            aria-label={t(TxtList.nameAndColourOf)}
            onClick={() => page.openDialog({ kind: 'nameColour', player })}
          >
            <Icon path={mdiDotsVertical} size="100%" />
          </button>
          <button
            type="button"
            class="sb-small-button"
            aria-label={t(TxtList.resetCounterNamed)}
            onClick={() => page.resetCounter(player)}
          >
            <Icon path={mdiRestore} size="100%" />
          </button>
        </div>
        <div class="sb-who">
          <button
            type="button"
            class="sb-avatar"
            aria-label={t(TxtList.chooseAvatarOf)}
            onClick={() => page.openDialog({ kind: 'avatar', player })}
          >
            <img src={avatarUrl(page.avatarOf(player))} alt="" draggable={false} />
          </button>
          <FitText text={name} max={40} min={12} wrap maxLines={2} class="sb-name" />
        </div>
      </div>
      <CounterS
        counter={counter}
        format={page.prefs.scoreBoardFormat}
        fontFamily={page.prefs.getCustomFontFamily()}
        label={t(TxtList.scoreOf)}
      />
      <div class="sb-tile-bottom">
        <button
          type="button"
          class="sb-count-button"
          aria-label={t(TxtList.countDown)}
          onClick={() => page.decrementCounter(player)}
        >
          <Icon path={mdiMinusCircleOutline} size="100%" />
        </button>
        <button
          type="button"
          class="sb-count-button"
          aria-label={t(TxtList.countUp)}
          onClick={() => page.incrementCounter(player)}
        >
          <Icon path={mdiPlusCircleOutline} size="100%" />
        </button>
      </div>
    </section>
  );
}
