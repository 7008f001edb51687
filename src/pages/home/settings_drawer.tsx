import type { ComponentChildren } from 'preact';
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
        aria-label="Close the settings menu"
        onClick={() => state.closeDrawer()}
      />
      <nav class="drawer" aria-label="Settings">
        {children}
      </nav>
    </div>
  );
}
