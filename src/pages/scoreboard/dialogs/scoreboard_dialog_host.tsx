/*
 * Picks the dialog component by the kind in page.dialog. Opening and closing is thus a change of
 * that one field followed by a redraw, and a dialog's own state ends when it goes.
 */
import type { ScoreboardPage } from '../scoreboard_page';
import { AvatarDialog } from './avatar_dialog';
import { NameColourDialog } from './name_colour_dialog';
import { StepDialog } from './step_dialog';
import './scoreboard_dialogs.css';

/** The scoreboard's one open dialog, if any. */
export function ScoreboardDialogHost({ page }: { page: ScoreboardPage }) {
  const dialog = page.dialog;
  if (!dialog) return null;
  switch (dialog.kind) {
    case 'nameColour':
      return <NameColourDialog page={page} player={dialog.player} />;
    case 'steps':
      return <StepDialog page={page} />;
    case 'avatar':
      return <AvatarDialog page={page} player={dialog.player} />;
  }
}
