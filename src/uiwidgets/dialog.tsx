import type { ComponentChildren, CSSProperties } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import './dialog.css';

interface DialogProps {
  /** The accessible name, usually the title's text. */
  label: string;
  /** The id of the text that describes the dialog (a confirmation's question). */
  describedBy?: string;
  /** A tap outside the dialog or Escape; the back action is handled by the page. */
  onDismiss: () => void;
  children: ComponentChildren;
  /** `transparent` keeps the page visible behind without dimming it. */
  barrier?: 'dim' | 'transparent';
  /** Covers the whole screen (full-screen forms). */
  fullScreen?: boolean;
  /** Focus the dialog itself on opening instead of its first control. */
  focusSelf?: boolean;
  class?: string;
  style?: CSSProperties;
}

/**
 * A modal dialog over the page, on the browser's own modal dialog: the page behind is inert,
 * focus moves into the dialog and goes back where it was when the dialog closes, and Tab
 * stays inside it. The dialog is open while it is drawn: its owner closes it by no longer
 * drawing it, so the page's list of open dialogs stays the one truth (the back action
 * included). Escape and a tap outside only ask the owner, through `onDismiss`.
 */
export function Dialog({
  label,
  describedBy,
  onDismiss,
  children,
  barrier = 'dim',
  fullScreen = false,
  focusSelf = false,
  class: className,
  style,
}: DialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const opener = document.activeElement;
    // Escape (and the phone's back gesture, where the browser routes it here) only asks.
    const onCancel = (e: Event) => {
      if (!e.cancelable) return;
      e.preventDefault();
      dismiss.current();
    };
    // A cancel the browser does not let be refused (Escape twice without a tap between)
    // closes the dialog by itself; then the owner is asked afterwards.
    const onClose = () => dismiss.current();
    dialog.addEventListener('cancel', onCancel);
    dialog.addEventListener('close', onClose);
    dialog.showModal();
    // The browser's own opening focus may pass over `autofocus` on the dialog itself.
    if (focusSelf) dialog.focus();
    return () => {
      dialog.removeEventListener('cancel', onCancel);
      dialog.removeEventListener('close', onClose);
      if (dialog.open) dialog.close();
      if (opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
    };
  }, []);

  // A press that starts inside and ends outside (a drag, a text selection) is no tap outside.
  const pressedInside = useRef(false);
  const onPointerDown = (e: PointerEvent) => {
    pressedInside.current = !isOutside(e, ref.current);
  };
  const onClick = (e: MouseEvent) => {
    const inside = pressedInside.current;
    pressedInside.current = false;
    if (!inside && isOutside(e, ref.current)) dismiss.current();
  };

  const classes = ['dialog-panel', `dialog-barrier-${barrier}`];
  if (fullScreen) classes.push('dialog-panel-full');
  if (className) classes.push(className);
  return (
    <dialog
      ref={ref}
      class={classes.join(' ')}
      aria-label={label}
      aria-describedby={describedBy}
      tabIndex={-1}
      autofocus={focusSelf}
      style={style}
      onKeyDown={(e) => {
        if (e.key === 'Tab') keepTabInside(e, ref.current);
        // The repeats of an Enter held since before the dialog opened press none of its buttons.
        else if (e.key === 'Enter' && e.repeat) e.preventDefault();
      }}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      {children}
    </dialog>
  );
}

/** A tap on the backdrop reaches the dialog element itself, at a point outside its box. */
function isOutside(e: MouseEvent, dialog: HTMLElement | null): boolean {
  if (!dialog || e.target !== dialog) return false;
  const r = dialog.getBoundingClientRect();
  return e.clientX < r.left || e.clientX >= r.right || e.clientY < r.top || e.clientY >= r.bottom;
}

const tabbable =
  'a[href], button, input:not([type="hidden"]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Keeps Tab going round the controls inside `dialog` (a modal dialog, whose page behind is
 * inert already, or the settings drawer), never out to the page or the browser's controls.
 */
export function keepTabInside(e: KeyboardEvent, dialog: HTMLElement | null): void {
  if (!dialog) return;
  const controls = [...dialog.querySelectorAll<HTMLElement>(tabbable)].filter(
    (el) => !el.matches(':disabled') && el.tabIndex >= 0 && el.getClientRects().length > 0,
  );
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = document.activeElement;
  if (!first || !last) {
    e.preventDefault();
  } else if (e.shiftKey && (active === first || active === dialog)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && active === last) {
    e.preventDefault();
    first.focus();
  }
}
