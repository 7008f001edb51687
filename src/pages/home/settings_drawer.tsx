import type { ComponentChildren } from 'preact';
import { TxtList } from '../../lang/txt_list';
import type { HomeState } from './home_state';

/** The settings drawer sliding in from the right; its entries come from the caller. */
export function SettingsDrawer({
  state,
  children,
}: {
  state: HomeState;
  children?: ComponentChildren;
}) {
  if (!state.drawerOpen) return null;
  return (
    <div class="drawer-layer">
      <button
        type="button"
        class="drawer-scrim"
        aria-label={state.t(TxtList.closeSettingsMenu)}
        onClick={() => state.closeDrawer()}
      />
      <nav class="drawer" aria-label={state.t(TxtList.settingsMenu)}>
        {children}
      </nav>
    </div>
  );
}
