/**
 * Counts the calls of one kind that are under way and refuses one more past the limit, so a
 * slow server never has more than `limit` of them open at once. Nothing waits for a free place.
 */
export class InFlightLimit {
  private running = 0;

  constructor(readonly limit: number) {}

  get inFlight(): number {
    return this.running;
  }

  /**
   * Starts `call` when a place is free and holds the place until it settles (true); when every
   * place is taken, starts nothing (false).
   */
  tryRun(call: () => Promise<unknown>): boolean {
    if (this.running >= this.limit) return false;
    this.running += 1;
    const release = () => {
      this.running -= 1;
    };
    call().then(release, release);
    return true;
  }
}
