/*
 * Gives a Home test its surroundings: an in-memory device, a fetch answered from a table of
 * handlers, and a provider tree around a native stack. A test builds a server with scriptedServer
 * and a platform with homePlatform, then passes both to renderHome. The platform comes first
 * because its stores are seeded and bound before the tree mounts. Requests made by the session
 * then land in the server's handler table and its log, which the test can read or change while the
 * screen is up.
 */
import { NavigationContainer, type NavigationContainerRef, useRoute } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react";
import {
  bindDeviceStores,
  CalmProvider,
  type MemoryPlatform,
  memoryPlatform,
  SessionProvider,
  ThemeProvider,
} from "@zv/mobile-core";
import { createRef, type ReactElement, type ReactNode } from "react";
import { Text } from "react-native";
import { FollowsProvider } from "../../follows/FollowsProvider.tsx";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { PlatformProvider } from "../../root/PlatformContext.tsx";
import { bindShellPlatform } from "../../widgets/shellPlatform.ts";

/*
 * What the Home tests render inside: theme, calm motion, a session against a scripted server,
 * the follows and a navigation container whose navigate calls are recorded. Not exported.
 */

export const SERVER = "https://timing.example";
export const MEMBER = { id: "m-1", name: "Demo Member", email: "demo@example.org" };

/**
 * "no answer" makes the fetch reject, so the screen sees a lost connection; a status such as 500
 * still resolves as a response.
 */
export type Reply = { status: number; body?: unknown } | "no answer";
export type Handler = (request: {
  path: string;
  query: URLSearchParams;
  token: string | null;
}) => Reply | Promise<Reply>;

export interface ScriptedServer {
  fetch: (input: string, init: RequestInit) => Promise<Response>;
  /** "GET /path?query" of every request, in order. */
  seen: string[];
  /** Replaces or adds handlers, keyed "METHOD /path". */
  handlers: Record<string, Handler>;
}

/**
 * The handler table is copied, so changes to server.handlers leave the caller's object alone. The
 * lookup happens on each request, so a handler swapped in mid-test answers the next one.
 */
export function scriptedServer(handlers: Record<string, Handler>): ScriptedServer {
  const server: ScriptedServer = {
    seen: [],
    handlers: { ...handlers },
    fetch: async (input, init) => {
      const url = new URL(input);
      // The key leaves the query out: a GET of /a?x=1 is looked up as "GET /a" but logged as "GET
      // /a?x=1". The path must match exactly, as there are no patterns.
      const key = `${init.method ?? "GET"} ${url.pathname}`;
      // Logged before the lookup, so requests that end in a failure are in the list too.
      server.seen.push(`${key}${url.search}`);
      const handler = server.handlers[key];
      // A real fetch rejects with a TypeError when the network fails, so an unscripted path looks
      // offline, not like a 404.
      if (!handler) throw new TypeError("fetch failed");
      // Headers accepts the different shapes init.headers may have and ignores the case of names.
      // "Bearer t-1" gives the token "t-1"; another scheme or no header gives null.
      const auth = new Headers(init.headers).get("authorization");
      const reply = await handler({
        path: url.pathname,
        query: url.searchParams,
        token: auth?.startsWith("Bearer ") ? auth.slice(7) : null,
      });
      if (reply === "no answer") throw new TypeError("fetch failed");
      // Leaving body out gives a truly empty response, which statuses such as 204 require; an
      // explicit null is sent as the JSON text "null".
      return new Response(reply.body === undefined ? null : JSON.stringify(reply.body), {
        status: reply.status,
      });
    },
  };
  return server;
}

export const ok = (body: unknown): Reply => ({ status: 200, body });

export interface KitOptions {
  signedIn?: boolean;
  follows?: { clubs: string[]; drivers: { name: string; clubSlug: string }[] };
  plain?: Record<string, string>;
}

export function homePlatform({ signedIn = true, follows, plain = {} }: KitOptions = {}): MemoryPlatform {
  // The expiry lies far ahead so the session stays valid, and its server is the same SERVER that
  // KitProviders passes as serverUrl.
  const session = JSON.stringify({
    token: "t-1",
    user: MEMBER,
    expiresAt: "2999-01-01T00:00:00.000Z",
    server: SERVER,
  });
  // plain is spread last, so a test can override the stored follows with a raw string of its own
  // under the same key.
  const platform = memoryPlatform({
    secure: signedIn ? { "zv.session.v1": session } : {},
    plain: { ...(follows ? { "zv.follows.v1": JSON.stringify(follows) } : {}), ...plain },
  });
  bindDeviceStores(platform);
  bindShellPlatform(platform);
  return platform;
}

const Stack = createNativeStackNavigator();

/** Stands in for every screen Home opens: its route name and parameters as text. */
export function Opened() {
  const route = useRoute();
  return <Text>{`Opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Routes a test may navigate to. A name that is not listed has no screen in this stack, so
 * navigating to it would not open anything.
 */
const OPENED = ["RaceDay", "LiveBoard", "EventResults", "Following", "SignIn", "ClubEvents", "News"] as const;

/** Renders `screen` as the first route, with the routes it opens standing by. */
export function renderHome(
  screen: ReactElement,
  server: ScriptedServer,
  platform: MemoryPlatform,
  { calm = true }: { calm?: boolean } = {},
) {
  // Filled when the container mounts; the test reads the current route and its parameters through
  // it.
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  const ui = (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs">{() => screen}</Stack.Screen>
      {OPENED.map((name) => (
        <Stack.Screen key={name} name={name} component={Opened} />
      ))}
    </Stack.Navigator>
  );
  const view = render(
    <KitProviders server={server} platform={platform} calm={calm}>
      <NavigationContainer ref={navigation}>{ui}</NavigationContainer>
    </KitProviders>,
  );
  return { ...view, navigation };
}

/** Theme, calm motion, a session against the scripted server and the follows, around `children`. */
export function KitProviders({
  server,
  platform,
  calm,
  children,
}: {
  server: ScriptedServer;
  platform: MemoryPlatform;
  calm: boolean;
  children: ReactNode;
}) {
  // The session reads secureStore and the follows read plainStore of one platform, the one
  // homePlatform seeded.
  return (
    <PlatformProvider platform={platform}>
      <ThemeProvider mode="light">
        <CalmProvider calm={calm}>
          <SessionProvider
            serverUrl={SERVER}
            secrets={platform.secureStore}
            platform={platform}
            fetch={server.fetch}
          >
            <FollowsProvider store={platform.plainStore}>{children}</FollowsProvider>
          </SessionProvider>
        </CalmProvider>
      </ThemeProvider>
    </PlatformProvider>
  );
}
