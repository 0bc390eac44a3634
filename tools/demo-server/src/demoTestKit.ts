import { afterAll, beforeAll } from "vitest";
import { DEMO_EMAIL, type DemoServer, startDemoServer } from "./index.ts";

/*
 * What the demo server's tests share: one request to a started server, read as JSON, as text or
 * as bytes by the type the reply gives, a member's sign-in, and a file's own signed-in server.
 */

const TEXTUAL = /^text\/|\+xml/;

export interface DemoRequest {
  /** GET without a body, POST with one, unless given. */
  method?: string | undefined;
  token?: string | undefined;
  /** Sent as JSON, or as it is when FormData. */
  body?: unknown;
}

export interface DemoReply {
  status: number;
  /** The content type of the reply, or the empty text. */
  type: string;
  // biome-ignore lint/suspicious/noExplicitAny: the tests read members of the fixtures' replies.
  body: any;
}

export async function demoRequest(
  server: DemoServer,
  path: string,
  { method, token, body }: DemoRequest = {},
): Promise<DemoReply> {
  const form = body instanceof FormData;
  const res = await fetch(`${server.url}${path}`, {
    method: method ?? (body === undefined ? "GET" : "POST"),
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body !== undefined && !form ? { "Content-Type": "application/json" } : {}),
    },
    ...(body === undefined ? {} : { body: form ? body : JSON.stringify(body) }),
  });
  const type = res.headers.get("content-type") ?? "";
  const reply = type.includes("json")
    ? await res.json()
    : TEXTUAL.test(type)
      ? await res.text()
      : Buffer.from(await res.arrayBuffer());
  return { status: res.status, type, body: reply };
}

/** Signs a member in with the password and gives the session token. */
export async function demoSignIn(server: DemoServer, password: string, email = DEMO_EMAIL): Promise<string> {
  const { body } = await demoRequest(server, "/api/mobile/session", { body: { email, password } });
  return body.token as string;
}

/** A demo server of the test file's own, started before its tests with the demo member signed in. */
export function signedInDemo(password: string): { server: DemoServer; token: string } {
  const demo = {} as { server: DemoServer; token: string };
  beforeAll(async () => {
    demo.server = await startDemoServer({ port: 0, password });
    demo.token = await demoSignIn(demo.server, password);
  });
  afterAll(() => demo.server.close());
  return demo;
}
