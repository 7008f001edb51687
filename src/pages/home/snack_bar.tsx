import type { SnackBarMessage } from './home_state';
import './snack_bar.css';

/** The floating message bar near the top of the screen, with its button when it has one. */
export function SnackBar({ message }: { message: SnackBarMessage | null }) {
  return (
    <div class="snack-bar-slot" role="status" aria-live="polite">
      {message && (
        <div
          class={`snack-bar${message.action ? ' snack-bar-with-action' : ''}`}
          key={message.serial}
        >
          <span class="snack-bar-text">{message.text}</span>
          {message.action && (
            <button
              type="button"
              class="snack-bar-action"
              onClick={(e) => {
                // The button goes with its message: the focus goes to the selected tab (the
                // only element selected), rather than to the page's body.
                if (e.currentTarget === document.activeElement)
                  setTimeout(() =>
                    document.querySelector<HTMLElement>('[aria-selected="true"]')?.focus(),
                  );
                message.action?.run();
              }}
            >
              {message.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
