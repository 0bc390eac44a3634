/*
 * Takes one member from a password through a typed code and an enrolment to a sign-in by device
 * key, over HTTP to a demo server started for the run. The steps build on each other: the code
 * sign-in yields the token, the enrolment follows under it, and the last sign-in answers with the
 * enrolled key.
 */
import { type DemoServer, startDemoServer } from "@zv/demo-server";
import {
  ApiClient,
  type DeviceContext,
  enableBiometric,
  memoryPlatform,
  signInWithBiometrics,
} from "@zv/mobile-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_DEMO_CODE, TWO_STEP_EMAIL } from "../../../../tools/demo-server/fixtures/session.ts";

// The whole round trip against the demo server: its Ed25519 check must accept what this phone signs.
const PASSWORD = "round-trip-password";
const EMAIL = TWO_STEP_EMAIL;
const CODE = DEFAULT_DEMO_CODE;
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, password: PASSWORD });
});
afterAll(() => server.close());

describe("fingerprint sign-in against the demo server", () => {
  it("enrols after a code sign-in, then signs in by answering the device challenge", async () => {
    const platform = memoryPlatform();
    // The client reads this variable through its getToken closure, so each assignment below takes
    // effect without building a new client.
    let token: string | null = null;
    const context: DeviceContext = {
      api: new ApiClient({ baseUrl: server.url, getToken: () => token }),
      server: server.url,
      prefs: platform.plainStore,
      vault: platform.biometricVault,
      random: (length) => crypto.getRandomValues(new Uint8Array(length)),
      app: "driver",
      deviceName: "Test phone (ZV Timing)",
    };

    const demand = await signInWithBiometrics(context, EMAIL, PASSWORD);
    expect(demand).toMatchObject({ kind: "two_step", method: "email" });
    const byCode = await signInWithBiometrics(context, EMAIL, PASSWORD, CODE);
    expect(byCode).toMatchObject({ kind: "signed_in", twoStep: "code", offerBiometric: true });
    token = byCode.kind === "signed_in" ? byCode.session.token : null;

    await enableBiometric(context, { email: EMAIL, userId: "m-two-step" });
    // Cleared so that the last sign-in rests on the password and the enrolled key, with no earlier
    // session to lean on.
    token = null;

    const byDevice = await signInWithBiometrics(context, EMAIL, PASSWORD);
    expect(byDevice).toMatchObject({ kind: "signed_in", twoStep: "device" });
    expect(byDevice).not.toHaveProperty("offerBiometric");
    // The vault's call log covers the whole test, so this one read belongs to the device sign-in.
    expect(platform.biometricVault.calls.filter((call) => call.startsWith("read"))).toHaveLength(1);
  });
});
