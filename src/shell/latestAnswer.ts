// Requests of one kind that may overlap (typing, focus reloads, sheets opened
// again): only the answer to the newest of them is applied, whatever order the
// answers arrive in.

/** Hands out numbers so that only the answer to the newest request of a kind is applied. */
export class LatestAnswer {
  private seq = 0;

  /** Starts a request; the returned test says whether it is still the newest. */
  next(): () => boolean {
    const mine = ++this.seq;
    return () => mine === this.seq;
  }
}
