import type { HomeState } from '../home_state';

// Placeholder until the toolbar is built.
export function ViewToolbar(_props: { state: HomeState; groupIndex: number }) {
  return null;
}
