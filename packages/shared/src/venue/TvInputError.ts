/** A TV input that a person must correct: one sentence for them and the HTTP status. */
export class TvInputError extends Error {
  readonly status: number;

  constructor(message: string, status = 400) {
    super(message);
    this.name = "TvInputError";
    this.status = status;
  }
}
