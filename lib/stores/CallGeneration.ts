/**
 * Tells the answers of a store's current call from those of an older one. Each call that may be
 * overtaken takes a ticket; when its answer arrives, a ticket that is no longer current means a
 * newer call began meanwhile, and the answer is dropped instead of being shown.
 */
export class CallGeneration {
  private current = 0;

  /** Starts a new call; the tickets of earlier calls stop being current. */
  begin(): number {
    this.current += 1;
    return this.current;
  }

  /** The ticket of the call under way (later pages of a list share their first page's). */
  get ticket(): number {
    return this.current;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.current;
  }
}
