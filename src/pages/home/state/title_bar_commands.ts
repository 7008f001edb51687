import type { HomeCore } from '../home_state';

const csvMenuDelayMs = 250;

/** The title bar's buttons: the scoreboard, the CSV export and the calculator. */
export class TitleBarCommands {
  readonly #page: HomeCore;
  readonly #navigate: (route: 'scoreboard') => void;
  #csvDue = false;

  constructor(page: HomeCore, navigate: (route: 'scoreboard') => void) {
    this.#page = page;
    this.#navigate = navigate;
  }

  openScoreboard(): void {
    this.#page.safePauseTimer();
    this.#page.analytics.sendScoreBoardOpenEvent();
    this.#navigate('scoreboard');
  }

  openCsvMenu(): void {
    const page = this.#page;
    // A second tap while the dialog is coming or open would open a second one over it.
    if (this.#csvDue || page.dialogs.some((d) => d.kind === 'csv')) return;
    this.#csvDue = true;
    page.analytics.sendOpenCSVMenu();
    page.timers.later(csvMenuDelayMs, () => {
      this.#csvDue = false;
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
