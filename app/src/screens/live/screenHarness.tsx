import { NavigationContext } from "@react-navigation/native";
import { render } from "@testing-library/react";
import {
  bindDeviceStores,
  type Follows,
  FollowsContext,
  type MemoryPlatform,
  memoryPlatform,
  NO_FOLLOWS,
  SessionProvider,
  ThemeProvider,
} from "@zv/mobile-core";
import type { ReactElement } from "react";
import { vi } from "vitest";
import { PlatformProvider } from "../../root/PlatformContext.tsx";

/*
 * What the live and results screens sit in when tested: the theme, the platform, a session whose
 * server is a scripted reply table, the follows, and a navigation handle that records where the
 * screen goes.
 */

export const SERVER = "https://timing.example";

/** A reply: JSON with status 200, another status with a JSON body, or no answer at all. */
export type Reply = unknown | { status: number; body: unknown } | "no-signal";

export type ReplyTable = Record<string, Reply | (() => Reply)>;

function isStatusReply(reply: unknown): reply is { status: number; body: unknown } {
  return reply !== null && typeof reply === "object" && "status" in reply && "body" in reply;
}

/** A fetch that answers by path and query from the table; any other path is a 404. */
export function scriptedFetch(table: ReplyTable) {
  const asked: string[] = [];
  const fetch = vi.fn(async (input: string) => {
    const url = new URL(input);
    const path = url.pathname + url.search;
    asked.push(path);
    const entry = Object.hasOwn(table, path) ? table[path] : { status: 404, body: { error: "Not found." } };
    const reply = typeof entry === "function" ? (entry as () => Reply)() : entry;
    if (reply === "no-signal") throw new TypeError("fetch failed");
    const { status, body } = isStatusReply(reply) ? reply : { status: 200, body: reply };
    return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
  });
  return { fetch, asked };
}

export interface HarnessOptions {
  table?: ReplyTable;
  follows?: Follows;
  platform?: MemoryPlatform;
}

export function renderScreen(screen: ReactElement, options: HarnessOptions = {}) {
  const platform = options.platform ?? memoryPlatform();
  bindDeviceStores(platform);
  const { fetch, asked } = scriptedFetch(options.table ?? {});
  const navigate = vi.fn();
  const navigation = { navigate, addListener: () => () => {}, isFocused: () => true } as never;
  const handle = (follows: Follows) => ({ follows, toggleClub: vi.fn(), toggleDriver: vi.fn() });
  let follows = handle(options.follows ?? NO_FOLLOWS);
  const tree = (element: ReactElement) => (
    <ThemeProvider mode="light">
      <PlatformProvider platform={platform}>
        <SessionProvider serverUrl={SERVER} secrets={platform.secureStore} platform={platform} fetch={fetch}>
          <FollowsContext.Provider value={follows}>
            <NavigationContext.Provider value={navigation}>{element}</NavigationContext.Provider>
          </FollowsContext.Provider>
        </SessionProvider>
      </PlatformProvider>
    </ThemeProvider>
  );
  const view = render(tree(screen));
  return {
    ...view,
    platform,
    fetch,
    asked,
    navigate,
    rerenderScreen: (next: ReactElement) => view.rerender(tree(next)),
    /** Draws the screen again under other follows, as after a change on another screen. */
    setFollows: (next: Follows) => {
      follows = handle(next);
      view.rerender(tree(screen));
    },
  };
}
