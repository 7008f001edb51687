import { mdiSwapVertical } from '@mdi/js';
import { TxtList } from '../../lang/txt_list';
import { Icon } from '../../uiwidgets/icon';
import type { HomeState } from './home_state';
import './drawer_entries.css';

/** The settings drawer's list, from the top. */
export function DrawerEntries({ state }: { state: HomeState }) {
  return (
    <>
      <div class="drawer-header">
        <span class="drawer-app-name">{state.t(TxtList.appName)}</span>
      </div>
      <ul class="drawer-list">
        <li>
          <button
            type="button"
            class="drawer-entry"
            onClick={() => state.showReorderGroupsDialog()}
          >
            <Icon path={mdiSwapVertical} size={26} class="drawer-entry-icon" />
            <span class="drawer-entry-text">{state.t(TxtList.reorderTitle)}</span>
          </button>
        </li>
      </ul>
    </>
  );
}
