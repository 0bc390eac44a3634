/*
 * Checks the member areas over HTTP: family, join links, briefing check-in, preferences and the
 * volunteer rota. One server and one demo member's token are set up first and shared, so changes
 * such as an added driver or a used invite last until the end of the run. Most tests act and then
 * read the result back through another request.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_BRIEFING_TOKEN } from "../fixtures/briefing.ts";
import { DEMO_INVITE_TOKEN } from "../fixtures/household.ts";
import { demoTwoStepCode, TWO_STEP_EMAIL } from "../fixtures/session.ts";
import { DEMO_EMAIL, type DemoServer, startDemoServer } from "./index.ts";

const PASSWORD = "test-password";
let server: DemoServer;
/**
 * Filled in before the tests run and used by call unless another token is passed.
 */
let token: string;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, password: PASSWORD });
  // Has to follow the server's start, as signIn builds its address from server.url.
  token = await signIn(DEMO_EMAIL);
});
afterAll(() => server.close());

/**
 * The code is sent just for an account with two-step sign-in; for the others the member is left
 * out of the body altogether.
 */
async function signIn(email: string, code?: string): Promise<string> {
  const res = await fetch(`${server.url}/api/mobile/session`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, password: PASSWORD, ...(code ? { code } : {}) }),
  });
  return ((await res.json()) as { token: string }).token;
}

/**
 * The default for as is worked out at each call, so it picks up the token that beforeAll has set.
 * A reply that is not JSON gives a null body, so its status can still be checked.
 */
async function call(method: string, path: string, body?: unknown, as = token) {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${as}`,
      ...(body === undefined ? {} : { "Content-Type": "application/json" }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // biome-ignore lint/suspicious/noExplicitAny: the tests read members of the fixtures' replies.
  return { status: res.status, body: (await res.json().catch(() => null)) as any };
}

describe("the member areas of the demo server", () => {
  it("a junior driver added in the app joins the family the account summary lists", async () => {
    // Neither a licence number nor licenceUnknown is sent. Leaving the licence open is refused;
    // the next request says outright that the number is not known and is taken.
    const refused = await call("POST", "/api/account/competitors", {
      firstName: "Ivy",
      lastName: "Member",
      sex: "female",
      dateOfBirth: "2015-06-01",
      emergencyName: "Rosa Member",
      emergencyPhone: "07700 900456",
    });
    expect(refused.status).toBe(422);
    const added = await call("POST", "/api/account/competitors", {
      firstName: "Ivy",
      lastName: "Member",
      sex: "female",
      dateOfBirth: "2015-06-01",
      emergencyName: "Rosa Member",
      emergencyPhone: "07700 900456",
      licenceNumber: null,
      licenceUnknown: true,
    });
    expect(added.status).toBe(200);
    const summary = await call("GET", "/api/mobile/account");
    // The new driver comes last, and appears once: the refused request has added nobody.
    expect(summary.body.people.map((person: { name: string }) => person.name)).toEqual([
      "Demo Member",
      "Alfie Member",
      "Ivy Member",
    ]);
    // Her chip on the hub opens her own page, with nothing entered yet.
    const ivy = summary.body.people.find((person: { name: string }) => person.name === "Ivy Member");
    // The id goes into a query, so it is encoded in case it holds characters with a meaning there.
    const hers = await call("GET", `/api/mobile/account?person=${encodeURIComponent(ivy.id)}`);
    expect(hers.status).toBe(200);
    expect(hers.body.person).toMatchObject({ id: ivy.id, self: false, name: "Ivy Member" });
    expect(hers.body.upcoming).toEqual([]);
  });

  it("a join link works once", async () => {
    const join = () =>
      call("POST", "/api/mobile/clubs/kestrel-kart-club/household/join", { token: DEMO_INVITE_TOKEN });
    // The order of these two lines is the test: the first call uses the invite up, and the second
    // gets 410, gone, for the same token.
    expect((await join()).body).toEqual({ householdName: "The Warden family" });
    expect((await join()).status).toBe(410);
  });

  it("a briefing started already marks the check-in late, and leaves the one already in as it was", async () => {
    const before = await call("GET", `/api/mobile/briefing-check-in?token=${DEMO_BRIEFING_TOKEN}`);
    // The briefing has begun before anyone is checked in here, so a check-in from now on counts as
    // late.
    expect(before.body.briefing.lateNow).toBe(true);
    const after = await call("POST", "/api/mobile/briefing-check-in", {
      token: DEMO_BRIEFING_TOKEN,
      entryIds: ["e-demo-junior-today", "e-demo-today"],
    });
    // The pairs are checked in and late. The junior was in already and keeps late as false
    // although sent again; the second entry is checked in now and is marked late.
    expect(
      after.body.entries.map((entry: { checkedIn: boolean; late: boolean }) => [entry.checkedIn, entry.late]),
    ).toEqual([
      [true, false],
      [true, true],
    ]);
  });

  it("club choices are kept, and push choices need this phone's token", async () => {
    const before = (await call("GET", "/api/mobile/preferences")).body;
    expect(before.push).toBeNull();
    expect(before.clubs[0].marketingConsent).toBe(false);
    const club = { memberId: before.clubs[0].memberId, marketingConsent: true };
    // A null device token is fine as long as just club choices are sent. The request after it
    // sends push choices with the same null and gets 422.
    expect((await call("PUT", "/api/mobile/preferences", { clubs: [club], deviceToken: null })).status).toBe(
      200,
    );
    expect(
      (await call("PUT", "/api/mobile/preferences", { push: { results: false }, deviceToken: null })).status,
    ).toBe(422);
    // Read back from the server, so the consent was stored and the refused push request did not
    // undo it.
    expect((await call("GET", "/api/mobile/preferences")).body.clubs[0].marketingConsent).toBe(true);
  });

  it("the rota refuses someone who is not a member with a 4xx", async () => {
    // This member signs in with a code as well as the password, and does not belong to the club
    // asked about.
    const other = await signIn(TWO_STEP_EMAIL, demoTwoStepCode());
    expect((await call("GET", "/api/clubs/club-kes/volunteering", undefined, other)).status).toBe(403);
    // The same path with the default token works, so the 403 above comes from who is asking and
    // not from the address.
    expect((await call("GET", "/api/clubs/club-kes/volunteering")).body.events).toHaveLength(3);
  });
});
