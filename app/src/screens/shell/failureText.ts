/** A failure's own message when it has one that is not blank; null otherwise. */
export function failureText(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  return error.message.trim() === "" ? null : error.message;
}
