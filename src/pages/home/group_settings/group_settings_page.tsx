import type { HomeState } from '../home_state';

// Placeholder until the page is built.
export function GroupSettingsPage(_props: { state: HomeState; groupIndex: number }) {
  return null;
}
