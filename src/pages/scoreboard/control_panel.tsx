/*
 * Draws the panel from the page's state and turns clicks into calls on the page; it keeps no state
 * of its own. A click changes the page, the page asks its listeners for a redraw, and Scoreboard
 * then draws this panel again with the new values. The look button and the handle show what a
 * click leads to, not what is now: in the dark look it has a sun and the label for switching to
 * light. The pressed format button is the one equal to page.format.
 */
import {
  mdiArrowLeftRight,
  mdiChevronDown,
  mdiChevronUp,
  mdiTuneVariant,
  mdiWeatherNight,
  mdiWhiteBalanceSunny,
} from '@mdi/js';
import './control_panel.css';
import { TxtList } from '../../lang/txt_list';
import { Icon } from '../../uiwidgets/icon';
import { RoundBoxView } from './round_box_view';
import { scoreFormats } from './scoreboard_data';
import type { ScoreboardPage } from './scoreboard_page';

/**
 * Ties the handle's aria-controls to the panel body. An id must be unique in the document, so this
 * allows one panel on screen at a time.
 */
const bodyId = 'sb-panel-body';

/** The fold-away panel at the bottom: the round box and the row of page controls. */
export function ControlPanel({ page }: { page: ScoreboardPage }) {
  // Read once per draw, so the class, label, aria-expanded, icon and inert all tell the same
  // state.
  const open = page.isPanelOpen;
  return (
    <div class={`sb-panel${open ? ' sb-panel-open' : ''}`}>
      <button
        type="button"
        class="sb-panel-handle"
        aria-label={page.t(open ? TxtList.hideControls : TxtList.showControls)}
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => page.togglePanel()}
      >
        <Icon path={open ? mdiChevronDown : mdiChevronUp} size={28} />
      </button>
      {/* Built while closed too, so the round box keeps its counts; hidden from all input then. */}
      <div id={bodyId} class="sb-panel-body" inert={!open}>
        <RoundBoxView page={page} />
        <hr class="sb-panel-divider" />
        <div class="sb-panel-row">
          <fieldset class="sb-formats" aria-label={page.t(TxtList.scoreFormat)}>
            {scoreFormats.map(({ format, label }) => (
              <button
                key={format}
                type="button"
                class="sb-format-button"
                aria-pressed={page.format === format}
                onClick={() => page.chooseFormat(format)}
              >
                {label}
              </button>
            ))}
          </fieldset>
          <button
            type="button"
            class="sb-panel-button"
            aria-label={page.t(page.isDark ? TxtList.switchToLight : TxtList.switchToDark)}
            onClick={() => page.toggleLook()}
          >
            <Icon path={page.isDark ? mdiWhiteBalanceSunny : mdiWeatherNight} size={28} />
          </button>
          <button
            type="button"
            class="sb-panel-button"
            aria-label={page.t(TxtList.stepsForBoth)}
            onClick={() => page.openDialog({ kind: 'steps' })}
          >
            <Icon path={mdiTuneVariant} size={28} />
          </button>
          <button
            type="button"
            class="sb-panel-button"
            aria-label={page.t(TxtList.swapPlayers)}
            onClick={() => page.onSwapPressed()}
          >
            <Icon path={mdiArrowLeftRight} size={28} />
          </button>
        </div>
      </div>
    </div>
  );
}
