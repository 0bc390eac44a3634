/*
 * Renders one screen under the app's providers and a native stack, with its network replaced by a
 * table of handlers. A test scripts replies with `bodyServer`, then hands the result to
 * `renderEntering`, which gives its `fetch` to the session. Requests made through that fetch
 * collect in `sent` in call order, and `of` picks out those for one key. The `handlers` object is
 * read at request time, so a test can swap a reply after the screen is rendered.
 */
import { NavigationContainer, useRoute } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react";
import { CalmProvider, type MemoryPlatform, SessionProvider, ThemeProvider } from "@zv/mobile-core";
import type { ComponentType } from "react";
import { Text } from "react-native";
import { FollowsProvider } from "../../follows/FollowsProvider.tsx";
import { PlatformProvider } from "../../root/PlatformContext.tsx";
import { SERVER } from "../home/homeTestKit.tsx";

/*
 * What the entering screens are tested in: Home's platform and session, a scripted server that
 * also keeps the JSON bodies it was sent, and a stack whose other routes show where the screen went.
 */

export { homePlatform as enteringPlatform, MEMBER } from "../home/homeTestKit.tsx";

/**
 * A promise lets a test hold a reply back and settle it later; it may itself resolve to "no
 * answer".
 */
export type Reply = { status: number; body?: unknown } | "no answer" | Promise<Reply>;
export interface Sent {
  key: string;
  query: URLSearchParams;
  token: string | null;
  body: unknown;
}
export type Handler = (request: Sent) => Reply;

/**
 * Handler keys are the method, a space and the path without its query, such as "GET /orders"; the
 * query is kept apart in `query`.
 */
export function bodyServer(handlers: Record<string, Handler>) {
  const sent: Sent[] = [];
  const fetch = async (input: string, init: RequestInit): Promise<Response> => {
    const url = new URL(input);
    const key = `${init.method ?? "GET"} ${url.pathname}`;
    const auth = new Headers(init.headers).get("authorization");
    const request: Sent = {
      key,
      query: url.searchParams,
      token: auth?.startsWith("Bearer ") ? auth.slice(7) : null,
      body: typeof init.body === "string" ? JSON.parse(init.body) : null,
    };
    // Recorded before the handler is looked up, so a request that gets no answer still counts as
    // sent.
    sent.push(request);
    const handler = handlers[key];
    // A real fetch rejects with a TypeError when the network fails, so an unscripted route looks
    // like a lost connection, not a 404.
    if (!handler) throw new TypeError("fetch failed");
    const reply = await handler(request);
    if (reply === "no answer") throw new TypeError("fetch failed");
    // An undefined body becomes null because a Response with a status such as 204 may not carry
    // one.
    return new Response(reply.body === undefined ? null : JSON.stringify(reply.body), {
      status: reply.status,
    });
  };
  return { fetch, sent, handlers, of: (key: string) => sent.filter((each) => each.key === key) };
}

export const ok = (body: unknown): Reply => ({ status: 200, body });

const Stack = createNativeStackNavigator();

function Opened() {
  const route = useRoute();
  return <Text>{`Opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The name under test is filtered out of this list when rendering, since a navigator refuses two
 * screens with the same name.
 */
const OPENED = ["Order", "Entry", "Account", "Terms", "SignIn", "MyTickets", "Ticket"] as const;

/** Renders a screen as the first route under `name`, with the routes it opens standing by. */
export function renderEntering(
  name: string,
  // biome-ignore lint/suspicious/noExplicitAny: each screen types its own route props.
  screen: ComponentType<any>,
  params: object | undefined,
  server: ReturnType<typeof bodyServer>,
  platform: MemoryPlatform,
) {
  return render(
    <PlatformProvider platform={platform}>
      <ThemeProvider mode="light">
        <CalmProvider calm>
          <SessionProvider
            serverUrl={SERVER}
            secrets={platform.secureStore}
            platform={platform}
            fetch={server.fetch}
          >
            <FollowsProvider store={platform.plainStore}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen
                    name={name}
                    component={screen}
                    {...(params ? { initialParams: params } : {})}
                  />
                  {OPENED.filter((each) => each !== name).map((each) => (
                    <Stack.Screen key={each} name={each} component={Opened} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </FollowsProvider>
          </SessionProvider>
        </CalmProvider>
      </ThemeProvider>
    </PlatformProvider>,
  );
}
