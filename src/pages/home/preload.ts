import { OptionsMenu } from '../../uiwidgets/sortmenu/my_options_button';
import { preloadDialogs } from './dialogs/dialog_host';
import { preloadViews } from './views';

/** Loads the code of everything the home page loads on first use: dialogs, views, menus. */
export function preloadHomeUi(): Promise<void> {
  return Promise.all([preloadDialogs(), preloadViews(), OptionsMenu.preload()]).then(() => {});
}
