import type { SnackBarMessage } from './home_state';

/** The floating message bar near the top of the screen. */
export function SnackBar({ message }: { message: SnackBarMessage | null }) {
  return (
    <div class="snack-bar-slot" role="status" aria-live="polite">
      {message && (
        <div class="snack-bar" key={message.serial}>
          {message.text}
        </div>
      )}
    </div>
  );
}
