import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react";
import {
  CalmProvider,
  FollowsContext,
  type MemoryPlatform,
  SessionProvider,
  ThemeProvider,
  useSession,
} from "@zv/mobile-core";
import { type ComponentType, type ReactNode, useState } from "react";
import { Text } from "react-native";
import { PlatformProvider } from "../../root/PlatformContext.tsx";
import {
  type Handler,
  homePlatform,
  MEMBER,
  Opened,
  ok,
  type ScriptedServer,
  SERVER,
  scriptedServer,
} from "../home/homeTestKit.tsx";

/*
 * What the club page tests render inside: a session (signed in or out) against a scripted
 * server that records the token of every request, the real follows, and a stack whose other
 * routes stand by and say where they were opened with. Not exported.
 */

export { MEMBER, ok, SERVER };

/** Every route the club pages open, standing by. */
const OPENED = [
  "Tabs",
  "Club",
  "ClubEvents",
  "Event",
  "EventEntries",
  "Gallery",
  "Noticeboard",
  "NewsList",
  "News",
  "Championship",
  "Championships",
  "Records",
  "Terms",
  "Membership",
  "BuyTickets",
  "PitBays",
  "Volunteering",
  "EventResults",
  "LiveBoard",
  "Enter",
  "SignIn",
] as const;

export interface ClubServer extends ScriptedServer {
  /** The bearer token of every request, in order; null for one sent without. */
  tokens: (string | null)[];
}

export function clubServer(handlers: Record<string, Handler>): ClubServer {
  const tokens: (string | null)[] = [];
  const recording: Record<string, Handler> = {
    "GET /api/mobile/session": () => ok({ user: MEMBER }),
  };
  for (const [key, handler] of Object.entries(handlers)) {
    recording[key] = (request) => {
      tokens.push(request.token);
      return handler(request);
    };
  }
  return Object.assign(scriptedServer(recording), { tokens });
}

/**
 * The followed clubs, known from the first frame as they are in the app by the time a club page
 * opens; a toggle flips the slug and records it.
 */
function Follows({ clubs, toggled, children }: { clubs: string[]; toggled: string[]; children?: ReactNode }) {
  const [followed, setFollowed] = useState(clubs);
  const toggleClub = (slug: string, clubId?: string) => {
    toggled.push(`${slug} ${clubId ?? ""}`.trim());
    setFollowed((now) => (now.includes(slug) ? now.filter((s) => s !== slug) : [...now, slug].sort()));
  };
  return (
    <FollowsContext.Provider
      value={{ follows: { clubs: followed, drivers: [] }, toggleClub, toggleDriver: () => {} }}
    >
      {children}
    </FollowsContext.Provider>
  );
}

/** Says whether the session still stands, so a test can see that a refusal did not end it. */
function SessionProbe() {
  const { status } = useSession();
  return <Text>{`Session ${status}`}</Text>;
}

export interface ClubKitOptions {
  signedIn?: boolean;
  follows?: string[];
  platform?: MemoryPlatform;
}

/** Renders `Screen` as the first route, with `params`, and the routes it opens standing by. */
export function renderClubScreen<P extends object | undefined>(
  name: string,
  Screen: ComponentType<{ route: { params: P } }>,
  params: P,
  server: ClubServer,
  { signedIn = false, follows, platform }: ClubKitOptions = {},
) {
  const used = platform ?? homePlatform({ signedIn });
  const toggled: string[] = [];
  const Stack = createNativeStackNavigator();
  const view = render(
    <PlatformProvider platform={used}>
      <ThemeProvider mode="light">
        <CalmProvider calm>
          <SessionProvider serverUrl={SERVER} secrets={used.secureStore} platform={used} fetch={server.fetch}>
            <Follows clubs={follows ?? []} toggled={toggled}>
              <SessionProbe />
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name={`First${name}`} initialParams={params}>
                    {({ route }) => <Screen route={route as unknown as { params: P }} />}
                  </Stack.Screen>
                  {OPENED.map((opened) => (
                    <Stack.Screen key={opened} name={opened} component={Opened} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </Follows>
          </SessionProvider>
        </CalmProvider>
      </ThemeProvider>
    </PlatformProvider>,
  );
  return { ...view, platform: used, toggled };
}
