import type { FunctionComponent } from 'preact';
import { useLayoutEffect } from 'preact/hooks';

/**
 * A view that can be left from its own controls (the single view's zoom-out, the back
 * action): the focus goes to the toolbar's button of the view then shown, not to the page's
 * body. Only views loaded on first use need it, so it stays out of the first load.
 */
export function keepsFocusOnLeave<P extends object>(View: FunctionComponent<P>) {
  return function ViewKeepingFocus(props: P) {
    useLayoutEffect(
      () => () => {
        // Still in the page: the view's elements go after this.
        const panel = document.activeElement?.closest('.group-view')?.parentElement;
        if (!panel) return;
        setTimeout(() => {
          if (document.activeElement !== document.body) return;
          panel.querySelector<HTMLElement>('.view-button-current')?.focus({ preventScroll: true });
        });
      },
      [],
    );
    return <View {...props} />;
  };
}
