/*
 * Runs password sign-in, the fingerprint answer to a two-step demand, and turning the device key
 * on and off, against a scripted server and an in-memory phone. setUp joins the two into a
 * DeviceContext and hands back the recorded requests, so a test can check both the outcome and
 * what was sent. Answers are used up in order, so each list must follow the order of the requests.
 * State lives in the platform object: enrolledPhone enrols through one context, and the test then
 * passes the same platform to setUp with a new script.
 */
import { createPublicKey, verify } from "node:crypto";
import {
  ApiClient,
  ApiError,
  type DeviceContext,
  disableBiometric,
  enableBiometric,
  fromBase64Url,
  loadPrefs,
  type MemoryPlatform,
  memoryPlatform,
  secretKeyFor,
  signIn,
  signInWithBiometrics,
} from "@zv/mobile-core";
import { DEVICE_CHALLENGE_LABEL } from "@zv/shared";
import { describe, expect, it } from "vitest";

const SERVER = "https://timing.example";
const EMAIL = "ada@example.org";

interface Seen {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
  authorization: string | null;
}

/**
 * "no answer" stands for a request that gets no reply at all, as opposed to a reply with an error
 * status. The fetch rejects, and the caller sees an error with status 0.
 */
type Answer = { status: number; body?: unknown } | "no answer";

/** A scripted server: each request takes the next answer; every request is recorded. */
function scripted(...answers: Answer[]) {
  const seen: Seen[] = [];
  const fetch = async (input: string, init: RequestInit): Promise<Response> => {
    const headers = new Headers(init.headers);
    // Recorded before an answer is picked, so a request that then fails still shows up in the
    // list.
    seen.push({
      method: init.method ?? "GET",
      path: new URL(input).pathname,
      body: typeof init.body === "string" ? (JSON.parse(init.body) as Record<string, unknown>) : null,
      authorization: headers.get("authorization"),
    });
    const answer = answers.shift();
    // A request beyond the script rejects with its own text, so one request too many does not
    // quietly get a made-up reply.
    if (!answer) throw new Error(`no answer scripted for ${init.method} ${input}`);
    if (answer === "no answer") throw new TypeError("fetch failed");
    return new Response(answer.body === undefined ? null : JSON.stringify(answer.body), {
      status: answer.status,
    });
  };
  return { seen, fetch };
}

const SESSION = { token: "tok-1", user: { id: "u1", name: "Ada" }, expiresAt: "2027-04-01T00:00:00Z" };
/**
 * twoStep tells how the server confirmed the sign-in: null for not at all, "code" for a typed
 * code, "device" for a signed challenge. The offer of fingerprint sign-in depends on it.
 */
const signedIn = (twoStep: unknown = null): Answer => ({ status: 200, body: { ...SESSION, twoStep } });
/**
 * Extras are spread last, so they can replace the method as well as add a challenge. A method of
 * undefined disappears when the body is turned into JSON.
 */
const demand = (extra: Record<string, unknown> = {}): Answer => ({
  status: 403,
  body: {
    error: "We sent a code to a***@example.org.",
    code: "two_step_required",
    method: "email",
    ...extra,
  },
});
const CHALLENGE = { id: "ch-1", challenge: "nonce-1", expiresAt: "2027-03-01T12:05:00Z" };

/**
 * Pass a platform to carry a phone's store and vault over from an earlier context; without one the
 * phone starts empty. The client holds a token throughout, so a request seen without authorization
 * left it out on purpose.
 */
function setUp(answers: Answer[], platform: MemoryPlatform = memoryPlatform()) {
  const server = scripted(...answers);
  const context: DeviceContext = {
    api: new ApiClient({ baseUrl: SERVER, fetch: server.fetch, getToken: () => "held-token" }),
    server: SERVER,
    prefs: platform.plainStore,
    vault: platform.biometricVault,
    random: platform.random,
    app: "driver",
    deviceName: "Memory phone (ZV Timing)",
  };
  return { context, platform, seen: server.seen };
}

/** A phone on which the account is enrolled, with its device key in the vault. */
async function enrolledPhone(): Promise<{ platform: MemoryPlatform; publicKey: string; deviceId: string }> {
  // This registration has its own script and list of requests, so it does not appear in what the
  // calling test counts.
  const { context, platform, seen } = setUp([{ status: 200, body: { ok: true } }]);
  await enableBiometric(context, { email: EMAIL, userId: "u1" });
  // The request is where the public half of the key can be read. The vault holds the secret, and
  // the signature test needs the public key to check the answer.
  const body = seen[0]!.body!;
  return { platform, publicKey: body.publicKey as string, deviceId: body.deviceId as string };
}

describe("signIn", () => {
  it("sends the trimmed e-mail, the password as typed, the code without any white space, then the extras, with no token", async () => {
    const { context, seen } = setUp([signedIn("code")]);
    // The three inputs are treated differently: blanks inside the code are removed along with its
    // line break and tab, the e-mail loses only its outer blanks and keeps its capitals, and the
    // password stays untouched because a blank may be part of it.
    const outcome = await signIn(context.api, "  Ada@Example.org ", " pass word ", " 12 3\n45\t6 ", {
      deviceId: "dev_x",
    });
    expect(seen[0]).toEqual({
      method: "POST",
      path: "/api/mobile/session",
      body: { email: "Ada@Example.org", password: " pass word ", code: "123456", deviceId: "dev_x" },
      authorization: null,
    });
    // toEqual ignores the order of members, so the order is checked separately.
    expect(Object.keys(seen[0]!.body!)).toEqual(["email", "password", "code", "deviceId"]);
    expect(outcome).toEqual({ kind: "signed_in", session: { ...SESSION, twoStep: "code" }, twoStep: "code" });
  });

  // The blank code counts as empty only once its white space is removed. Sending it as an empty
  // text would make the request look like an answer to the code step.
  it.each([
    ["no code", undefined],
    ["an empty code", ""],
    ["a code of blanks only", "  \n"],
  ])("sends no code member for %s", async (_name, code) => {
    const { context, seen } = setUp([signedIn()]);
    await signIn(context.api, EMAIL, "pw", code);
    expect(seen[0]!.body).toEqual({ email: EMAIL, password: "pw" });
  });

  // The server answers 200 in each row, so the HTTP status alone does not prove a sign-in. Without
  // a non-empty token and a user record there is no session to store, and the attempt fails as an
  // ApiError instead.
  it.each([
    ["a reply without a token", { user: SESSION.user }],
    ["a reply with an empty token", { ...SESSION, token: "" }],
    ["a reply without a user record", { token: "t" }],
    ["an empty reply", undefined],
  ])("fails on %s with 'Sign-in did not complete.' and status 500", async (_name, body) => {
    const { context } = setUp([{ status: 200, body }]);
    await expect(signIn(context.api, EMAIL, "pw")).rejects.toMatchObject({
      name: "ApiError",
      message: "Sign-in did not complete. Please try again.",
      status: 500,
      code: null,
    });
  });

  // A challenge needs a text id and a text challenge; otherwise it is left out and the plain code
  // step remains. The expiry is treated more loosely: a missing one becomes an empty text and the
  // number 5 becomes "5".
  it.each<[string, Record<string, unknown>, unknown]>([
    ["a well-formed challenge", { deviceChallenge: CHALLENGE }, CHALLENGE],
    [
      "a challenge without expiry",
      { deviceChallenge: { id: "c", challenge: "n" } },
      { id: "c", challenge: "n", expiresAt: "" },
    ],
    [
      "a numeric expiry",
      { deviceChallenge: { id: "c", challenge: "n", expiresAt: 5 } },
      { id: "c", challenge: "n", expiresAt: "5" },
    ],
    ["a challenge whose id is not a text", { deviceChallenge: { id: 4, challenge: "n" } }, undefined],
    ["a challenge that is a text", { deviceChallenge: "n" }, undefined],
  ])("a two-step demand with %s", async (_name, extra, challenge) => {
    const { context } = setUp([demand(extra)]);
    const outcome = await signIn(context.api, EMAIL, "pw");
    expect(outcome).toEqual({
      kind: "two_step",
      method: "email",
      message: "We sent a code to a***@example.org.",
      ...(challenge === undefined ? {} : { deviceChallenge: challenge }),
    });
  });

  it("a demand without a text of its own gives an empty message, not the status's general text", async () => {
    const { context } = setUp([{ status: 403, body: { code: "two_step_required", method: "email" } }]);
    expect(await signIn(context.api, EMAIL, "pw")).toEqual({
      kind: "two_step",
      method: "email",
      message: "",
    });
  });

  // A method this app does not know, or none, becomes null while the outcome stays two_step, so
  // the user can still be asked for a code.
  it.each([
    ["totp", "totp"],
    ["sms", null],
    [undefined, null],
  ])("reads the method %j as %j", async (method, expected) => {
    const { context } = setUp([demand({ method })]);
    expect(await signIn(context.api, EMAIL, "pw")).toMatchObject({ kind: "two_step", method: expected });
  });

  it("throws a two-step demand that answers a request carrying a code, and every other refusal", async () => {
    // The same demand that normally gives a two_step outcome is thrown here, because the request
    // already carried a code. Returning it as an outcome would hide that the typed code did not
    // settle the matter.
    const { context } = setUp([
      demand(),
      { status: 401, body: { error: "Wrong password.", code: "invalid_credentials" } },
    ]);
    await expect(signIn(context.api, EMAIL, "pw", "123456")).rejects.toMatchObject({
      code: "two_step_required",
    });
    await expect(signIn(context.api, EMAIL, "pw")).rejects.toMatchObject({
      status: 401,
      message: "Wrong password.",
    });
  });
});

describe("signInWithBiometrics", () => {
  it("an account without two-step signs in at the first request, sending the device id, with no offer", async () => {
    const { context, seen } = setUp([signedIn(null)]);
    const outcome = await signInWithBiometrics(context, EMAIL, "pw");
    // There is no offerBiometric member: the account uses no two-step check, so a device key would
    // have nothing to replace.
    expect(outcome).toEqual({ kind: "signed_in", session: { ...SESSION, twoStep: null }, twoStep: null });
    expect(seen[0]!.body!.deviceId).toMatch(/^dev_[A-Za-z0-9_-]{24}$/);
  });

  it("a two-step demand without a device challenge gives the code step with no note", async () => {
    const { context, seen } = setUp([demand()]);
    const outcome = await signInWithBiometrics(context, EMAIL, "pw");
    expect(outcome).toEqual({
      kind: "two_step",
      method: "email",
      message: "We sent a code to a***@example.org.",
    });
    // Without a device challenge the first demand is already the code step, so no second request
    // with useCode follows.
    expect(seen).toHaveLength(1);
  });

  it("a phone whose device id cannot be made signs in without one and takes the code step with no note", async () => {
    const platform = memoryPlatform();
    // Making the device id starts by reading the record, so a failing read is enough to prevent
    // it. Sign-in must not depend on that id: the request goes out without it, and the challenge
    // that comes back is passed on unanswered.
    platform.plainStore.failing.getItem = true;
    const { context, seen } = setUp([demand({ deviceChallenge: CHALLENGE })], platform);
    const outcome = await signInWithBiometrics(context, EMAIL, "pw");
    expect(seen[0]!.body).toEqual({ email: EMAIL, password: "pw" });
    expect(outcome).toMatchObject({ kind: "two_step", deviceChallenge: CHALLENGE });
    expect(outcome).not.toHaveProperty("biometricNote");
  });

  it("a challenge for an account not enrolled here asks for no fingerprint and falls back to a code with the first note", async () => {
    // The first answer carries the challenge. The second belongs to the repeated request, where
    // useCode asks for the code step in place of the device key.
    const { context, seen, platform } = setUp([demand({ deviceChallenge: CHALLENGE }), demand()]);
    const outcome = await signInWithBiometrics(context, EMAIL, "pw");
    // Without an enrolment there is no key to read, and a read would put a fingerprint prompt in
    // front of the user for nothing.
    expect(platform.biometricVault.calls.filter((call) => call.startsWith("read"))).toEqual([]);
    expect(seen[1]!.body).toEqual({
      email: EMAIL,
      password: "pw",
      deviceId: seen[0]!.body!.deviceId,
      useCode: true,
    });
    expect(outcome).toEqual({
      kind: "two_step",
      method: "email",
      message: "We sent a code to a***@example.org.",
      deviceChallenge: null,
      biometricNote: "Fingerprint sign-in is not set up on this phone any more. Enter your code.",
    });
  });

  it("an enrolled phone answers the challenge with a signature that node:crypto verifies, and gets no offer", async () => {
    const phone = await enrolledPhone();
    const { context, seen } = setUp(
      [demand({ deviceChallenge: CHALLENGE }), signedIn("device")],
      phone.platform,
    );
    // The typed e-mail differs from the enrolled one by a blank and capitals. The enrolment is
    // found all the same, because both sides are compared through the normalised account text,
    // while the request keeps the capitals.
    const outcome = await signInWithBiometrics(context, " ADA@example.org", "pw");
    expect(outcome).toEqual({
      kind: "signed_in",
      session: { ...SESSION, twoStep: "device" },
      twoStep: "device",
    });
    const answer = seen[1]!.body!;
    expect(answer).toMatchObject({
      email: "ADA@example.org",
      password: "pw",
      deviceId: phone.deviceId,
      deviceChallengeId: "ch-1",
      deviceChallenge: "nonce-1",
    });
    expect(answer).not.toHaveProperty("code");
    // The key was registered as bare bytes in base64url, but createPublicKey is asked to read a
    // DER structure. The fixed 12-byte header goes in front of the 32 key bytes to make one.
    const spki = Buffer.concat([
      Buffer.from("302a300506032b6570032100", "hex"),
      fromBase64Url(phone.publicKey),
    ]);
    // The signature covers the label, device id, challenge id and challenge, joined by "|" in this
    // order. A change to the order or the separator on one side alone would make each signature
    // fail.
    const signed = `${DEVICE_CHALLENGE_LABEL}|${phone.deviceId}|ch-1|nonce-1`;
    const key = createPublicKey({ key: spki, format: "der", type: "spki" });
    // No digest name is given, because for this kind of key the algorithm follows from the key
    // itself.
    expect(
      verify(null, Buffer.from(signed), key, Buffer.from(fromBase64Url(answer.deviceSignature as string))),
    ).toBe(true);
  });

  // The last column tells whether the enrolment survives. A missing item cannot come back, so the
  // enrolment goes with it; a cancelled prompt says nothing about the key, so both stay for the
  // next sign-in.
  it.each([
    [
      "the vault item is gone",
      "nothing" as const,
      "Your fingerprints or face changed on this phone, so fingerprint sign-in was turned off. Enter your code; you can turn it on again after.",
      false,
    ],
    [
      "the confirmation is cancelled",
      "cancel" as const,
      "Fingerprint or face was not confirmed. Enter your code instead.",
      true,
    ],
  ])("when %s, the code step follows with its note", async (_name, script, note, stillEnrolled) => {
    const phone = await enrolledPhone();
    phone.platform.biometricVault.readScript = script;
    const { context, seen } = setUp([demand({ deviceChallenge: CHALLENGE }), demand()], phone.platform);
    const outcome = await signInWithBiometrics(context, EMAIL, "pw");
    expect(outcome).toMatchObject({ kind: "two_step", deviceChallenge: null, biometricNote: note });
    expect(seen[1]!.body).toMatchObject({ useCode: true });
    // One read means one prompt: after a cancel the user is taken to the code and not asked for
    // the fingerprint again.
    expect(phone.platform.biometricVault.calls.filter((call) => call.startsWith("read"))).toHaveLength(1);
    expect((await loadPrefs(phone.platform.plainStore)).enrolled.length === 1).toBe(stillEnrolled);
    expect(phone.platform.biometricVault.items.has(secretKeyFor(SERVER, EMAIL))).toBe(stillEnrolled);
  });

  // A further demand counts as a failed answer just like an error reply. In both cases a third
  // request, with useCode, fetches the code step that the user then sees.
  it.each<[string, Answer]>([
    [
      "refused with an error reply",
      { status: 401, body: { error: "Bad signature.", code: "device_challenge_failed" } },
    ],
    ["answered with a further demand", demand()],
  ])("a signed answer %s falls back to a code with the fourth note", async (_name, answer) => {
    const phone = await enrolledPhone();
    const { context, seen } = setUp(
      [demand({ deviceChallenge: CHALLENGE }), answer, demand()],
      phone.platform,
    );
    const outcome = await signInWithBiometrics(context, EMAIL, "pw");
    expect(seen).toHaveLength(3);
    expect(outcome).toMatchObject({
      kind: "two_step",
      deviceChallenge: null,
      biometricNote: "Fingerprint sign-in did not work this time. Enter your code instead.",
    });
  });

  it("no answer to the signed answer ends the attempt with that failure", async () => {
    const phone = await enrolledPhone();
    const { context } = setUp([demand({ deviceChallenge: CHALLENGE }), "no answer"], phone.platform);
    // A refusal leads to the code step, but a lost connection does not: status 0 reaches the
    // caller, as another request would tell the user nothing about the key.
    await expect(signInWithBiometrics(context, EMAIL, "pw")).rejects.toMatchObject({ status: 0 });
  });

  it("a secret that cannot be decoded fails the attempt with that error", async () => {
    const phone = await enrolledPhone();
    // "+" belongs to ordinary base64 but not to the base64url alphabet, so decoding the secret
    // throws. Unlike a missing item or a cancelled prompt, this is not turned into a note with a
    // code step.
    phone.platform.biometricVault.items.set(secretKeyFor(SERVER, EMAIL), "not+base64url");
    const { context } = setUp([demand({ deviceChallenge: CHALLENGE })], phone.platform);
    await expect(signInWithBiometrics(context, EMAIL, "pw")).rejects.toThrow("Not base64url");
  });

  // The columns are the phone's capability, whether the account is enrolled, and the expected
  // offer. A failing capability check counts as not capable, so it cannot spoil a sign-in that has
  // already succeeded.
  it.each([
    ["a capable phone without enrolment", true, false, true],
    ["a phone without fingerprint hardware", false, false, false],
    ["a phone whose capability check fails", "fail" as const, false, false],
    ["an enrolled account", true, true, false],
  ])(
    "a sign-in confirmed with a typed code on %s: offerBiometric %s",
    async (_name, capable, enrolled, offer) => {
      // For the enrolled row the phone comes from enrolledPhone, which uses the default capable
      // platform.
      const phone = enrolled ? await enrolledPhone() : { platform: memoryPlatform({ capable }) };
      const { context, platform } = setUp([signedIn("code")], phone.platform);
      // Emptied in place, so that calls left over from enrolling are not mistaken for calls made
      // by this sign-in.
      platform.biometricVault.calls.length = 0;
      const outcome = await signInWithBiometrics(context, EMAIL, "pw", "123456");
      expect(outcome).toMatchObject({ kind: "signed_in", twoStep: "code", offerBiometric: offer });
      // An enrolled account is never offered, so the vault is not asked.
      expect(platform.biometricVault.calls.includes("capable")).toBe(!enrolled);
    },
  );

  it("the code request's sign-in goes through the offer step", async () => {
    // The account is not enrolled on this phone, so the challenge leads straight to the request
    // with useCode. That request signs in at once with "code", and the outcome must get the same
    // offer as a sign-in with a typed code.
    const { context } = setUp([demand({ deviceChallenge: CHALLENGE }), signedIn("code")]);
    expect(await signInWithBiometrics(context, EMAIL, "pw")).toMatchObject({
      kind: "signed_in",
      offerBiometric: true,
    });
  });
});

describe("enableBiometric and disableBiometric", () => {
  it("registers a fresh key under the device id with the phone's name and edition, then records the enrolment", async () => {
    const { context, seen, platform } = setUp([{ status: 200, body: {} }]);
    await enableBiometric(context, { email: " Ada@Example.org ", userId: "u1" });
    const prefs = await loadPrefs(platform.plainStore);
    expect(seen[0]).toMatchObject({
      method: "POST",
      path: "/api/account/two-step-devices",
      authorization: "Bearer held-token",
      body: { deviceId: prefs.deviceId, name: "Memory phone (ZV Timing)", app: "driver" },
    });
    // 43 characters are 32 bytes without padding: ten groups of three bytes give 40 characters,
    // and the last two bytes give three more. The secret in the vault has the same length.
    expect(seen[0]!.body!.publicKey).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The stored e-mail is trimmed and lower-cased although it was passed with blanks and
    // capitals, so later lookups and the vault item name agree.
    expect(prefs.enrolled).toEqual([{ server: SERVER, email: EMAIL, userId: "u1" }]);
    expect(platform.biometricVault.items.get(secretKeyFor(SERVER, EMAIL))).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it("enrolling the same account twice leaves one enrolment and a new key under the same device id", async () => {
    const { context, seen, platform } = setUp([{ status: 200 }, { status: 200 }]);
    await enableBiometric(context, { email: EMAIL, userId: "u1" });
    const firstSecret = platform.biometricVault.items.get(secretKeyFor(SERVER, EMAIL));
    // The capitals lead to the same account text, so the second key replaces the first under the
    // same item name and the enrolment is not added again.
    await enableBiometric(context, { email: EMAIL.toUpperCase(), userId: "u1" });
    expect((await loadPrefs(platform.plainStore)).enrolled).toHaveLength(1);
    expect(seen[1]!.body!.deviceId).toBe(seen[0]!.body!.deviceId);
    expect(seen[1]!.body!.publicKey).not.toBe(seen[0]!.body!.publicKey);
    expect(platform.biometricVault.items.get(secretKeyFor(SERVER, EMAIL))).not.toBe(firstSecret);
  });

  it("a refused registration removes the new key and forgets the old enrolment, then fails with the server's error", async () => {
    const phone = await enrolledPhone();
    // The phone already holds a working enrolment, and the new key takes the same vault item as
    // the old one. When the server then refuses it, the phone has no key the server knows, so
    // keeping the enrolment would only lead to prompts whose answers fail.
    const { context } = setUp(
      [{ status: 403, body: { error: "Sign in again with your code first.", code: "two_step_not_recent" } }],
      phone.platform,
    );
    const failure = await enableBiometric(context, { email: EMAIL, userId: "u1" }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ code: "two_step_not_recent" });
    expect(phone.platform.biometricVault.items.size).toBe(0);
    expect((await loadPrefs(phone.platform.plainStore)).enrolled).toEqual([]);
    // The device id outlives the failed attempt, because it belongs to the phone and not to one
    // account.
    expect((await loadPrefs(phone.platform.plainStore)).deviceId).toBe(phone.deviceId);
  });

  // The second row shortens only requests for 32 bytes, the size of the secret. The 18 bytes for
  // the device id still arrive in full, so the failure comes from making the key.
  it.each([
    [
      "a phone without fingerprint hardware",
      { capable: false },
      "This phone has no fingerprint or face set up.",
    ],
    [
      "a random source that gives too few bytes",
      { random: (n: number) => new Uint8Array(n === 32 ? 16 : n) },
      "No random bytes",
    ],
  ])("fails on %s and registers nothing", async (_name, options, message) => {
    const { context, seen, platform } = setUp([], memoryPlatform(options));
    await expect(enableBiometric(context, { email: EMAIL, userId: "u1" })).rejects.toThrow(message);
    expect(seen).toEqual([]);
    expect((await loadPrefs(platform.plainStore)).enrolled).toEqual([]);
  });

  it("two accounts share the device id; turning one off while signed in removes only its key, here and at the server", async () => {
    // The third answer is an error on purpose: it meets the DELETE request, and turning the key
    // off must still finish on the phone when the server fails.
    const { context, seen, platform } = setUp([{ status: 200 }, { status: 200 }, { status: 500 }]);
    await enableBiometric(context, { email: EMAIL, userId: "u1" });
    await enableBiometric(context, { email: "bo@example.org", userId: "u2" });
    expect(seen[1]!.body!.deviceId).toBe(seen[0]!.body!.deviceId);
    await disableBiometric(context, EMAIL, true);
    expect(seen[2]).toMatchObject({
      method: "DELETE",
      path: "/api/account/two-step-devices",
      body: { deviceId: seen[0]!.body!.deviceId },
    });
    const prefs = await loadPrefs(platform.plainStore);
    expect(prefs.enrolled.map((entry) => entry.email)).toEqual(["bo@example.org"]);
    expect(prefs.deviceId).toBe(seen[0]!.body!.deviceId);
    // Vault items are named by account, so removing one leaves the other account's key in place
    // even though both share a device id.
    expect([...platform.biometricVault.items.keys()]).toEqual([secretKeyFor(SERVER, "bo@example.org")]);
  });

  it("turning the key off while signed out leaves the server alone", async () => {
    const phone = await enrolledPhone();
    const { context, seen } = setUp([], phone.platform);
    // The last argument tells whether a session is held. Without one the server could not accept
    // the removal as this user's, so only the phone's own key and enrolment go.
    await disableBiometric(context, EMAIL, false);
    expect(seen).toEqual([]);
    expect((await loadPrefs(phone.platform.plainStore)).enrolled).toEqual([]);
  });
});
