/*
 * Exercises the fingerprint-or-face card against an in-memory phone and a scripted server. Each
 * test prepares a platform, either signed in only or already enrolled, renders the card through
 * renderSetting, and waits for its On or Off sentence before pressing the button. Results are then
 * read from three places: the text on screen, the dialogs the platform recorded, and what was
 * stored or sent. The wait matters because the card renders nothing until it knows the phone is
 * capable or the account enrolled.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { BiometricSetting } from "@zv/app";
import { BIOMETRIC_PREFS_KEY, type MemoryPlatform, secretKeyFor } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import { button, json, Providers, SERVER, scriptedServer, shows, signedInPlatform } from "./shellTestKit.tsx";

/**
 * Has to be the email of the account signedInPlatform signs in, since turning the key on is
 * expected to store an enrolment under it.
 */
const EMAIL = "ada@example.org";
const ENROLMENT = JSON.stringify({
  deviceId: "dev_AAAAAAAAAAAAAAAAAAAAAAAA",
  enrolled: [{ server: SERVER, email: EMAIL, userId: "m1" }],
});

/**
 * Sets up both halves of an enrolment: the plain preferences record, and the secret in the vault
 * under the key for the same server and email.
 */
function enrolledPlatform(capable: boolean): MemoryPlatform {
  const platform = signedInPlatform(undefined, { capable, plain: { [BIOMETRIC_PREFS_KEY]: ENROLMENT } });
  platform.biometricVault.items.set(secretKeyFor(SERVER, EMAIL), "secret");
  return platform;
}

/**
 * The session request answers 500 unless a test overrides it, because handlers are spread last.
 * The card then works from the stored sign-in. The server is returned so that tests can count
 * requests.
 */
function renderSetting(platform: MemoryPlatform, handlers = {}) {
  const server = scriptedServer({ "GET /api/mobile/session": () => json(500), ...handlers });
  render(
    <Providers platform={platform} server={server}>
      <BiometricSetting />
    </Providers>,
  );
  return server;
}

const OFF_TEXT = "Off: you enter your two-step code when it is due.";
const ON_TEXT =
  "On: when your two-step code is due, you confirm it is you with your fingerprint or face on this phone instead.";

describe("BiometricSetting", () => {
  it("is absent on a phone without fingerprint or face when the account has no enrolment", async () => {
    const platform = signedInPlatform(undefined, { capable: false });
    renderSetting(platform);
    // The card is also absent before the phone has answered, so the test first waits for the
    // capability question and then lets the answer settle. Without both steps the checks below
    // could pass too early.
    await waitFor(() => expect(platform.biometricVault.calls).toContain("capable"));
    await act(async () => {});
    expect(screen.queryByText("FINGERPRINT OR FACE")).toBeNull();
    expect(screen.queryByText(/Fingerprint or face/i)).toBeNull();
  });

  it("stays to turn it off when an enrolment exists though the phone is no longer capable", async () => {
    // Not capable but enrolled: the card hides only when both are false, so a member can still
    // remove the key.
    renderSetting(enrolledPlatform(false));
    await shows(ON_TEXT);
    expect(button("Turn off")).toBeTruthy();
  });

  it("turns the key on, says so, and then shows it on", async () => {
    const platform = signedInPlatform(undefined, { capable: true });
    const server = renderSetting(platform, { "POST /api/account/two-step-devices": () => json(200, {}) });
    await shows(OFF_TEXT);
    fireEvent.click(button("Turn on"));
    await shows(ON_TEXT);
    // Alerts also carry their buttons, so only the title and message are picked out for
    // comparison.
    expect(platform.dialogs.shown.map(({ title, message }) => [title, message])).toEqual([
      [
        "Turned on",
        "Next time you sign in, confirm it is you with your fingerprint or face instead of a code.",
      ],
    ]);
    expect(server.sent("POST", "/api/account/two-step-devices")).toHaveLength(1);
    // The fallback turns a missing record into an undefined list, which fails the comparison
    // plainly instead of failing in JSON.parse.
    expect(JSON.parse(platform.plainStore.entries.get(BIOMETRIC_PREFS_KEY) ?? "{}").enrolled).toEqual([
      { server: SERVER, email: EMAIL, userId: "m1" },
    ]);
  });

  // The first two replies carry a code for which the card has its own wording, so the server's
  // sentence is not shown. The third has no code and falls through to the server's own words,
  // "Down for maintenance."
  it.each([
    [
      "a sign-in that was not confirmed recently",
      () => json(403, { error: "Sign in again first.", code: "two_step_not_recent" }),
      "For your security this is turned on just after signing in with your two-step code. Sign out, sign in again with your code, and say yes when asked.",
    ],
    [
      "an account without two-step",
      () => json(409, { error: "No two-step.", code: "two_step_not_set_up" }),
      "Your account has no two-step sign-in, so there is no code to replace. Set it up on the website first.",
    ],
    [
      "any other refusal, in its own words",
      () => json(503, { error: "Down for maintenance." }),
      "Down for maintenance.",
    ],
  ])("a failed Turn on after %s is explained", async (_, reply, text) => {
    const platform = signedInPlatform(undefined, { capable: true });
    renderSetting(platform, { "POST /api/account/two-step-devices": reply });
    await shows(OFF_TEXT);
    fireEvent.click(button("Turn on"));
    await waitFor(() => expect(platform.dialogs.shown).toHaveLength(1));
    expect(platform.dialogs.shown[0]).toMatchObject({ title: "Not turned on", message: text });
    expect(screen.getByText(OFF_TEXT)).toBeTruthy();
    // A refused enrolment must leave no secret behind in the vault.
    expect(platform.biometricVault.items.size).toBe(0);
  });

  it("takes no second press while it works", async () => {
    // Holds the reply back. The real resolver is assigned only when the request handler runs, so
    // the test must see the request before it calls answer.
    let answer: (response: Response) => void = () => {};
    const platform = signedInPlatform(undefined, { capable: true });
    const server = renderSetting(platform, {
      "POST /api/account/two-step-devices": () => new Promise<Response>((resolve) => (answer = resolve)),
    });
    await shows(OFF_TEXT);
    fireEvent.click(button("Turn on"));
    await waitFor(() => expect(server.sent("POST", "/api/account/two-step-devices")).toHaveLength(1));
    expect(button("Turn on").getAttribute("aria-busy")).toBe("true");
    // This press lands while the first is still pending. The requests are counted again only after
    // the card shows On, when a second one would have had time to appear.
    fireEvent.click(button("Turn on"));
    await act(async () => answer(json(200, {})));
    await shows(ON_TEXT);
    expect(server.sent("POST", "/api/account/two-step-devices")).toHaveLength(1);
  });

  it("turns the key off without a word, removing the server's copy", async () => {
    const platform = enrolledPlatform(true);
    const server = renderSetting(platform, { "DELETE /api/account/two-step-devices": () => json(200, {}) });
    await shows(ON_TEXT);
    fireEvent.click(button("Turn off"));
    await shows(OFF_TEXT);
    expect(server.sent("DELETE", "/api/account/two-step-devices")).toHaveLength(1);
    // Turning off raises no dialog, unlike turning on.
    expect(platform.dialogs.shown).toEqual([]);
  });

  it("a Turn off that fails says nothing and still shows the setting on", async () => {
    const platform = enrolledPlatform(true);
    renderSetting(platform);
    await shows(ON_TEXT);
    // Set only after the card shows On, so the failure hits the write made by Turn off and not the
    // setup.
    platform.plainStore.failing.setItem = true;
    fireEvent.click(button("Turn off"));
    // The click has already marked the button busy, so this waits for the operation to end rather
    // than passing at once.
    await waitFor(() => expect(button("Turn off").getAttribute("aria-busy")).not.toBe("true"));
    await act(async () => {});
    expect(screen.getByText(ON_TEXT)).toBeTruthy();
    expect(platform.dialogs.shown).toEqual([]);
  });
});
