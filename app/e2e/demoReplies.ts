import { DEMO_EMAIL } from "@zv/demo-server";
import { inject } from "vitest";

/*
 * The demo server's replies, read as the app reads them, for tests that check a screen against
 * the fact behind it instead of typing the fact again.
 */

// biome-ignore lint/suspicious/noExplicitAny: the tests read members of the fixtures' replies.
type Json = any;

let token: Promise<string> | null = null;

/** The demo member's session token, signed in once for the test file. */
function demoToken(): Promise<string> {
  token ??= fetch(new URL("/api/mobile/session", inject("appUrl")), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: DEMO_EMAIL, password: inject("demoPassword") }),
  })
    .then((reply) => reply.json())
    .then((body: Json) => body.token as string);
  return token;
}

/** A reply of the demo server; `asMember` sends the demo member's sign-in. */
export async function demoReply(path: string, asMember = false): Promise<Json> {
  const headers: Record<string, string> = asMember ? { Authorization: `Bearer ${await demoToken()}` } : {};
  const reply = await fetch(new URL(path, inject("appUrl")), { headers });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  return reply.json();
}

/** A text put into a regular expression as it stands. */
export const literal = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
