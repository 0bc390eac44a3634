import { NavigationContainer, useNavigation } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render, screen, waitFor } from "@testing-library/react";
import { FollowsProvider, PlatformProvider, SettingsProvider } from "@zv/app";
import { type MemoryPlatform, memoryPlatform, SessionProvider } from "@zv/mobile-core";
import type { ComponentType, ReactNode } from "react";
import { Text } from "react-native";
import { expect } from "vitest";

/*
 * What the screen tests of this folder share: a scripted server behind the real session provider,
 * and the real settings and follows providers over the memory platform's stores.
 */

export const SERVER = "https://timing.example";

export interface SeenRequest {
  method: string;
  path: string;
  /** The query as sent, "?" and all, or the empty text. */
  query: string;
  token: string | null;
  body: unknown;
}

type Handler = (request: SeenRequest) => Response | Promise<Response>;

export const json = (status: number, body?: unknown) =>
  new Response(body === undefined ? null : JSON.stringify(body), { status });

/** A handler per "METHOD /path"; a request with no handler gets no answer, as without signal. */
export function scriptedServer(handlers: Record<string, Handler> = {}) {
  const seen: SeenRequest[] = [];
  const fetch = async (input: string, init: RequestInit): Promise<Response> => {
    const auth = new Headers(init.headers).get("authorization");
    const url = new URL(input);
    const request: SeenRequest = {
      method: init.method ?? "GET",
      path: url.pathname,
      query: url.search,
      token: auth?.startsWith("Bearer ") ? auth.slice(7) : null,
      body: typeof init.body === "string" ? JSON.parse(init.body) : null,
    };
    seen.push(request);
    const handler = handlers[`${request.method} ${request.path}`];
    if (!handler) throw new TypeError("fetch failed");
    return handler(request);
  };
  const sent = (method: string, path: string) =>
    seen.filter((request) => request.method === method && request.path === path);
  return { fetch, seen, sent, handlers };
}

export type ScriptedServer = ReturnType<typeof scriptedServer>;

/** A stored session of the test server, so the tree starts signed in. */
export function signedInPlatform(
  user = { id: "m1", name: "Ada Lovelace", email: "ada@example.org" },
  options: Parameters<typeof memoryPlatform>[0] = {},
): MemoryPlatform {
  const session = JSON.stringify({
    token: "t-stored",
    user,
    expiresAt: "2999-01-01T00:00:00Z",
    server: SERVER,
  });
  return memoryPlatform({ ...options, secure: { "zv.session.v1": session, ...options.secure } });
}

/** The providers of the app around `children`, with the settings loaded before anything shows. */
export function Providers({
  platform,
  server,
  children,
}: {
  platform: MemoryPlatform;
  server: Pick<ScriptedServer, "fetch">;
  children: ReactNode;
}) {
  return (
    <PlatformProvider platform={platform}>
      <SettingsProvider store={platform.plainStore}>
        {(ready) =>
          ready ? (
            <SessionProvider
              serverUrl={SERVER}
              secrets={platform.secureStore}
              platform={platform}
              fetch={server.fetch}
            >
              <FollowsProvider store={platform.plainStore}>{children}</FollowsProvider>
            </SessionProvider>
          ) : null
        }
      </SettingsProvider>
    </PlatformProvider>
  );
}

const Stack = createNativeStackNavigator();

/** Where a navigation ended up: a stand-in screen that names its route and parameters. */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  const navigation = useNavigation();
  return (
    <>
      <Text>{`${route.name} screen ${JSON.stringify(route.params ?? {})}`}</Text>
      <Text>{navigation.canGoBack() ? "with a way back" : "with no way back"}</Text>
    </>
  );
}

/**
 * A stack with the given screens, the first one first, and probes for every other route a screen
 * may open. The stack has no headers, so what shows is the screen alone.
 */
export function renderStack(
  screens: Record<string, ComponentType<never>>,
  { platform = memoryPlatform(), server = scriptedServer(), probes = [] as string[] } = {},
) {
  const view = render(
    <Providers platform={platform} server={server}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType} />
          ))}
          {probes.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { view, platform, server };
}

export const shows = (text: string | RegExp) => waitFor(() => expect(screen.getByText(text)).toBeTruthy());

export const button = (name: string | RegExp) => screen.getByRole("button", { name });
