/** What the start-up needs, injected so its order can be tested. */
export interface StartUpSteps {
  /** Makes the platform bindings usable before any page exists. */
  preparePlatform(): void;
  /** Starts preloading the click sounds; never waited for. */
  loadSounds(): Promise<void>;
  initAnalytics(): Promise<void>;
  loadStoredData(): Promise<void>;
  /** Loads the texts of the device language, which the first page needs at once. */
  loadTexts(): Promise<void>;
  lockPortrait(): Promise<void>;
  startShell(): void;
}

/** The start-up order: nothing is shown before every stored value is in memory. */
export async function startUp(steps: StartUpSteps): Promise<void> {
  steps.preparePlatform();
  void steps.loadSounds().catch(() => {});
  await Promise.all([steps.initAnalytics(), steps.loadStoredData(), steps.loadTexts()]);
  await steps.lockPortrait();
  steps.startShell();
}
