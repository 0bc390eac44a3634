import { fromB64, toB64 } from "./base64.ts";
import { laptopCode, normaliseLaptopCode } from "./laptopCode.ts";
import { type RandomBytes, secureRandomBytes } from "./randomBytes.ts";
import { type SealedFrame, SecureChannel } from "./SecureChannel.ts";
import { SecureLinkError } from "./SecureLinkError.ts";
import { finishHello, type HelloRequest, newKeyPair } from "./secureHello.ts";

/** The request that the client hands to its HTTP operation. */
export interface SecureLinkRequest {
  method: "POST";
  headers: Record<string, string>;
  body: string;
}

/** What the client needs of an HTTP answer: the platform's `fetch` response has this shape. */
export interface SecureLinkResponse {
  status: number;
  json(): Promise<unknown>;
}

/** The tablet's store of the pinned laptop key (base64 of the laptop's static public key). */
export interface SecureLinkPins {
  /** The pinned key, at once, or nothing. */
  get(): string | null | undefined;
  /** Stores a new pin. The client does not wait for it. */
  set(pin: string): unknown;
}

export interface SecureLinkOptions {
  fetch: (url: string, request: SecureLinkRequest) => Promise<SecureLinkResponse>;
  /** The laptop's base address; each path is appended to it unchanged. */
  base: string;
  pins: SecureLinkPins;
  /** The laptop code read from the QR code that the official scanned. */
  expectedCode?: string | null | undefined;
  /** Asks the official whether this three-group code is the one on the laptop. */
  confirm: (code: string) => Promise<boolean>;
  /** Random bytes for the hello's key pair; the platform's secure source unless given. */
  random?: RandomBytes;
}

/** A call's request as sent in clear: the session and the sealed request. */
export interface SecureCallRequest {
  sid: string;
  frame: SealedFrame;
}

/** The laptop's answer to a call, shaped like an HTTP answer. */
export interface SealedResponse {
  status: number;
  headers?: Record<string, string>;
  body?: string;
  [member: string]: unknown;
}

/** The sign-in record of a socket connection to the laptop. */
export interface SocketAuth {
  role: string;
  sid: string;
  box: SealedFrame;
}

/** An HTTP answer with its body read as JSON (undefined when it was not JSON). */
export interface SecureLinkAnswer {
  status: number;
  body: unknown;
}

const HELLO_PATH = "/api/secure/hello";
const CALL_PATH = "/api/secure/call";

const CHANGED_ANSWER =
  "An answer was changed on the way. Do not sign in on this network: ask the timekeeper.";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

function errorText(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const { error } = body;
  return typeof error === "string" && error.trim() !== "" ? error : undefined;
}

/**
 * The race-control tablet's side of the secure link: one hello at a time, the trust decision
 * for the laptop that answered, and sealed calls and socket sign-ins over the channel.
 */
export class SecureLinkClient {
  readonly opts: SecureLinkOptions;
  channel: SecureChannel | null = null;
  connecting: Promise<SecureChannel> | null = null;
  /** The laptop code of the last successful hello, in its three-group form. */
  code: string | null = null;

  constructor(opts: SecureLinkOptions) {
    this.opts = opts;
  }

  /** The current channel, or the one of the hello under way, starting a hello when none runs. */
  connect(): Promise<SecureChannel> {
    if (this.channel) return Promise.resolve(this.channel);
    if (!this.connecting) {
      const running = this.hello().finally(() => {
        if (this.connecting === running) this.connecting = null;
      });
      this.connecting = running;
    }
    return this.connecting;
  }

  /** Forgets the channel, and nothing else. */
  reset(): void {
    this.channel = null;
  }

  current(): SecureChannel | null {
    return this.channel;
  }

  /** POSTs a JSON body to a path of the laptop. Failing to reach it is "unavailable". */
  async post(path: string, body: unknown): Promise<SecureLinkAnswer> {
    let response: SecureLinkResponse;
    try {
      response = await this.opts.fetch(this.opts.base + path, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      });
    } catch {
      throw new SecureLinkError("unavailable");
    }
    let parsed: unknown;
    try {
      parsed = await response.json();
    } catch {
      parsed = undefined;
    }
    return { status: response.status, body: parsed };
  }

  /** Runs a new hello and decides whether to trust the laptop that answered. */
  async hello(): Promise<SecureChannel> {
    const pair = newKeyPair(this.opts.random ?? secureRandomBytes);
    const request: HelloRequest = { v: 1, tablet: toB64(pair.pub) };
    try {
      const { status, body } = await this.post(HELLO_PATH, request);
      const storedPin = this.opts.pins.get();
      const pin = typeof storedPin === "string" && storedPin !== "" ? storedPin : null;
      const expected = normaliseLaptopCode(this.opts.expectedCode);

      if (status === 404 || status === 405) {
        if (pin) throw new SecureLinkError("laptop-changed");
        if (expected) throw new SecureLinkError("wrong-laptop");
        throw new SecureLinkError("no-secure-link");
      }
      if (status !== 200 || !isRecord(body) || typeof body.laptop !== "string") {
        throw new SecureLinkError("unavailable", errorText(body));
      }
      const keys = finishHello(pair, body);
      if (!keys) throw new SecureLinkError(pin ? "laptop-changed" : "wrong-laptop");

      const laptop = body.laptop;
      const code = laptopCode(fromB64(laptop));
      const matches = expected !== "" && expected === normaliseLaptopCode(code);
      if (expected !== "" && !matches) throw new SecureLinkError("wrong-laptop");
      if (pin && pin !== laptop && !matches) throw new SecureLinkError("laptop-changed");
      if (!pin && !matches && (await this.opts.confirm(code)) !== true) {
        throw new SecureLinkError("declined");
      }
      if (pin !== laptop) this.storePin(laptop);

      this.code = code;
      // finishHello has checked that sid is a text.
      this.channel = SecureChannel.forTablet(body.sid as string, keys);
      return this.channel;
    } finally {
      pair.secret.fill(0);
    }
  }

  // A store that fails asynchronously leaves the pin unstored; the link itself is sound, so
  // the failure is not the official's problem now. The next hello simply asks again.
  private storePin(laptop: string): void {
    const stored = this.opts.pins.set(laptop);
    if (isPromiseLike(stored)) stored.then(undefined, () => undefined);
  }

  /** Sends one request sealed to the laptop and gives the laptop's sealed answer. */
  async call(request: unknown): Promise<SealedResponse> {
    for (let send = 1; send <= 2; send += 1) {
      const channel = await this.connect();
      const frame = channel.seal(request);
      const callRequest: SecureCallRequest = { sid: channel.sid, frame };
      const { status, body } = await this.post(CALL_PATH, callRequest);

      if (status === 401 && isRecord(body) && body.secure === "restart") {
        this.reset();
        continue;
      }
      if (status === 200) {
        const opened = isRecord(body) ? channel.open(body.frame) : undefined;
        if (isRecord(opened) && typeof opened.status === "number") return opened as SealedResponse;
        throw new SecureLinkError("laptop-changed", CHANGED_ANSWER);
      }
      // Any 2xx is a success to the caller, so it must be one the laptop sealed: an unsealed
      // success could come from anyone on the circuit network.
      if (status >= 200 && status < 300) throw new SecureLinkError("laptop-changed", CHANGED_ANSWER);
      return {
        status,
        headers: { "Content-Type": "application/json" },
        body: body === undefined ? "{}" : JSON.stringify(body),
      };
    }
    throw new SecureLinkError("unavailable");
  }

  /** The sign-in record of a socket connection, sealed on the same channel as the calls. */
  async socketAuth(role: string, payload: unknown): Promise<SocketAuth> {
    const channel = await this.connect();
    return { role, sid: channel.sid, box: channel.seal(payload) };
  }
}
