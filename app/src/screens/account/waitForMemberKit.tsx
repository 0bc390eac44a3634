import { act, screen, waitFor } from "@testing-library/react";
import type { MemoryPlatform } from "@zv/mobile-core";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import type { StackRouteName } from "../../navigation/routes.ts";
import { holdSessionRestore } from "../../testing/holdSessionRestore.ts";
import type { Reply } from "../home/homeTestKit.tsx";
import { accountPlatform, renderAccount, scriptedServer } from "./accountTestKit.tsx";

/*
 * Personal screens opened from a link or a restart: nothing is asked or kept for nobody, and
 * nothing before the stored session says who is signed in (the placeholders show meanwhile, not
 * the sign-in prompt); then the member's own answer shows. Not exported from the app.
 */

export interface WaitCase {
  name: string;
  route: StackRouteName;
  // biome-ignore lint/suspicious/noExplicitAny: each screen types its own route params.
  component: ComponentType<any>;
  params: object;
  /** Every request the screen makes for a member, and its reply. */
  replies: Record<string, Reply>;
  /** What shows once the member's answer is in. */
  loaded: string;
  /**
   * The text of its signed-out page, never shown before the session is known; by default the
   * "Sign in" button; null: nothing shows.
   */
  prompt?: string | null;
  /** The requests that are made signed out too, without a token. */
  askedSignedOut?: string[];
  /** The requests to public addresses, which never carry a token. */
  tokenless?: string[];
}

/** A server that would answer anyone, recording each request with the token it carried. */
function start(item: WaitCase, platform: MemoryPlatform) {
  const asked: string[] = [];
  const server = scriptedServer(
    Object.fromEntries(
      Object.entries(item.replies).map(([key, reply]) => [
        key,
        ({ token }: { token: string | null }) => {
          asked.push(`${key} ${token ?? "no token"}`);
          return reply;
        },
      ]),
    ),
  );
  renderAccount(item.route, item.component, item.params, server, platform);
  return { server, asked };
}

const kept = (platform: MemoryPlatform) =>
  [...platform.plainStore.entries.keys()].filter((key) => key.startsWith("zv.cache."));

const promptShown = (item: WaitCase) =>
  typeof item.prompt === "string"
    ? screen.queryByText(item.prompt)
    : screen.queryByRole("button", { name: "Sign in" });

// Gives any load that would still start the time to send.
const settle = () => new Promise((done) => setTimeout(done, 20));

export function describeWaitForMember(cases: WaitCase[]) {
  describe.each(cases)("$name", (item) => {
    it("signed out: asks nothing of its own, keeps nothing, and shows its signed-out page", async () => {
      const platform = accountPlatform({ signedIn: false });
      const { server, asked } = start(item, platform);
      if (item.prompt === null) {
        await waitFor(() => expect(screen.queryAllByRole("progressbar")).toEqual([]));
      } else {
        await waitFor(() => expect(promptShown(item)).not.toBeNull());
      }
      await settle();
      expect(new Set(asked)).toEqual(new Set((item.askedSignedOut ?? []).map((key) => `${key} no token`)));
      expect(server.seen).toHaveLength(asked.length);
      expect(kept(platform)).toEqual([]);
    });

    it("asks nothing while the stored session is restored, showing placeholders, then loads for the member", async () => {
      const platform = accountPlatform();
      const release = holdSessionRestore(platform);
      const { server, asked } = start(item, platform);
      await settle();
      expect(server.seen).toEqual([]);
      expect(promptShown(item)).toBeNull();
      expect(screen.queryAllByRole("progressbar")).not.toEqual([]);
      act(release);
      expect(await screen.findByText(item.loaded)).toBeTruthy();
      // Each request once or more (a return to the app asks again), and every one with the member's token.
      const token = (key: string) => (item.tokenless?.includes(key) ? "no token" : "t-1");
      await waitFor(() =>
        expect(new Set(asked)).toEqual(
          new Set(Object.keys(item.replies).map((key) => `${key} ${token(key)}`)),
        ),
      );
    });
  });
}
