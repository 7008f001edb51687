import { useEffect, useReducer, useRef, useState } from 'preact/hooks';
import { TxtList } from '../../lang/txt_list';
import type { PageProps } from '../../shell';
import { guardDoubleTaps } from '../../uiwidgets/double_tap_guard';
import { FitText } from '../../uiwidgets/fit_text';
import { countMultiTouchTaps } from '../../uiwidgets/multi_touch_taps';
import { SnackBar } from '../home/snack_bar';
import { SimpleTimerFace } from '../stopwatch/simple_timer_face';
import { ControlPanel } from './control_panel';
import { ScoreboardDialogHost } from './dialogs/scoreboard_dialog_host';
import { PlayerTile } from './player_tile';
import { ScoreboardPage } from './scoreboard_page';
import './scoreboard.css';

const focusOnBody = () => !document.activeElement || document.activeElement === document.body;

/**
 * The scoreboard: two player tiles side by side, with the match timer, the round summary and
 * the fold-away control panel over them. Always landscape: where the screen cannot be locked
 * to it and is portrait, the page is drawn a quarter turned.
 */
export function Scoreboard({ services, navigate }: PageProps) {
  const [page] = useState(() => {
    // Both players tap at once: each tap counts (listened to once, for the whole run). The
    // second tap of a double tap on a dialog's button stays off the round box under it.
    countMultiTouchTaps();
    guardDoubleTaps();
    const p = new ScoreboardPage({ ...services, navigate });
    p.open();
    return p;
  });
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const unsubscribe = page.subscribe(() => bump(undefined));
    return () => {
      unsubscribe();
      page.dispose();
    };
  }, [page]);

  // The focus goes with the user: the home page's button that opened this page went with it,
  // and this page goes with the button that comes back, so neither leaves it on the body.
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (focusOnBody()) root.current?.focus({ preventScroll: true });
    return () =>
      setTimeout(() => {
        // The first of the title bar's actions is the one that opens this page.
        if (focusOnBody()) document.querySelector<HTMLElement>('.title-actions button')?.focus();
      });
  }, []);

  const [first, second] = page.players;
  const look = page.isDark ? 'dark' : 'light';
  return (
    <div
      ref={root}
      tabIndex={-1}
      class={`scoreboard${page.turnWhenPortrait ? ' scoreboard-turnable' : ''}`}
      data-theme={look}
      // A held Enter presses a button once, as on the home page: its repeats would count,
      // add rounds or swap at the keyboard's own pace.
      onKeyDownCapture={(e) => {
        if (e.key === 'Enter' && e.repeat) e.preventDefault();
      }}
    >
      <div class="sb-safe">
        <div class="sb-tiles" key={page.swapGeneration}>
          {first && <PlayerTile page={page} player={0} counter={first} />}
          {second && <PlayerTile page={page} player={1} counter={second} />}
        </div>
        <div class="sb-top">
          <SimpleTimerFace
            timer={page.timerKey}
            class="sb-timer"
            labels={{
              name: page.t(TxtList.matchTimer),
              start: page.t(TxtList.startTimer),
              pause: page.t(TxtList.pauseTimer),
              reset: page.t(TxtList.resetTimer),
            }}
          />
          <output class="sb-round-summary" aria-label={page.t(TxtList.rounds)}>
            <FitText
              text={`${page.prefs.scoreBoardRound1} - ${page.prefs.scoreBoardRound2}`}
              max={22}
              min={10}
            />
          </output>
        </div>
        <ControlPanel page={page} />
        <SnackBar message={page.messages.message} />
      </div>
      <ScoreboardDialogHost page={page} />
    </div>
  );
}
