/*
 * Checks what a signed-in member can see and change over HTTP: the account hub, decisions to
 * acknowledge, withdrawals and the companies named on an entry. One demo server is started for the
 * whole file on a port the system picks, and the tests that need a token sign in themselves. The
 * tests of changes follow one pattern: read the state, send refused requests, send one valid
 * request, then read again to see its effect.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_JUNIOR, DEMO_JUNIOR_ENTRY, DEMO_TODAY_ENTRY } from "../fixtures/raceDay.ts";
import { DEMO_JUNIOR_TODAY_ENTRY } from "../fixtures/world.ts";
import { demoRequest, demoSignIn } from "./demoTestKit.ts";
import { type DemoServer, startDemoServer } from "./index.ts";

const PASSWORD = "test-password";
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, password: PASSWORD });
});
afterAll(() => server.close());

/**
 * Without a body this sends a GET and with one a POST, so the same path can be read and then
 * changed by adding a third argument.
 */
const call = (path: string, token?: string, body?: unknown) => demoRequest(server, path, { token, body });

const signIn = () => demoSignIn(server, PASSWORD);

describe("the demo member's account, decisions and withdrawals", () => {
  it("every account path needs a sign-in", async () => {
    // No token is given here, so the 401 must come before the server looks at the member or the
    // entry.
    for (const path of [
      "/api/mobile/account",
      "/api/mobile/decisions",
      "/api/public/entries/e-demo-1/withdraw",
    ]) {
      expect((await call(path)).status).toBe(401);
    }
  });

  it("the hub holds seven entries of the member's own, and the junior's entries under the junior", async () => {
    const token = await signIn();
    const own = await call("/api/mobile/account", token);
    expect(own.body.upcoming).toHaveLength(7);
    expect(own.body.upcoming[0]).toMatchObject({ entryId: DEMO_TODAY_ENTRY, today: true });
    const junior = await call(`/api/mobile/account?person=${DEMO_JUNIOR.id}`, token);
    expect(junior.body.person).toMatchObject({ id: DEMO_JUNIOR.id, self: false });
    // Compares the whole list in order: today's entry first, then the junior's other one.
    expect(junior.body.upcoming.map((entry: { entryId: string }) => entry.entryId)).toEqual([
      DEMO_JUNIOR_TODAY_ENTRY,
      DEMO_JUNIOR_ENTRY,
    ]);
    // A person the member has no link to answers 404, not an empty account.
    expect((await call("/api/mobile/account?person=p-stranger", token)).status).toBe(404);
  });

  it("acknowledging a decision checks the name and role, then counts one fewer to read", async () => {
    const token = await signIn();
    // Read before signing, so the later check compares with the fixture's own count and needs no
    // fixed number.
    const before = (await call(`/api/mobile/race-day/${DEMO_TODAY_ENTRY}`, token)).body.toAcknowledge;
    const path = "/api/mobile/decisions/d-demo-fine/acknowledge";
    // A name of spaces only is refused, as is a role outside those accepted. Neither may use up
    // the acknowledgement, since the valid request after them has to succeed.
    expect((await call(path, token, { signerName: "  ", signedAs: "Driver" })).status).toBe(400);
    expect((await call(path, token, { signerName: "Demo Member", signedAs: "Mechanic" })).status).toBe(400);
    const done = await call(path, token, { signerName: " Demo Member ", signedAs: "Driver" });
    // The name was sent with spaces around it and comes back trimmed.
    expect(done.body.decision).toMatchObject({ signedByName: "Demo Member", signedAs: "Driver" });
    // Signing the same decision a second time is a conflict, 409, even with valid details.
    expect((await call(path, token, { signerName: "Demo Member", signedAs: "Driver" })).status).toBe(409);
    expect((await call(`/api/mobile/race-day/${DEMO_TODAY_ENTRY}`, token)).body.toAcknowledge).toBe(
      before - 1,
    );
  });

  it("a withdrawal previews the refund, happens once, and is refused on the day", async () => {
    const token = await signIn();
    const path = "/api/public/entries/e-demo-2/withdraw";
    // A GET on the withdraw path is the preview: it tells whether withdrawing is possible and
    // leaves the entry as it was.
    expect((await call(path, token)).body.data).toMatchObject({ canWithdraw: true, reserve: false });
    // A reason must be text, so the number 7 is refused with 400 before anything is withdrawn.
    expect((await call(path, token, { reason: 7 })).status).toBe(400);
    expect((await call(path, token, { reason: "kart problem" })).status).toBe(200);
    expect((await call(path, token)).body.data.canWithdraw).toBe(false);
    const entries = (await call("/api/mobile/account", token)).body.upcoming;
    // A withdrawn entry stays in the upcoming list with a changed status, so the hub still shows
    // it.
    expect(entries.find((entry: { entryId: string }) => entry.entryId === "e-demo-2").status).toBe(
      "withdrawn",
    );
    // The body is empty but present, which makes this a POST: a real attempt at withdrawing on the
    // day, answered with 409.
    expect((await call(`/api/public/entries/${DEMO_TODAY_ENTRY}/withdraw`, token, {})).status).toBe(409);
  });

  it("race teams: only the listed ones are taken, and not once the window is closed", async () => {
    const token = await signIn();
    const path = "/api/mobile/race-day/e-demo-3/companies";
    expect((await call(path, token, { raceTeamId: "rt-nobody", engineBuilderId: null })).status).toBe(400);
    // null means no race team. The read below then has no raceTeam field at all, while the engine
    // builder's id comes back with its name.
    expect((await call(path, token, { raceTeamId: null, engineBuilderId: "eb-torque" })).status).toBe(200);
    const now = (await call(path, token)).body;
    expect(now.raceTeam).toBeUndefined();
    expect(now.engineBuilder).toEqual({ id: "eb-torque", name: "Torque Works" });
    const closed = `/api/mobile/race-day/${DEMO_TODAY_ENTRY}/companies`;
    // Even clearing both choices is refused for today's entry, so the 409 comes from the closed
    // window and not from the values.
    expect((await call(closed, token, { raceTeamId: null, engineBuilderId: null })).status).toBe(409);
  });
});
