import { cleanup } from '@testing-library/preact';
import { useEffect, useReducer } from 'preact/hooks';
import { GroupTab } from './group_tab';
import type { HomeState } from './home_state';
import type { TestHome } from './test_home';

/** A group tab that redraws whenever the page asks, as the home page does. */
export function RedrawnTab({ state, groupIndex = 0 }: { state: HomeState; groupIndex?: number }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.subscribe(() => bump(undefined)), [state]);
  return <GroupTab state={state} groupIndex={groupIndex} />;
}

/** Takes down what a test drew and ends its home page; gives undefined to clear the slot. */
export function endTestHome(home: TestHome | undefined): undefined {
  cleanup();
  home?.state.dispose();
  return undefined;
}
