/*
 * Drives the sign-in endpoints over HTTP: password alone, password with a code, and password with
 * a challenge signed by an enrolled device key. The tests share one server, whose sessions and
 * devices outlast a single test, so those that need a session sign in for themselves and the
 * enrolled device is removed again at the end of its test. Small helpers send the JSON requests
 * and make key pairs in the form that enrolment takes.
 */
import { generateKeyPairSync, sign } from "node:crypto";
import { DEVICE_CHALLENGE_LABEL } from "@zv/shared";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_DEMO_CODE, TWO_STEP_EMAIL } from "../fixtures/session.ts";
import { DEMO_EMAIL, type DemoServer, startDemoServer } from "./index.ts";

const PASSWORD = "test-password";
let server: DemoServer;

// The password is set here so that the tests know it, and with no static folder only the API is
// served.
beforeAll(async () => {
  server = await startDemoServer({ port: 0, password: PASSWORD });
});
afterAll(() => server.close());

/** The members these tests read; the token is a text, the rest is compared whole. */
type Reply = Record<string, unknown> & {
  token?: string;
  deviceChallenge?: { id: string; challenge: string };
};

/**
 * Sends one JSON request and gives the status with the parsed reply. Without a body no
 * Content-Type goes out either, which readBody on the server turns into null; without a token
 * there is no Authorization header.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { Accept: "application/json" };
  if (body !== undefined) headers["Content-Type"] = "application/json";
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // Read as text first, because a 204 has an empty body on which res.json() would throw.
  const text = await res.text();
  return { status: res.status, body: text === "" ? null : (JSON.parse(text) as Reply) };
}

function deviceKeys() {
  const { publicKey, privateKey } = generateKeyPairSync("ed25519");
  // An Ed25519 public key in SPKI DER is a fixed 12-byte header followed by the 32 key bytes, so
  // cutting at 12 leaves the raw key. The offset holds for this key type only.
  const raw = publicKey.export({ format: "der", type: "spki" }).subarray(12);
  return { privateKey, publicKey: Buffer.from(raw).toString("base64url") };
}

/**
 * Eighteen bytes encode to exactly 24 base64url characters, so the id is "dev_" plus 24. It is the
 * same on every run, and enrolment, challenge and removal must all name it.
 */
const DEVICE_ID = `dev_${Buffer.alloc(18, 7).toString("base64url")}`;

describe("demo session endpoints", () => {
  it("signs the demo member in with the password, answers GET with the user, and ends the session on DELETE", async () => {
    // The spaces and capitals check that the address is trimmed and its case ignored; the reply
    // carries it in its plain form.
    const signIn = await call("POST", "/api/mobile/session", {
      email: ` ${DEMO_EMAIL.toUpperCase()} `,
      password: PASSWORD,
    });
    expect(signIn.status).toBe(200);
    expect(signIn.body).toMatchObject({ user: { email: DEMO_EMAIL }, twoStep: null });
    const token = signIn.body!.token!;
    expect((await call("GET", "/api/mobile/session", undefined, token)).body).toEqual({
      user: { id: "m-demo", name: "Demo Member", email: DEMO_EMAIL },
    });
    // The same token is tried again after the 204, which shows that the session ended on the
    // server and not just in the caller's hands.
    expect((await call("DELETE", "/api/mobile/session", undefined, token)).status).toBe(204);
    expect((await call("GET", "/api/mobile/session", undefined, token)).status).toBe(401);
  });

  // A wrong password and an unknown member must give the same status and code, so the reply does
  // not tell which of the two was wrong.
  it.each([
    ["a wrong password", { email: DEMO_EMAIL, password: "nope" }],
    ["an unknown member", { email: "someone@example.org", password: PASSWORD }],
    ["no body", undefined],
  ])("refuses %s with 401", async (_name, body) => {
    const reply = await call("POST", "/api/mobile/session", body);
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ code: "invalid_credentials" });
  });

  it("asks the two-step member for a code, and takes the right one only", async () => {
    const first = await call("POST", "/api/mobile/session", { email: TWO_STEP_EMAIL, password: PASSWORD });
    expect(first.body).toMatchObject({ code: "two_step_required", method: "email" });
    // No deviceId was sent, so there is no key to challenge and the code is the one way on.
    expect(first.body).not.toHaveProperty("deviceChallenge");
    const wrong = await call("POST", "/api/mobile/session", {
      email: TWO_STEP_EMAIL,
      password: PASSWORD,
      code: "000000",
    });
    expect(wrong.status).toBe(401);
    const right = await call("POST", "/api/mobile/session", {
      email: TWO_STEP_EMAIL,
      password: PASSWORD,
      code: DEFAULT_DEMO_CODE,
    });
    expect(right.body).toMatchObject({ twoStep: "code", user: { email: TWO_STEP_EMAIL } });
  });

  it("enrols a device key after a code sign-in, then checks its signed challenge with Ed25519", async () => {
    const keys = deviceKeys();
    const byCode = await call("POST", "/api/mobile/session", {
      email: TWO_STEP_EMAIL,
      password: PASSWORD,
      code: DEFAULT_DEMO_CODE,
    });
    // Enrolment is made under the token of the code sign-in, so the second step has already been
    // passed once before the key is accepted.
    const enrol = await call(
      "POST",
      "/api/account/two-step-devices",
      { deviceId: DEVICE_ID, publicKey: keys.publicKey, name: "Test phone (ZV Timing)", app: "driver" },
      byCode.body!.token,
    );
    expect(enrol.status).toBe(200);

    // The right password with an enrolled deviceId does not sign in yet; it brings a challenge for
    // that key to sign.
    const demand = await call("POST", "/api/mobile/session", {
      email: TWO_STEP_EMAIL,
      password: PASSWORD,
      deviceId: DEVICE_ID,
    });
    const challenge = demand.body!.deviceChallenge!;
    expect(challenge).toMatchObject({ id: expect.any(String), challenge: expect.any(String) });
    // Builds a full sign-in around the first challenge, with only the signed text left open.
    // Ed25519 hashes internally, which is why sign takes null in place of a digest name.
    const answer = (text: string) => ({
      email: TWO_STEP_EMAIL,
      password: PASSWORD,
      deviceId: DEVICE_ID,
      deviceChallengeId: challenge.id,
      deviceChallenge: challenge.challenge,
      deviceSignature: sign(null, Buffer.from(text), keys.privateKey).toString("base64url"),
    });
    // The key, ids and challenge are all right and only the label in the signed text differs, so
    // the refusal shows that the label is part of what is verified.
    const forged = await call(
      "POST",
      "/api/mobile/session",
      answer(`other-label|${DEVICE_ID}|${challenge.id}|${challenge.challenge}`),
    );
    expect(forged.status).toBe(401);
    // A refused answer uses the challenge up.
    const message = [DEVICE_CHALLENGE_LABEL, DEVICE_ID, challenge.id, challenge.challenge].join("|");
    // This signature covers the right text, yet it still gets 401, because the forged attempt
    // before it spent the same challenge.
    expect((await call("POST", "/api/mobile/session", answer(message))).status).toBe(401);

    // A new password step gives a fresh challenge, and both its id and its value must go into the
    // signed text; the earlier ones no longer count.
    const again = await call("POST", "/api/mobile/session", {
      email: TWO_STEP_EMAIL,
      password: PASSWORD,
      deviceId: DEVICE_ID,
    });
    const fresh = again.body!.deviceChallenge!;
    const signed = await call("POST", "/api/mobile/session", {
      email: TWO_STEP_EMAIL,
      password: PASSWORD,
      deviceId: DEVICE_ID,
      deviceChallengeId: fresh.id,
      deviceChallenge: fresh.challenge,
      deviceSignature: sign(
        null,
        Buffer.from([DEVICE_CHALLENGE_LABEL, DEVICE_ID, fresh.id, fresh.challenge].join("|")),
        keys.privateKey,
      ).toString("base64url"),
    });
    expect(signed.body).toMatchObject({ twoStep: "device" });

    // With useCode the member can ask for a code although the device is still enrolled, so no
    // challenge may come back.
    const useCode = await call("POST", "/api/mobile/session", {
      email: TWO_STEP_EMAIL,
      password: PASSWORD,
      deviceId: DEVICE_ID,
      useCode: true,
    });
    expect(useCode.body).not.toHaveProperty("deviceChallenge");

    // Removal uses the token of the first sign-in, which the later ones have not ended. Asking
    // again with the same deviceId then shows that the server has forgotten the key.
    await call("DELETE", "/api/account/two-step-devices", { deviceId: DEVICE_ID }, byCode.body!.token);
    const removed = await call("POST", "/api/mobile/session", {
      email: TWO_STEP_EMAIL,
      password: PASSWORD,
      deviceId: DEVICE_ID,
    });
    expect(removed.body).not.toHaveProperty("deviceChallenge");
  });

  it.each([
    ["without a token", undefined, 401, "session_expired"],
    ["for a member without two-step", "demo", 409, "two_step_not_set_up"],
  ])("refuses enrolment %s", async (_name, who, status, code) => {
    // Stays undefined in the first case, so the call goes out with no Authorization header and is
    // refused with 401. The second case has a valid session, and its 409 is about the member's own
    // settings.
    let token: string | undefined;
    if (who === "demo") {
      token = (await call("POST", "/api/mobile/session", { email: DEMO_EMAIL, password: PASSWORD })).body!
        .token;
    }
    const reply = await call(
      "POST",
      "/api/account/two-step-devices",
      { deviceId: DEVICE_ID, publicKey: deviceKeys().publicKey, name: "x", app: "driver" },
      token,
    );
    // Compared as a pair, so a failure shows the status and the code together.
    expect([reply.status, reply.body?.code]).toEqual([status, code]);
  });

  // Asked without a token, as the phone can read the config before anyone has signed in.
  it("tells the phone whether push is available", async () => {
    expect((await call("GET", "/api/mobile/config")).body).toMatchObject({ pushAvailable: false });
  });
});
