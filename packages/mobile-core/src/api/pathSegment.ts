import { ApiError } from "./ApiError.ts";

/*
 * One URI-encoded path segment. Empty, "." and ".." would change which resource the path names,
 * and so would "/" or "\" once a proxy on the way decodes "%2F" or "%5C": the server would read a
 * climb out of the path. Such values are refused before sending, with a status other than 0 so
 * no offline copy is served.
 */
const invalid = () => new ApiError("This link is not valid.", 400, "invalid_path_parameter");

/** Whether a decoded value may stand as one path parameter. */
export function isSoundPathParameter(text: string): boolean {
  return text !== "" && text !== "." && text !== ".." && !text.includes("/") && !text.includes("\\");
}

export function pathSegment(value: string | number): string {
  const text = String(value);
  if (!isSoundPathParameter(text)) throw invalid();
  try {
    return encodeURIComponent(text);
  } catch {
    // Half of a surrogate pair has no UTF-8 form, so it cannot name a resource either.
    throw invalid();
  }
}
