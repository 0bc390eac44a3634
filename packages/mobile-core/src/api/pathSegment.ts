import { ApiError } from "./ApiError.ts";

/**
 * One URI-encoded path segment. Empty, "." and ".." would change which resource the path names,
 * so they are refused before sending, with a status other than 0 so no offline copy is served.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === "" || text === "." || text === "..") {
    throw new ApiError("This link is not valid.", 400, "invalid_path_parameter");
  }
  return encodeURIComponent(text);
}
