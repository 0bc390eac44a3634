import { NavigationContext } from "@react-navigation/native";
import { render } from "@testing-library/react";
import {
  bindDeviceStores,
  type MemoryPlatform,
  memoryPlatform,
  SessionProvider,
  ThemeProvider,
} from "@zv/mobile-core";
import type { ReactElement } from "react";
import { vi } from "vitest";
import { PlatformProvider } from "../../root/PlatformContext.tsx";
import { pressWhenEnabled } from "../../testing/presses.ts";
import { bindShellPlatform } from "../../widgets/shellPlatform.ts";

/*
 * What the sign-on, card, kit and licence screens are tested in: a signed-in session whose server
 * is a table of handlers keyed "METHOD /path", which records every request with its body.
 */

export const SERVER = "https://timing.example";

export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The parsed JSON body, the FormData of a multipart body, or undefined. */
  body: unknown;
  headers: Headers;
}

export type Reply = { status: number; body?: unknown } | "no answer";
export type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

export const ok = (body: unknown = {}): Reply => ({ status: 200, body });
export const refused = (status: number, error: string): Reply => ({ status, body: { error } });

export function scriptedServer(handlers: Record<string, Handler>) {
  const seen: SeenRequest[] = [];
  const table: Record<string, Handler> = { ...handlers };
  const fetch = vi.fn(async (input: string, init: RequestInit = {}) => {
    const url = new URL(input);
    const method = init.method ?? "GET";
    const raw = init.body;
    const body = raw instanceof FormData ? raw : typeof raw === "string" ? JSON.parse(raw) : undefined;
    const request = {
      method,
      path: url.pathname,
      query: url.searchParams,
      body,
      headers: new Headers(init.headers),
    };
    seen.push(request);
    const handler = table[`${method} ${url.pathname}`];
    const reply = handler ? await handler(request) : { status: 404, body: { error: "Not found." } };
    if (reply === "no answer") throw new TypeError("fetch failed");
    return new Response(reply.body === undefined ? null : JSON.stringify(reply.body), {
      status: reply.status,
      headers: { "Content-Type": "application/json" },
    });
  });
  /** The requests other than GET, as "METHOD /path". */
  const changes = () => seen.filter((r) => r.method !== "GET").map((r) => `${r.method} ${r.path}`);
  return { fetch, seen, table, changes };
}

export type ScriptedServer = ReturnType<typeof scriptedServer>;

export function signedInPlatform(): MemoryPlatform {
  const session = JSON.stringify({
    token: "t-1",
    user: { id: "m-1", name: "Demo Member", email: "demo@example.org" },
    expiresAt: "2999-01-01T00:00:00.000Z",
    server: SERVER,
  });
  const platform = memoryPlatform({ secure: { "zv.session.v1": session } });
  bindDeviceStores(platform);
  bindShellPlatform(platform);
  return platform;
}

/** Renders a screen signed in against the server; `navigate` records where it goes. */
export function renderSignedIn(screen: ReactElement, server: ScriptedServer, platform = signedInPlatform()) {
  const navigate = vi.fn();
  const navigation = { navigate, addListener: () => () => {}, isFocused: () => true } as never;
  const view = render(
    <ThemeProvider mode="light">
      <PlatformProvider platform={platform}>
        <SessionProvider
          serverUrl={SERVER}
          secrets={platform.secureStore}
          platform={platform}
          fetch={server.fetch}
        >
          <NavigationContext.Provider value={navigation}>{screen}</NavigationContext.Provider>
        </SessionProvider>
      </PlatformProvider>
    </ThemeProvider>,
  );
  return { ...view, platform, navigate };
}

/** Presses "Take the photo" on the camera once it has opened. */
export const takeThePhoto = (): Promise<void> => pressWhenEnabled("Take the photo");
