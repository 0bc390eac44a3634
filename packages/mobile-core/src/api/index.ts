export {
  ApiClient,
  type ApiClientOptions,
  type ApiRequestOptions,
  DEFAULT_TIMEOUT_MS,
  type FetchFunction,
  type QueryValue,
} from "./ApiClient.ts";
export {
  ApiError,
  type ApiErrorBody,
  fallbackMessage,
  INCOMPLETE_REPLY_MESSAGE,
  isNetworkError,
  NO_ANSWER_MESSAGE,
} from "./ApiError.ts";
export * from "./endpoints/index.ts";
export { normaliseServerUrl } from "./normaliseServerUrl.ts";
export { pathSegment } from "./pathSegment.ts";
