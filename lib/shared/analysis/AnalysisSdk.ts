/** On-screen position (global coordinates) of the view an event belongs to. */
export interface ScreenOffset {
  x: number;
  y: number;
}

/**
 * The single entry from the screens to the usage-event SDK.
 * (Being filled in: until the SDK is wired, events are dropped as before the first start.)
 */
export class AnalysisSdk {
  private static only: AnalysisSdk | undefined;

  /** Result of the latest initialisation; undefined until the first one has finished. */
  initialized: boolean | undefined;

  static get instance(): AnalysisSdk {
    if (!AnalysisSdk.only) AnalysisSdk.only = new AnalysisSdk();
    return AnalysisSdk.only;
  }

  async initializeSdk(): Promise<boolean | undefined> {
    return this.initialized;
  }

  /** Reports one event; no screen depends on its outcome and it never throws. */
  async postEvent(_type: string, _name: string, _offset: ScreenOffset): Promise<void> {}
}
