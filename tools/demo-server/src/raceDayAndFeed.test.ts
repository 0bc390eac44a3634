/*
 * Runs one demo server on a free port for the whole file and reads it over HTTP as the demo
 * member's app would. Tests that need a member sign in first and pass the token they get to their
 * later requests, while the feed is read without one. Several answers are compared with one
 * another as well as with fixed values, so that two pages showing the same entry have to agree.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_JUNIOR, DEMO_TODAY_ENTRY } from "../fixtures/raceDay.ts";
import { DEMO_JUNIOR_TODAY_ENTRY } from "../fixtures/world.ts";
import { demoRequest, demoSignIn } from "./demoTestKit.ts";
import { DEMO_EMAIL, type DemoServer, startDemoServer } from "./index.ts";

const PASSWORD = "test-password";
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, password: PASSWORD });
});
afterAll(() => server.close());

/**
 * With the token left out, the request goes without a sign-in, which is how the refusals and the
 * public feed are tested.
 */
const call = (path: string, token?: string) => demoRequest(server, path, { token });

const signIn = (email: string) => demoSignIn(server, PASSWORD, email);

describe("the demo member's race days, history and the clubs' feed", () => {
  it("the race days, a race day and the history need a sign-in", async () => {
    // The entry in the second path exists, so its 401 comes from the missing sign-in and not from
    // an unknown entry.
    for (const path of [
      "/api/mobile/race-day",
      `/api/mobile/race-day/${DEMO_TODAY_ENTRY}`,
      "/api/mobile/history",
    ]) {
      expect((await call(path)).status).toBe(401);
    }
  });

  it("today's entry at the replayed meeting has its final on track, the heats done; an unknown entry is not found", async () => {
    const token = await signIn(DEMO_EMAIL);
    const days = await call("/api/mobile/race-day", token);
    // Pairs are compared in order, so today's entry has to come first as well as be the one marked
    // as today.
    expect(days.body.entries.map((e: { entryId: string; today: boolean }) => [e.entryId, e.today])).toEqual([
      [DEMO_TODAY_ENTRY, true],
      ["e-demo-junior", false],
    ]);
    const detail = await call(`/api/mobile/race-day/${DEMO_TODAY_ENTRY}`, token);
    expect(
      detail.body.sessions.map((one: { name: string; status: string }) => [one.name, one.status]),
    ).toEqual([
      ["Practice", "done"],
      ["Heat 1", "done"],
      ["Heat 2", "done"],
      ["Final", "on_track"],
    ]);
    // The final is the last session and is already on track, so none is left to come next.
    expect(detail.body.next).toBeNull();
    const final = detail.body.sessions[3];
    expect(final.printedMs).toBeLessThanOrEqual(Date.now());
    // The final's printed time has to fall within the last 15 minutes, 900,000 ms, up to now.
    expect(final.printedMs).toBeGreaterThan(Date.now() - 15 * 60_000);
    expect((await call("/api/mobile/race-day/e-nobody", token)).status).toBe(404);
  });

  it.each([
    ["the member's, signed on before the briefing", DEMO_TODAY_ENTRY, true],
    ["the junior's, still to sign on", DEMO_JUNIOR_TODAY_ENTRY, false],
  ])("today's briefing reads as read exactly when the entry is signed on: %s", async (_, entryId, signed) => {
    const token = await signIn(DEMO_EMAIL);
    const { status } = (await call(`/api/mobile/race-day/${entryId}`, token)).body;
    // Both fields are held to the same flag, so an entry signed on with its briefing unread would
    // fail, and so would the reverse.
    expect([status.signedOn, status.briefingAcknowledged]).toEqual([signed, signed]);
  });

  it("each entry's scrutineering card reads handed in alike on the account and on its race day", async () => {
    const token = await signIn(DEMO_EMAIL);
    const rows = [
      ...(await call("/api/mobile/account", token)).body.upcoming,
      ...(await call(`/api/mobile/account?person=${DEMO_JUNIOR.id}`, token)).body.upcoming,
    ];
    // Makes sure the loop below compares at least one entry of today; with no rows at all it would
    // pass without checking anything.
    expect(rows.some((row: { today: boolean }) => row.today)).toBe(true);
    for (const row of rows) {
      const { status } = (await call(`/api/mobile/race-day/${row.entryId}`, token)).body;
      // The entry id is put into both strings so that a failure names the entry that differs.
      expect(`${row.entryId}: ${status.scrutineeringSubmitted}`).toBe(
        `${row.entryId}: ${row.card.submitted}`,
      );
    }
  });

  it("the history is the member's own, or the looked-after driver's; another member has none of the demo's", async () => {
    const token = await signIn(DEMO_EMAIL);
    const own = (await call("/api/mobile/history", token)).body.history;
    expect(own.seasons.length).toBeGreaterThanOrEqual(2);
    // The set drops repeats: this counts venues, however many personal bests each has.
    expect(new Set(own.pbs.map((pb: { venueSlug: string }) => pb.venueSlug)).size).toBe(3);
    // Newest first: today's heat leads, and the places include a win and a podium.
    expect(own.races.items[0]).toMatchObject({ sessionName: "Heat 2", position: 2, bestLapSession: false });
    const places = own.races.items.map((row: { position: number }) => row.position);
    expect(places).toContain(1);
    expect(own.championships[0]).toMatchObject({
      championshipId: "ch-kestrel-jx30",
      className: "Senior X30",
    });
    const junior = await call(`/api/mobile/history?person=${DEMO_JUNIOR.id}`, token);
    expect(junior.body.person).toEqual({ id: DEMO_JUNIOR.id, name: DEMO_JUNIOR.name, self: false });
    expect((await call("/api/mobile/history?person=p-stranger", token)).status).toBe(404);
  });

  it("the feed holds only the clubs asked for, and nothing for none", async () => {
    const both = await call("/api/public/feed?clubs=north-heath,kartpark-cross");
    const clubs = new Set(both.body.items.map((item: { clubName: string }) => item.clubName));
    // Equal sets mean both clubs have at least one item and no third club appears.
    expect(clubs).toEqual(new Set(["North Heath Kart Club", "Kartpark Cross Kart Club"]));
    const north = (await call("/api/public/feed?clubs=north-heath")).body.items;
    expect(north.length).toBeGreaterThan(0);
    expect(new Set(north.map((item: { clubName: string }) => item.clubName))).toEqual(
      new Set(["North Heath Kart Club"]),
    );
    // Leaving the clubs out gives an empty list, not the items of all clubs.
    expect((await call("/api/public/feed")).body.items).toEqual([]);
  });
});
