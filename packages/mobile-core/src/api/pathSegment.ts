import { ApiError } from "./ApiError.ts";

/**
 * One URI-encoded path segment. Empty, "." and ".." would change which resource the path names,
 * so they are refused before sending, with a status other than 0 so no offline copy is served.
 */
const invalid = () => new ApiError("This link is not valid.", 400, "invalid_path_parameter");

export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === "" || text === "." || text === "..") throw invalid();
  try {
    return encodeURIComponent(text);
  } catch {
    // Half of a surrogate pair has no UTF-8 form, so it cannot name a resource either.
    throw invalid();
  }
}
