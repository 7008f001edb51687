import { mdiCheckboxMarkedCircle, mdiCircle } from '@mdi/js';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { TxtList } from '../../lang/txt_list';
import { tabColor } from '../../styles/palettes';
import { Icon } from '../../uiwidgets/icon';
import type { HomeState } from './home_state';

export function TabBar({ state }: { state: HomeState }) {
  const selected = state.selectedTab;
  const bar = useRef<HTMLDivElement>(null);

  // Keeps the selected tab in sight when an operation moves the selection. Not when the bar
  // is first drawn: the first tab is in sight then, and asking would lay out the whole page
  // before its texts are fitted.
  const drawn = useRef(false);
  useLayoutEffect(() => {
    const firstDraw = !drawn.current;
    drawn.current = true;
    if (firstDraw && selected === 0) return;
    const tab = bar.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    // The control that moved the selection may be gone with its view (a deleted group's
    // settings page): the focus goes to the selected tab, not to the page's body. A page
    // just started takes no focus.
    if (!firstDraw && (!document.activeElement || document.activeElement === document.body))
      tab?.focus({ preventScroll: true });
  }, [selected, state.groups.length]);

  return (
    <div class="tab-bar" role="tablist" ref={bar}>
      {state.groups.map((group, i) => {
        const isSelected = i === selected;
        return (
          <button
            type="button"
            role="tab"
            key={i}
            class={`tab${isSelected ? ' tab-selected' : ''}`}
            id={`group-tab-${i}`}
            aria-selected={isSelected}
            aria-controls={isSelected ? `group-panel-${i}` : undefined}
            style={{ '--tab-color': tabColor(i) }}
            onClick={() => state.selectTab(i)}
          >
            <span class="tab-content">
              <Icon
                path={isSelected ? mdiCheckboxMarkedCircle : mdiCircle}
                size={20}
                class="tab-icon"
              />
              <span class="tab-name">{group.name}</span>
              {/* A group may have no name (or only spaces): its tab is still named, by its place. */}
              {!group.name.trim() && (
                <span class="visually-hidden">
                  {state.t(TxtList.unnamedGroup, { number: i + 1 })}
                </span>
              )}
              {isSelected && <span class="tab-indicator" />}
            </span>
          </button>
        );
      })}
    </div>
  );
}
