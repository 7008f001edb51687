import { mdiCheckboxMarkedCircle, mdiCircle } from '@mdi/js';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { argb } from '../../uiwidgets/color';
import { Icon } from '../../uiwidgets/icon';
import type { HomeState } from './home_state';

/** Tab colours by group position. */
export const tabColors: readonly number[] = [
  0xfff44336, 0xff2196f3, 0xff4caf50, 0xffffeb3b, 0xffff9800, 0xff9c27b0, 0xff009688, 0xff00bcd4,
  0xffffc107, 0xffe91e63, 0xff8bc34a, 0xff3f51b5, 0xffcddc39, 0xffe91e63, 0xff673ab7, 0xffff5722,
  0xff607d8b,
];

export function TabBar({ state }: { state: HomeState }) {
  const selected = state.selectedTab;
  const bar = useRef<HTMLDivElement>(null);

  // Keeps the selected tab in sight when an operation moves the selection.
  useLayoutEffect(() => {
    const tab = bar.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected, state.groups.length]);

  return (
    <div class="tab-bar" role="tablist" ref={bar}>
      {state.groups.map((group, i) => {
        const isSelected = i === selected;
        const color = argb(tabColors[i % tabColors.length] ?? 0xfff44336);
        return (
          <button
            type="button"
            role="tab"
            key={i}
            class={`tab${isSelected ? ' tab-selected' : ''}`}
            id={`group-tab-${i}`}
            aria-selected={isSelected}
            aria-controls={isSelected ? `group-panel-${i}` : undefined}
            onClick={() => state.selectTab(i)}
          >
            <span class="tab-content">
              <Icon
                path={isSelected ? mdiCheckboxMarkedCircle : mdiCircle}
                size={20}
                color={color}
              />
              <span class="tab-name">{group.name}</span>
              {isSelected && <span class="tab-indicator" style={{ backgroundColor: color }} />}
            </span>
          </button>
        );
      })}
    </div>
  );
}
