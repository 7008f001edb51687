/**
 * The rounds won by each player, counted in the control panel. The counts are taken from the
 * page once, when the box is made; later only `initRounds` replaces them.
 */
export class RoundBox {
  round1: number;
  round2: number;
  readonly #onChanged: (round1: number, round2: number) => void;

  constructor(round1: number, round2: number, onChanged: (round1: number, round2: number) => void) {
    this.round1 = Math.max(0, round1);
    this.round2 = Math.max(0, round2);
    this.#onChanged = onChanged;
  }

  initRounds(round1: number, round2: number): void {
    this.round1 = Math.max(0, round1);
    this.round2 = Math.max(0, round2);
  }

  incrementRound1(): void {
    this.round1 = Math.min(this.round1 + 1, Number.MAX_SAFE_INTEGER);
    this.#changed();
  }

  incrementRound2(): void {
    this.round2 = Math.min(this.round2 + 1, Number.MAX_SAFE_INTEGER);
    this.#changed();
  }

  /** Never below 0: at 0 nothing happens at all. */
  decrementRound1(): void {
    if (this.round1 <= 0) return;
    this.round1--;
    this.#changed();
  }

  decrementRound2(): void {
    if (this.round2 <= 0) return;
    this.round2--;
    this.#changed();
  }

  resetRounds(): void {
    this.round1 = 0;
    this.round2 = 0;
    this.#changed();
  }

  #changed(): void {
    this.#onChanged(this.round1, this.round2);
  }
}
