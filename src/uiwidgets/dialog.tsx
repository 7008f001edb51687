import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import './dialog.css';

interface DialogProps {
  /** The accessible name, usually the title's text. */
  label: string;
  /** A tap outside the dialog or Escape; the back action is handled by the page. */
  onDismiss: () => void;
  children: ComponentChildren;
  /** `transparent` keeps the page visible behind without dimming it. */
  barrier?: 'dim' | 'transparent';
  /** Covers the whole screen (full-screen forms). */
  fullScreen?: boolean;
  class?: string;
}

/**
 * A modal dialog over the page: focus moves into it when it opens and back to where it
 * was when it closes; Tab stays inside it.
 */
export function Dialog({
  label,
  onDismiss,
  children,
  barrier = 'dim',
  fullScreen = false,
  class: className,
}: DialogProps) {
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const el = panel.current;
    const first = el?.querySelector<HTMLElement>(
      '[autofocus], input, textarea, button, [tabindex="0"]',
    );
    (first ?? el)?.focus({ preventScroll: true });
    return () => {
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, []);

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.stopPropagation();
      onDismiss();
      return;
    }
    if (e.key === 'Tab') trapTab(e, panel.current);
  };

  return (
    <div class={`dialog-layer${fullScreen ? ' dialog-layer-full' : ''}`}>
      <div
        class={`dialog-barrier dialog-barrier-${barrier}`}
        aria-hidden="true"
        onClick={onDismiss}
        data-testid="dialog-barrier"
      />
      <div
        ref={panel}
        class={`dialog-panel${fullScreen ? ' dialog-panel-full' : ''}${className ? ` ${className}` : ''}`}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>
  );
}

function trapTab(e: KeyboardEvent, panel: HTMLElement | null): void {
  if (!panel) return;
  const focusable = [
    ...panel.querySelectorAll<HTMLElement>('button, input, textarea, select, [tabindex="0"]'),
  ].filter((el) => !el.hasAttribute('disabled'));
  const first = focusable[0];
  const last = focusable[focusable.length - 1];
  if (!first || !last) return;
  if (e.shiftKey && document.activeElement === first) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && document.activeElement === last) {
    e.preventDefault();
    first.focus();
  }
}
