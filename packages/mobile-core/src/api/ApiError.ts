/** The server's error reply: `error` is the message, `code` the machine code; some codes carry more members. */
export interface ApiErrorBody {
  error?: unknown;
  code?: unknown;
  [member: string]: unknown;
}

/** The failure of every API call. `status` is 0 when no answer came from the server. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string | null;
  readonly body: ApiErrorBody | unknown[] | null;

  constructor(
    message: string,
    status: number,
    code: string | null = null,
    body: ApiErrorBody | unknown[] | null = null,
  ) {
    super(message);
    this.name = "ApiError";
    this.status = status;
    this.code = code;
    this.body = body;
  }
}

export const INCOMPLETE_REPLY_MESSAGE = "The server sent an incomplete reply. Please try again.";

export const NO_ANSWER_MESSAGE = "Can't reach the server. Check your connection.";

/** The text for an HTTP status whose error reply carries no usable `error` text. */
export function fallbackMessage(status: number): string {
  if (status === 401) return "Your sign-in has ended. Please sign in again.";
  if (status === 403) return "Your account does not have permission to do this.";
  if (status === 404) return "Not found.";
  if (status === 429) return "Too many attempts. Please wait a few minutes and try again.";
  if (status >= 500) return "The server had a problem. Please try again.";
  return `Something went wrong (${status}). Please try again.`;
}

/** True when no answer came from the server, as opposed to a refusal by it. */
export function isNetworkError(error: unknown): boolean {
  return error instanceof ApiError && error.status === 0;
}
