export interface CellularInfo {
  /** The mobile carrier's name, or null when there is none (no SIM, tablet, browser). */
  getCarrierName(): Promise<string | null>;
}
