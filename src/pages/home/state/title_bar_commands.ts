import type { HomeCore } from '../home_state';

const csvMenuDelayMs = 250;

/** The title bar's buttons: the scoreboard, the CSV export and the calculator. */
export class TitleBarCommands {
  readonly #page: HomeCore;
  readonly #navigate: (route: 'scoreboard') => void;
  #csvDue = false;
  /** The scoreboard takes this page's place: a second tap that waited for it opens nothing. */
  #scoreboardAsked = false;

  constructor(page: HomeCore, navigate: (route: 'scoreboard') => void) {
    this.#page = page;
    this.#navigate = navigate;
  }

  openScoreboard(): void {
    if (this.#scoreboardAsked) return;
    this.#scoreboardAsked = true;
    this.#page.safePauseTimer();
    this.#page.analytics.sendScoreBoardOpenEvent();
    // The scoreboard takes this page's place once its code is here: until then, and when it
    // cannot come (offline before it was cached), the home page stays, and back stays its own.
    // Held apart from its handlers: the build puts a `.then` chained to the import inside its
    // style preload, so a failed style would skip them and leave every later tap asking nothing.
    const code: Promise<unknown> = import('../../scoreboard/scoreboard');
    code.then(
      () => {
        if (this.#page.disposed) return;
        // The stopwatch may have been started again while the code came: its time is kept.
        this.#page.safePauseTimer();
        this.#navigate('scoreboard');
      },
      () => {
        this.#scoreboardAsked = false;
      },
    );
  }

  openCsvMenu(): void {
    const page = this.#page;
    // A second tap while the dialog is coming or open would open a second one over it.
    if (this.#csvDue || page.dialogs.some((d) => d.kind === 'csv')) return;
    this.#csvDue = true;
    page.analytics.sendOpenCSVMenu();
    page.timers.later(csvMenuDelayMs, () => {
      this.#csvDue = false;
      // A dialog the user opened in the meantime (the calculator, a reset) stays the top one.
      if (page.dialogs.length > 0) return;
      this.openCsvDialog();
    });
  }

  openCsvDialog(): void {
    this.#page.csv.use((csv) => csv.openCsvDialog());
  }

  openCalculator(): void {
    // A tap that waited for this code may come after another one asked for a dialog.
    if (this.#page.dialogs.length > 0) return;
    this.#page.analytics.sendCalculatorOpenEvent();
    this.#page.openDialog({ kind: 'calculator' });
  }
}
