import type { HomeState } from '../home_state';

// Placeholder until the tiles are built.
export function CounterGrid(_props: { state: HomeState; groupIndex: number }) {
  return null;
}
