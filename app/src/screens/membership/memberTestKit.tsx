import { NavigationContainer, type NavigationContainerRef } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react";
import type { MemoryPlatform } from "@zv/mobile-core";
import { type ComponentType, createRef } from "react";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { homePlatform, KitProviders, Opened, type Reply, SERVER } from "../home/homeTestKit.tsx";

/*
 * What the membership, household, settings, briefing and volunteering tests render inside: the
 * Home kit's platform and session, a server that also hands each handler the request's JSON body
 * and records it, and stand-ins for every route these screens open. Not exported.
 */

export { MEMBER, ok } from "../home/homeTestKit.tsx";

export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
  token: string | null;
}

export type BodyHandler = (request: SeenRequest) => Reply | Promise<Reply>;

export interface BodyServer {
  fetch: (input: string, init: RequestInit) => Promise<Response>;
  requests: SeenRequest[];
  handlers: Record<string, BodyHandler>;
  /** The bodies sent to "METHOD /path", in order. */
  bodiesOf: (key: string) => unknown[];
}

export function bodyServer(handlers: Record<string, BodyHandler>): BodyServer {
  const server: BodyServer = {
    requests: [],
    handlers: { ...handlers },
    bodiesOf: (key) =>
      server.requests.filter((seen) => `${seen.method} ${seen.path}` === key).map((seen) => seen.body),
    fetch: async (input, init) => {
      const url = new URL(input);
      const method = init.method ?? "GET";
      const auth = new Headers(init.headers).get("authorization");
      const seen: SeenRequest = {
        method,
        path: url.pathname,
        query: url.searchParams,
        body: typeof init.body === "string" ? JSON.parse(init.body) : null,
        token: auth?.startsWith("Bearer ") ? auth.slice(7) : null,
      };
      server.requests.push(seen);
      const handler = server.handlers[`${method} ${url.pathname}`];
      if (!handler) throw new TypeError("fetch failed");
      const reply = await handler(seen);
      if (reply === "no answer") throw new TypeError("fetch failed");
      return new Response(reply.body === undefined ? null : JSON.stringify(reply.body), {
        status: reply.status,
      });
    },
  };
  return server;
}

export const memberPlatform = (signedIn = true): MemoryPlatform => homePlatform({ signedIn });

const Stack = createNativeStackNavigator();

const OPENED = [
  "Before",
  "SignIn",
  "Membership",
  "MembershipCard",
  "Household",
  "AddCompetitor",
  "Profile",
  "Order",
] as const;

/**
 * Renders `screen` as the first route with `params`, the routes it opens standing by; with
 * `below`, a "Before" route lies under it, so that going back shows "Opened Before".
 */
export function renderMember(
  // biome-ignore lint/suspicious/noExplicitAny: each screen types its own route params.
  screen: ComponentType<{ route: any }>,
  params: object | undefined,
  server: BodyServer,
  platform: MemoryPlatform,
  { below = false }: { below?: boolean } = {},
) {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  const Shown = screen;
  const view = render(
    // The Home kit's providers read only the server's fetch.
    <KitProviders server={{ fetch: server.fetch, seen: [], handlers: {} }} platform={platform} calm>
      <NavigationContainer
        ref={navigation}
        {...(below
          ? { initialState: { index: 1, routes: [{ name: "Before" }, { name: "First", params }] } }
          : {})}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" initialParams={params}>
            {(props) => <Shown route={props.route} />}
          </Stack.Screen>
          {OPENED.map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </KitProviders>,
  );
  return { ...view, navigation };
}

export { SERVER };
