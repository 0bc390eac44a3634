import { recordsOf } from "@zv/shared";
import {
  ApiError,
  type ApiErrorBody,
  fallbackMessage,
  INCOMPLETE_REPLY_MESSAGE,
  NO_ANSWER_MESSAGE,
} from "./ApiError.ts";
import { normaliseServerUrl } from "./normaliseServerUrl.ts";

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface ApiClientOptions {
  baseUrl: string;
  /** Read afresh at the start of every request. */
  getToken?: () => string | null | undefined;
  /** Called, not awaited, when a request that carried a token is answered 401. */
  onUnauthorized?: (refusedToken: string) => void | Promise<void>;
  timeoutMs?: number;
  fetch?: FetchFunction;
}

export type QueryValue = string | number | boolean | null | undefined;

export interface ApiRequestOptions {
  method?: string;
  /** false: never send the token, even when the session has one. */
  auth?: boolean;
  /** Sent as JSON text; null is sent as null. */
  body?: unknown;
  /** Sent instead of `body`. */
  form?: FormData;
  headers?: Record<string, string>;
  /** Only values that are non-empty texts are sent. */
  query?: Record<string, QueryValue>;
}

export const DEFAULT_TIMEOUT_MS = 20_000;

const ABSOLUTE_WEB_ADDRESS = /^https?:\/\//i;

export class ApiClient {
  readonly baseUrl: string;
  private readonly options: ApiClientOptions;

  constructor(options: ApiClientOptions) {
    this.options = options;
    this.baseUrl = normaliseServerUrl(options.baseUrl);
  }

  /** The absolute address of a server path; an absolute web address is returned unchanged. */
  url(path: string): string {
    // A server-given path of another kind names nothing: it becomes the server's own address.
    if (typeof path !== "string") return `${this.baseUrl}/`;
    if (ABSOLUTE_WEB_ADDRESS.test(path)) return path;
    return `${this.baseUrl}${path.startsWith("/") ? "" : "/"}${path}`;
  }

  /** For resources the platform fetches by itself, such as a protected image. */
  authHeaders(): Record<string, string> {
    const token = this.currentToken();
    return token ? { Authorization: `Bearer ${token}` } : {};
  }

  async request<T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<T> {
    return (await this.send(path, options)).value as T;
  }

  /**
   * One member of a 2xx reply. A reply that is not a JSON object (an empty body, say) has no
   * member to take, so it fails with the answer's status instead of crashing the caller later.
   */
  async requestMember<T = unknown>(
    path: string,
    member: string,
    options: ApiRequestOptions = {},
  ): Promise<T> {
    return (await this.requestObject<Record<string, unknown>>(path, options))[member] as T;
  }

  /**
   * The record member of a 2xx reply, for an endpoint whose whole answer is that record. A member
   * that is absent or no record fails as a reply that is not a JSON object does, so a screen gets a
   * load failure to show instead of data that is no data.
   */
  async requestRecord<T extends object = Record<string, unknown>>(
    path: string,
    member: string,
    options: ApiRequestOptions = {},
  ): Promise<T> {
    return this.requestRead(
      path,
      (reply) => {
        const record: unknown = reply[member];
        return isJsonObject(record) ? (record as T) : undefined;
      },
      options,
    );
  }

  /**
   * The list member of a 2xx reply, without its elements that are not records; a list of records
   * only comes back as sent. A member that is not a list fails as a reply that is not a JSON
   * object does, so no screen walks something else.
   */
  async requestRecords<T extends object = Record<string, unknown>>(
    path: string,
    member: string,
    options: ApiRequestOptions = {},
  ): Promise<T[]> {
    return this.requestRead(
      path,
      (reply) => {
        const list: unknown = reply[member];
        return Array.isArray(list) ? (onlyRecords(list) as T[]) : undefined;
      },
      options,
    );
  }

  /**
   * A 2xx JSON object reply, read by `read`. A reply that is not a JSON object, or one that `read`
   * finds unusable (it gives undefined), fails as `requestMember` does.
   */
  async requestRead<T>(
    path: string,
    read: (reply: Record<string, unknown>) => T | undefined,
    options: ApiRequestOptions = {},
  ): Promise<T> {
    const { status, value } = await this.send(path, options);
    const result = isJsonObject(value) ? read(value) : undefined;
    if (result === undefined) throw new ApiError(INCOMPLETE_REPLY_MESSAGE, status);
    return result;
  }

  /** A 2xx reply that the caller reads as a record: anything but a JSON object fails as `requestMember` does. */
  async requestObject<T extends object = Record<string, unknown>>(
    path: string,
    options: ApiRequestOptions = {},
  ): Promise<T> {
    const { status, value } = await this.send(path, options);
    if (!isJsonObject(value)) throw new ApiError(INCOMPLETE_REPLY_MESSAGE, status);
    return value as T;
  }

  private async send(path: string, options: ApiRequestOptions): Promise<{ status: number; value: unknown }> {
    const method = options.method ?? "GET";
    const token = options.auth === false ? null : this.currentToken();
    const hasBody = options.body !== undefined;

    const headers: Record<string, string> = { Accept: "application/json" };
    if (hasBody && !options.form) headers["Content-Type"] = "application/json";
    for (const [name, value] of Object.entries(options.headers ?? {})) setHeader(headers, name, value);
    // The session's token wins over any Authorization header a caller passed.
    if (token) setHeader(headers, "Authorization", `Bearer ${token}`);

    const address = withQuery(this.url(path), options.query);
    const controller = typeof AbortController === "function" ? new AbortController() : null;
    const timer = controller
      ? setTimeout(() => controller.abort(), this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS)
      : null;

    const init: RequestInit = { method, headers, credentials: "omit" };
    if (controller) init.signal = controller.signal;
    if (options.form) init.body = options.form;
    else if (hasBody) init.body = JSON.stringify(options.body);

    const send = this.options.fetch ?? ((input, requestInit) => globalThis.fetch(input, requestInit));
    let response: Response;
    try {
      response = await send(address, init);
    } catch {
      throw new ApiError(NO_ANSWER_MESSAGE, 0);
    } finally {
      // Only the wait for the response head is timed; the body may come slowly.
      if (timer !== null) clearTimeout(timer);
    }

    const parsed = await readJson(response);
    if (response.ok) return { status: response.status, value: parsed };

    const reply = parsed !== null && typeof parsed === "object" ? (parsed as ApiErrorBody | unknown[]) : null;
    const members = reply !== null && !Array.isArray(reply) ? reply : null;
    const message =
      typeof members?.error === "string" && members.error.trim() !== ""
        ? members.error
        : fallbackMessage(response.status);
    const code = typeof members?.code === "string" ? members.code : null;

    if (response.status === 401 && token) {
      // The owner's reaction is not this request's concern: neither awaited nor observed.
      try {
        Promise.resolve(this.options.onUnauthorized?.(token)).catch(() => {});
      } catch {}
    }
    throw new ApiError(message, response.status, code, reply);
  }

  private currentToken(): string | null {
    const token = this.options.getToken?.();
    return typeof token === "string" && token !== "" ? token : null;
  }
}

/** The list itself when every element is a record, else a copy without the others. */
export function onlyRecords<T>(list: readonly T[]): T[] {
  return list.every((item) => item !== null && typeof item === "object") ? (list as T[]) : recordsOf(list);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * Header names are compared without case: an entry replaces an earlier one of the same name, as
 * two entries would otherwise go out joined into one value ("application/json, text/plain").
 */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === lower) delete headers[existing];
  }
  headers[name] = value;
}

function withQuery(address: string, query: Record<string, QueryValue> | undefined): string {
  if (!query) return address;
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (typeof value === "string" && value.length > 0) {
      pairs.push(`${encodeURIComponent(wellFormed(name))}=${encodeURIComponent(wellFormed(value))}`);
    }
  }
  if (pairs.length === 0) return address;
  return `${address}${address.includes("?") ? "&" : "?"}${pairs.join("&")}`;
}

/** Typed text can hold half of a surrogate pair, which has no UTF-8 form: it is sent as U+FFFD. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, "\uFFFD");
}

async function readJson(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return null;
  }
  if (text === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
