import type { ComponentChildren } from 'preact';
import { Icon } from '../../uiwidgets/icon';

/** A tappable entry: an icon and a title, with an optional subtitle under it. */
export function DrawerEntry(props: {
  icon: string;
  color?: string;
  title: string;
  subtitle?: string;
  class?: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      class={`drawer-entry${props.class ? ` ${props.class}` : ''}`}
      style={props.color ? { '--drawer-entry-color': props.color } : undefined}
      onClick={props.onClick}
    >
      <Icon path={props.icon} size={26} class="drawer-entry-icon" />
      <span class="drawer-entry-texts">
        <span class="drawer-entry-text">{props.title}</span>
        {props.subtitle && <span class="drawer-entry-subtitle">{props.subtitle}</span>}
      </span>
    </button>
  );
}

export function DrawerDivider() {
  return <hr class="drawer-divider" />;
}

/** A black band heading one setting; `id` names the setting's control. */
export function DrawerHeading(props: {
  id: string;
  title?: string;
  icon?: string;
  /** The icon's colour, and the title's when `coloredTitle` is set. */
  color?: string;
  coloredTitle?: boolean;
  subtitle?: string;
  /** At most this many lines of subtitle. */
  subtitleLines?: number;
  dimSubtitle?: boolean;
  /** Names the control when the band shows no title. */
  label?: string;
}) {
  return (
    <div
      class="drawer-heading"
      style={props.color ? { '--drawer-heading-color': props.color } : {}}
    >
      {props.icon && <Icon path={props.icon} size={26} class="drawer-heading-icon" />}
      <div class="drawer-heading-texts">
        <h3
          id={props.id}
          class={`drawer-heading-title${props.coloredTitle ? ' drawer-heading-colored' : ''}`}
          aria-label={props.label}
        >
          {props.title}
        </h3>
        {props.subtitle && (
          <p
            class={`drawer-heading-subtitle${props.dimSubtitle ? ' drawer-heading-dim' : ''}`}
            style={{ WebkitLineClamp: props.subtitleLines ?? 2 }}
          >
            {props.subtitle}
          </p>
        )}
      </div>
    </div>
  );
}

/** "Off", the switch, "On" (or another pair of labels), centred. */
export function SwitchRow(props: {
  labelledBy: string;
  checked: boolean;
  onToggle: () => void;
  off?: ComponentChildren;
  on?: ComponentChildren;
  labelClass?: string;
}) {
  const labelClass = `drawer-switch-label${props.labelClass ? ` ${props.labelClass}` : ''}`;
  return (
    <div class="drawer-switch-row">
      <span class={labelClass}>{props.off ?? 'Off'}</span>
      <button
        type="button"
        role="switch"
        class="drawer-switch"
        aria-checked={props.checked}
        aria-labelledby={props.labelledBy}
        onClick={props.onToggle}
      >
        <span class="drawer-switch-thumb" />
      </button>
      <span class={labelClass}>{props.on ?? 'On'}</span>
    </div>
  );
}

/** One choice of a group of which one is selected; the group shares `name`. */
export function DrawerChoice(props: {
  name: string;
  selected: boolean;
  label?: string;
  onChoose: () => void;
  children: ComponentChildren;
}) {
  return (
    <label class="drawer-choice">
      <input
        type="radio"
        class="drawer-choice-mark"
        name={props.name}
        checked={props.selected}
        aria-label={props.label}
        onChange={props.onChoose}
      />
      {props.children}
    </label>
  );
}
