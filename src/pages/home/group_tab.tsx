import type { HomeState } from './home_state';

/** One group's body: its counters as rows of name and value. */
export function GroupTab({ state, groupIndex }: { state: HomeState; groupIndex: number }) {
  const group = state.groups[groupIndex];
  if (!group) return null;
  return (
    <section class="group-tab" role="tabpanel" aria-label={group.name}>
      <ul class="counter-rows">
        {group.counters.map((counter, i) => (
          <li class="counter-row" key={i}>
            <span class="counter-row-name">{counter.counterName}</span>
            <span class="counter-row-value">{counter.value}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
