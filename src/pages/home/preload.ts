import { inIdleTurns } from '../../app/lazy_module';
import { OptionsMenu } from '../../uiwidgets/sortmenu/my_options_button';
import { storedElsewhere } from '../globals';
import { allParts } from './state/lazy_parts';
import { preloadViews } from './views';

/**
 * Loads the code of everything the home page loads on first use: parts, menus, views and
 * dialogs, a piece at a time while the page is idle.
 */
export function preloadHomeUi(): Promise<void> {
  return inIdleTurns([
    () => import('../../uiwidgets/multi_touch_taps').then((m) => m.countMultiTouchTaps()),
    () => import('../../uiwidgets/double_tap_guard').then((m) => m.guardDoubleTaps()),
    () => import('../../uiwidgets/far_keys').then((m) => m.buildTilesOnFarKeys()),
    ...allParts.map((part) => () => part.load()),
    () => OptionsMenu.preload(),
    preloadViews,
    () => import('./dialogs/dialog_host').then((m) => m.preloadDialogs()),
    () => storedElsewhere.load(),
  ]);
}
