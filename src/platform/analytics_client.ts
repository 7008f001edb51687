export interface AnalyticsClient {
  init(): Promise<void>;
  logEvent(name: string): Promise<void>;
}

/** The built-in client: keeps events in memory and sends nothing over the network. */
export class MemoryAnalyticsClient implements AnalyticsClient {
  readonly events: string[] = [];
  initialised = false;

  async init(): Promise<void> {
    this.initialised = true;
  }

  async logEvent(name: string): Promise<void> {
    this.events.push(name);
  }
}
