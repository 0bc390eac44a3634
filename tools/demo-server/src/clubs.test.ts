/*
 * Checks the pages that anyone may read without signing in: the calendar, event pages, photos and
 * championship standings. One server is started for the file, and the tests send it only GET
 * requests, so they do not build on one another. The expectations name particular clubs, meetings
 * and classes of the demo data, so a change to that data has to keep these situations in place.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoRequest } from "./demoTestKit.ts";
import { type DemoServer, startDemoServer } from "./index.ts";

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, password: "test-password" });
});
afterAll(() => server.close());

/**
 * Sends no token, so a page that began to ask for a sign-in would fail these tests.
 */
const call = (path: string) => demoRequest(server, path);

describe("the demo server's club pages", () => {
  it("has events in every stage, across the clubs, without a sign-in", async () => {
    const { status, body } = await call("/api/mobile/calendar");
    expect(status).toBe(200);
    const stages = new Set(body.events.map((event: { stage: string }) => event.stage));
    // arrayContaining ignores order and allows further stages; what matters is that these three
    // are present.
    expect([...stages]).toEqual(expect.arrayContaining(["entries", "racing", "results"]));
    expect(new Set(body.events.map((event: { clubSlug: string }) => event.clubSlug)).size).toBeGreaterThan(2);
    const kestrel = await call("/api/mobile/calendar?club=kestrel-kart-club");
    expect(
      kestrel.body.events.every((event: { clubSlug: string }) => event.clubSlug === "kestrel-kart-club"),
    ).toBe(true);
  });

  it("serves today's meeting with its live venue, withdrawn and pinned notices, and a full class with reserves next time", async () => {
    const today = (await call("/api/mobile/event-page/ev-kestrel-r3")).body;
    expect(today.event).toMatchObject({ stage: "racing", venueSlug: "marsh-lane" });
    // Withdrawn notices stay in the reply, marked by a withdrawnAt time, so the app can show them
    // as withdrawn.
    expect(today.notices.some((notice: { withdrawnAt?: string }) => notice.withdrawnAt)).toBe(true);
    expect(today.notices.some((notice: { pinned: boolean }) => notice.pinned)).toBe(true);
    const next = (await call("/api/mobile/event-page/ev-kestrel-r4")).body;
    expect(next.classes.find((entry: { id: string }) => entry.id === "cls-rotax")).toMatchObject({
      full: true,
    });
    const rotax = next.entriesByClass.find((group: { classId: string }) => group.classId === "cls-rotax");
    // A full class still lists its reserves among the entries, told apart by their status.
    expect(rotax.entries.filter((entry: { status: string }) => entry.status === "reserve")).toHaveLength(2);
    expect((await call("/api/mobile/event-page/nowhere")).status).toBe(404);
  });

  it("serves the photos it lists as pictures of its own, and refuses a name it does not know", async () => {
    const { photos } = (await call("/api/mobile/event-page/ev-kestrel-r2/photos")).body;
    // The event page gives a photo count of its own, and it must agree with the length of the list
    // served separately.
    expect(photos.length).toBe((await call("/api/mobile/event-page/ev-kestrel-r2")).body.extras.photos);
    expect(photos.length).toBeGreaterThan(0);
    for (const photo of photos as { url: string; thumbnailUrl?: string }[]) {
      // A thumbnail is optional, so missing ones are filtered out first. The addresses are paths
      // on this server, which is why they are appended to its URL.
      for (const address of [photo.url, photo.thumbnailUrl].filter((a): a is string => a !== undefined)) {
        const res = await fetch(`${server.url}${address}`);
        expect(res.headers.get("content-type")).toBe("image/svg+xml");
        expect(await res.text()).toMatch(/^<svg /);
      }
    }
    // The slash is encoded so that fetch does not resolve the ".." itself. The server receives
    // "..%2Fpackage.json" as a single picture name and must answer 404.
    expect((await fetch(`${server.url}/api/public/pictures/..%2Fpackage.json`)).status).toBe(404);
  });

  it("scores a dropped round and disqualifications with and without a deduction", async () => {
    const { championship } = (await call("/api/mobile/championships/ch-kestrel-jx30")).body;
    // Puts the rounds of all the drivers in one list, since the three cases may belong to
    // different rows.
    const rounds = championship.classes[0].standings.flatMap((row: { rounds: unknown[] }) => row.rounds);
    expect(rounds).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ dropped: true }),
        expect.objectContaining({ technicalDsqDeduction: 0 }),
        expect.objectContaining({ technicalDsqDeduction: 10 }),
      ]),
    );
    const totals = championship.classes[0].standings.map((row: { totalPoints: number }) => row.totalPoints);
    // Sorts a copy, because sort changes its array in place and the list would otherwise be
    // compared with itself. Equal totals may stand next to each other: 50, 50, 40 passes and 40,
    // 50 does not.
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
  });
});
