/**
 * Tells the answers of a list's current pass from those of an older one. A pass begins with a
 * first-page load (opening, pull-to-refresh); every call made during it carries its ticket, and
 * an answer whose ticket is no longer current is dropped instead of being shown.
 */
export class ListGeneration {
  private current = 0;

  /** Starts a new pass; the tickets of earlier passes stop being current. */
  begin(): number {
    this.current += 1;
    return this.current;
  }

  /** The ticket of the pass under way. */
  get ticket(): number {
    return this.current;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.current;
  }
}
