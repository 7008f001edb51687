import type { UserPrefs } from '../../globals';
import type { OpenDialog } from '../dialog_request';
import type { HomeState } from '../home_state';

/**
 * Whether to ask for a rating now: on every tenth start, once there is a counter, until the
 * user has rated or said so, and at most once per run.
 */
export function needShowRatingPromt(prefs: UserPrefs): boolean {
  if (prefs.userratingCompleted || prefs.ratingPromptShown) return false;
  const counters = prefs.groups.reduce((n, group) => n + group.counters.length, 0);
  return prefs.totalBoots > 9 && prefs.totalBoots % 10 === 0 && counters > 0;
}

export type RatingAnswer = 'yes' | 'alreadyDid' | 'later';

/** The rating prompt and the app's store page. */
export class RatingPrompt {
  readonly #state: HomeState;

  constructor(state: HomeState) {
    this.#state = state;
  }

  willShowRatingPrompt(): void {
    const { prefs } = this.#state;
    if (!needShowRatingPromt(prefs)) return;
    prefs.ratingPromptShown = true;
    this.#state.openDialog({ kind: 'rating' });
  }

  saveRatingCompleted(): void {
    this.#state.prefs.saveBool('userratingCompleted', true);
  }

  /** The store page is the installed app's own start address. */
  openStorePage(): void {
    const { web } = this.#state.platform;
    web.open(web.appAddress());
  }

  /** One of the prompt's buttons; only "Yes" and "No, Already Rated" end the asking. */
  answer(answer: RatingAnswer, dialog: Pick<OpenDialog, 'id'>): void {
    const { analytics } = this.#state;
    if (answer === 'later') {
      analytics.sendGiveRatingLater();
    } else {
      this.saveRatingCompleted();
      if (answer === 'yes') {
        analytics.sendGiveRating();
        this.openStorePage();
      } else {
        analytics.sendGiveRatingNever();
      }
    }
    this.#state.closeDialog(dialog);
  }
}
