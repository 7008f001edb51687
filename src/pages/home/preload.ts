import { OptionsMenu } from '../../uiwidgets/sortmenu/my_options_button';
import { loadHomeParts } from './state/lazy_parts';
import { preloadViews } from './views';

/** Loads the code of everything the home page loads on first use: dialogs, views, menus, parts. */
export function preloadHomeUi(): Promise<void> {
  return Promise.all([
    import('./dialogs/dialog_host').then((m) => m.preloadDialogs()),
    preloadViews(),
    OptionsMenu.preload(),
    loadHomeParts(),
  ]).then(() => {});
}
