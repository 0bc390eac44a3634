import type { ApiClient } from "../api/ApiClient.ts";
import { ApiError } from "../api/ApiError.ts";

export type TwoStepMethod = "email" | "totp";
export type TwoStepKind = "code" | "device";

/** The server's session reply: the members the app relies on, and whatever else it sends. */
export interface SessionReply {
  token: string;
  user: { id: string | number; name: string; email?: string; [member: string]: unknown };
  expiresAt: string;
  twoStep?: unknown;
  [member: string]: unknown;
}

/** A challenge for this phone's device key; `expiresAt` is "" when the server sent none. */
export interface DeviceChallenge {
  id: string;
  challenge: string;
  expiresAt: string;
}

export interface SignedInOutcome {
  kind: "signed_in";
  session: SessionReply;
  twoStep: TwoStepKind | null;
  /** Present only after a sign-in confirmed with a typed code. */
  offerBiometric?: boolean;
}

export interface TwoStepOutcome {
  kind: "two_step";
  method: TwoStepMethod | null;
  message: string;
  /** Null once the flow has fallen back to a code. */
  deviceChallenge?: DeviceChallenge | null;
  /** Why the code is asked for instead of the fingerprint. */
  biometricNote?: string;
}

export type SignInOutcome = SignedInOutcome | TwoStepOutcome;

const INCOMPLETE = "Sign-in did not complete. Please try again.";

/**
 * The one request that opens a session. A two-step demand becomes an outcome; every other failure
 * is thrown. It never carries the bearer token, so a 401 here never ends a session.
 */
export async function signIn(
  api: ApiClient,
  email: string,
  password: string,
  code?: string | null,
  extra: Readonly<Record<string, unknown>> = {},
): Promise<SignInOutcome> {
  const typedCode = (code ?? "").replace(/\s/g, "");
  const body: Record<string, unknown> = { email: email.trim(), password };
  if (typedCode !== "") body.code = typedCode;
  Object.assign(body, extra);

  let reply: unknown;
  try {
    reply = await api.request("/api/mobile/session", { method: "POST", auth: false, body });
  } catch (error) {
    if (error instanceof ApiError && error.code === "two_step_required" && typedCode === "") {
      return twoStepOutcome(error);
    }
    throw error;
  }

  if (!isSessionReply(reply)) throw new ApiError(INCOMPLETE, 500);
  return { kind: "signed_in", session: reply, twoStep: twoStepKind(reply.twoStep) };
}

function isSessionReply(reply: unknown): reply is SessionReply {
  if (reply === null || typeof reply !== "object") return false;
  const { token, user } = reply as Record<string, unknown>;
  // Without a user record the session could not be stored or shown.
  return typeof token === "string" && token !== "" && user !== null && typeof user === "object";
}

function twoStepKind(value: unknown): TwoStepKind | null {
  return value === "code" || value === "device" ? value : null;
}

function twoStepOutcome(error: ApiError): TwoStepOutcome {
  const body = error.body !== null && !Array.isArray(error.body) ? error.body : {};
  const method = body.method === "email" || body.method === "totp" ? body.method : null;
  // The server's own text only: the client's general text for the status ("no permission") would
  // mislead above a code field.
  const message = typeof body.error === "string" && body.error.trim() !== "" ? error.message : "";
  const outcome: TwoStepOutcome = { kind: "two_step", method, message };
  const challenge = deviceChallengeOf(body.deviceChallenge);
  if (challenge) outcome.deviceChallenge = challenge;
  return outcome;
}

function deviceChallengeOf(value: unknown): DeviceChallenge | null {
  if (value === null || typeof value !== "object") return null;
  const { id, challenge, expiresAt } = value as Record<string, unknown>;
  if (typeof id !== "string" || typeof challenge !== "string") return null;
  return { id, challenge, expiresAt: expiresAt === undefined || expiresAt === null ? "" : String(expiresAt) };
}
