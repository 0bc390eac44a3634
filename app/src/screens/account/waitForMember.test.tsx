import { act, screen, waitFor } from "@testing-library/react";
import { DeleteAccountScreen, EntryScreen, GarageScreen, ScrutCardScreen, SignOnScreen } from "@zv/app";
import type { MemoryPlatform } from "@zv/mobile-core";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import type { StackRouteName } from "../../navigation/routes.ts";
import { holdSessionRestore } from "../../testing/holdSessionRestore.ts";
import type { Reply } from "../home/homeTestKit.tsx";
import { garageItem, kitView } from "../signon/kitFixtures.ts";
import { deletion } from "./accountFixtures.ts";
import { accountPlatform, ok, renderAccount, scriptedServer } from "./accountTestKit.tsx";

/*
 * Personal screens opened from a link or a restart: nothing is asked or kept for nobody, and
 * nothing before the stored session says who is signed in; then the member's own answer shows.
 */

interface Case {
  name: string;
  route: StackRouteName;
  // biome-ignore lint/suspicious/noExplicitAny: each screen types its own route params.
  component: ComponentType<any>;
  params: object;
  /** Every request the screen makes for a member, and its reply. */
  replies: Record<string, Reply>;
  /** What shows once the member's answer is in. */
  loaded: string;
}

const CASES: Case[] = [
  {
    name: "my entry, with its companies card",
    route: "Entry",
    component: EntryScreen,
    params: { entryId: "e1" },
    replies: {
      "GET /api/mobile/account": { status: 404, body: { error: "No account." } },
      "GET /api/public/entries/e1/withdraw": ok({
        data: { money: { words: "You will get £40 back to your card." }, canWithdraw: true, reserve: false },
      }),
      "GET /api/mobile/race-day/e1/companies": ok({
        raceTeam: { id: "t1", name: "Apex Racing" },
        choices: { raceTeams: [{ id: "t1", name: "Apex Racing" }], engineBuilders: [] },
        window: { open: false, why: "Changes closed." },
      }),
    },
    loaded: "You will get £40 back to your card.",
  },
  {
    name: "the scrutineering card",
    route: "ScrutCard",
    component: ScrutCardScreen,
    params: { entryId: "e1" },
    replies: {
      "GET /api/mobile/scrutineering/e1": { status: 409, body: { error: "Scrutineering is not open yet." } },
      "GET /api/race-day/e1/equipment-changes": { status: 404 },
    },
    loaded: "Scrutineering is not open yet.",
  },
  {
    name: "signing on",
    route: "SignOn",
    component: SignOnScreen,
    params: { entryId: "e1" },
    replies: { "GET /api/sign-on/self/e1": { status: 409, body: { error: "Signing on opens on the day." } } },
    loaded: "Signing on opens on the day.",
  },
  {
    name: "my kit",
    route: "Garage",
    component: GarageScreen,
    params: {},
    replies: { "GET /api/mobile/kit": ok(kitView([garageItem("g1")])) },
    loaded: "Engine: Rotax Max",
  },
  {
    name: "deleting the account",
    route: "DeleteAccount",
    component: DeleteAccountScreen,
    params: {},
    replies: { "GET /api/account/deletion": ok(deletion()) },
    loaded: "• Your sign-in.",
  },
];

/** A server that would answer anyone, recording each request with the token it carried. */
function start(item: Case, platform: MemoryPlatform) {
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

describe.each(CASES)("$name", (item) => {
  it("signed out: asks nothing, keeps nothing, and offers to sign in", async () => {
    const platform = accountPlatform({ signedIn: false });
    const { server } = start(item, platform);
    await screen.findByRole("button", { name: "Sign in" });
    // Give any load that would still start the time to send.
    await new Promise((done) => setTimeout(done, 20));
    expect(server.seen).toEqual([]);
    expect(kept(platform)).toEqual([]);
  });

  it("asks nothing while the stored session is restored, then loads for the member", async () => {
    const platform = accountPlatform();
    const release = holdSessionRestore(platform);
    const { server, asked } = start(item, platform);
    await new Promise((done) => setTimeout(done, 20));
    expect(server.seen).toEqual([]);
    expect(screen.queryByRole("button", { name: "Sign in" })).toBeNull();
    act(release);
    expect(await screen.findByText(item.loaded)).toBeTruthy();
    // Each request once or more (a return to the app asks again), and every one with the member's token.
    await waitFor(() =>
      expect(new Set(asked)).toEqual(new Set(Object.keys(item.replies).map((key) => `${key} t-1`))),
    );
  });
});
