/**
 * Where a text next holds one mark, for a reader whose asking position only moves forward. The last
 * answer is kept, so asking again before it (or after a search that found nothing) costs nothing,
 * and the text is searched at most once end to end however many marks are left unclosed.
 */
export class NextIndex {
  private searchedFrom = Number.POSITIVE_INFINITY;
  private found = -1;

  constructor(
    private readonly text: string,
    private readonly mark: string,
  ) {}

  /** The first index at or after `start` where the mark stands, or -1. */
  from(start: number): number {
    if (start >= this.searchedFrom && (this.found === -1 || start <= this.found)) return this.found;
    this.searchedFrom = start;
    this.found = this.text.indexOf(this.mark, start);
    return this.found;
  }
}
