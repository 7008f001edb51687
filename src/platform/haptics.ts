/** Vibration feedback. Neither call reports anything: no vibrator means no feedback. */
export interface Haptics {
  /** The short tick given for a tap. */
  touch(): void;
  /** One clearly felt pulse. */
  strongPulse(): void;
}

const TOUCH_MS = 12;
const STRONG_PULSE_MS = 60;

function vibrate(ms: number): void {
  try {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    // Before the first user gesture the browser refuses and logs an error for every call.
    if (navigator.userActivation && !navigator.userActivation.hasBeenActive) return;
    navigator.vibrate(ms);
  } catch {
    // Some browsers throw instead of refusing quietly (e.g. before any user gesture).
  }
}

export const browserHaptics: Haptics = {
  touch: () => vibrate(TOUCH_MS),
  strongPulse: () => vibrate(STRONG_PULSE_MS),
};

/** Test double that records each call by name. */
export class FakeHaptics implements Haptics {
  readonly calls: Array<'touch' | 'strongPulse'> = [];

  touch(): void {
    this.calls.push('touch');
  }

  strongPulse(): void {
    this.calls.push('strongPulse');
  }
}
