import { TxtList } from '../../lang/txt_list';
import type { LifecycleSource } from '../../platform/lifecycle';
import type { ScoreboardPage } from './scoreboard_page';

/**
 * What the open scoreboard listens to: failed writes, another tab's writes and the app going
 * to the background. Gives what stops each.
 */
export function followScoreboardEvents(
  page: ScoreboardPage,
  lifecycle: LifecycleSource,
): Array<() => void> {
  const { prefs } = page;
  return [
    // As on the home page: a write that failed is told, though not more often than every 10 s.
    prefs.store.onWriteFailure(() => page.messages.warnStorage(page.t(TxtList.storageFull))),
    // Another tab's writes (where every tab edits) were read into the settings as new objects:
    // the tiles follow the counters now there, and the round box takes the rounds stored.
    prefs.onChangedElsewhere(() => {
      page.isDark = prefs.isDarkModeScoreboard;
      page.format = prefs.scoreBoardFormat;
      page.takeStoredRounds();
      page.redraw();
    }),
    // Going to the background may be the last this run sees of the page (the app closed from
    // there): the match time is stored then, and the match goes on.
    lifecycle.observe((state) => {
      if (state === 'resumed') return;
      page.timerKey.setAwaitedTime();
      page.saveScoreboardSeconds(page.timerKey.getDuration());
    }),
  ];
}
