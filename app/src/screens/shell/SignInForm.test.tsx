/*
 * Drives the sign-in form as a user would, against a server whose answers each test scripts, and
 * checks the requests sent, the words shown and the hand-over to onSignedIn. The groups follow the
 * form's path: credentials, failures, the two-step code, an attempt that is abandoned, and the
 * fingerprint offer after a typed code. renderForm returns the platform and the callback spy, so
 * dialogs, stores and opened pages can be read after the fact. The helpers press and return
 * without waiting for an answer, so a test waits for the outcome itself before it asserts.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { SignInForm } from "@zv/app";
import { type MemoryPlatform, memoryPlatform } from "@zv/mobile-core";
import { describe, expect, it, vi } from "vitest";
import {
  button,
  json,
  Providers,
  type ScriptedServer,
  SERVER,
  scriptedServer,
  shows,
} from "./shellTestKit.tsx";

/**
 * Method and path in one string form a handler's key for scriptedServer; server.sent takes the
 * same two as separate arguments.
 */
const SESSION = "POST /api/mobile/session";
/**
 * The twoStep value decides what follows on a capable phone: "code" leads to the fingerprint
 * offer, null to none. The expiry lies far ahead, so the result doesn't hang on the day the tests
 * run.
 */
const signedIn = (twoStep: "code" | null = null) =>
  json(200, {
    token: "t-new",
    user: { id: "m1", name: "Ada Lovelace", email: "ada@example.org" },
    expiresAt: "2999-01-01T00:00:00Z",
    twoStep,
  });
/**
 * The reply that moves the form from the credentials to the code step. With the method "email" the
 * server's own sentence is shown; the authenticator case below expects the form's wording instead.
 */
const emailCodeDemand = () =>
  json(403, {
    error: "We sent a code to a***@example.org. Enter it to sign in.",
    code: "two_step_required",
    method: "email",
  });

/**
 * The default phone is not capable of biometrics, so no offer dialog gets mixed into tests about
 * something else.
 */
function renderForm(
  server: ScriptedServer,
  platform: MemoryPlatform = memoryPlatform({ capable: false }),
  onSignedIn = vi.fn(),
) {
  render(
    <Providers platform={platform} server={server}>
      <SignInForm title="Sign in" intro="Your race day." onSignedIn={onSignedIn} />
    </Providers>,
  );
  return { platform, onSignedIn };
}

/**
 * Sets the whole value in one change, so it replaces what was there. getByLabelText throws if the
 * field isn't drawn, which catches a test that is on the wrong step.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

/**
 * Waits for the form to be drawn before typing. It returns right after the press, with the request
 * possibly still under way.
 */
async function signInWith(email: string, password: string) {
  await waitFor(() => screen.getByLabelText("Email"));
  type("Email", email);
  type("Password", password);
  fireEvent.click(button("Sign in"));
}

/**
 * Gives null when there is no failure banner, so a test can assert its absence as well as its
 * text.
 */
const stopBanner = () => screen.queryByRole("alert");

describe("SignInForm: credentials", () => {
  it.each([
    ["only blanks as the e-mail", "   ", "secret"],
    ["an empty password", "ada@example.org", ""],
  ])("with %s, Sign in sends nothing and shows nothing", async (_, email, password) => {
    // This server would accept the sign-in, so an empty request list can only mean that the form
    // held back.
    const server = scriptedServer({ [SESSION]: () => signedIn() });
    renderForm(server);
    await signInWith(email, password);
    // Lets pending promises run first; without it a request about to start could be missed by the
    // check below.
    await act(async () => {});
    expect(server.sent("POST", "/api/mobile/session")).toEqual([]);
    expect(stopBanner()).toBeNull();
  });

  it("signs in, empties the password but keeps the e-mail, and then hands over", async () => {
    const server = scriptedServer({ [SESSION]: () => signedIn() });
    const { onSignedIn } = renderForm(server);
    // The outer blanks are deliberate: a password is sent exactly as typed.
    await signInWith("ada@example.org", " pass word ");
    // The form empties its fields before it calls onSignedIn, so the values can be read straight
    // after this wait.
    await waitFor(() => expect(onSignedIn).toHaveBeenCalledTimes(1));
    expect(server.sent("POST", "/api/mobile/session")[0]?.body).toMatchObject({
      email: "ada@example.org",
      password: " pass word ",
    });
    expect((screen.getByLabelText("Password") as HTMLInputElement).value).toBe("");
    expect((screen.getByLabelText("Email") as HTMLInputElement).value).toBe("ada@example.org");
    expect(stopBanner()).toBeNull();
  });

  it("shows the spinner and takes no second press while an attempt runs", async () => {
    // A stand-by function until the handler runs and puts the promise's resolver here. That is why
    // the test waits for the request before it calls answer.
    let answer: (response: Response) => void = () => {};
    const server = scriptedServer({
      [SESSION]: () => new Promise<Response>((resolve) => (answer = resolve)),
    });
    const { onSignedIn } = renderForm(server);
    await signInWith("ada@example.org", "secret");
    await waitFor(() => expect(server.sent("POST", "/api/mobile/session")).toHaveLength(1));
    expect(button("Sign in").getAttribute("aria-busy")).toBe("true");
    // Two ways to submit again while the first attempt hangs: the button, and the Enter key, which
    // doesn't go through the button. Both have to be ignored.
    fireEvent.click(button("Sign in"));
    fireEvent.keyDown(screen.getByLabelText("Password"), { key: "Enter" });
    // Answering inside act lets the form finish its work after the reply before the test goes on.
    await act(async () => answer(signedIn()));
    await waitFor(() => expect(onSignedIn).toHaveBeenCalledTimes(1));
    // Counted at the end, so a second request sent at any point since the first would show.
    expect(server.sent("POST", "/api/mobile/session")).toHaveLength(1);
  });

  it("the keyboard's submit key on the password signs in", async () => {
    const server = scriptedServer({ [SESSION]: () => signedIn() });
    const { onSignedIn } = renderForm(server);
    await waitFor(() => screen.getByLabelText("Email"));
    type("Email", "ada@example.org");
    type("Password", "secret");
    // Enter on the field stands for the phone keyboard's submit key and reaches onSubmitEditing.
    fireEvent.keyDown(screen.getByLabelText("Password"), { key: "Enter" });
    await waitFor(() => expect(onSignedIn).toHaveBeenCalledTimes(1));
  });

  it("opens the website's sign-in page for a forgotten password", async () => {
    // No route is scripted, since this button opens a page and needs no answer from the sign-in
    // route.
    const { platform } = renderForm(scriptedServer());
    await waitFor(() => button("Forgotten password or no account"));
    fireEvent.click(button("Forgotten password or no account"));
    await waitFor(() => expect(platform.browser.opened).toEqual([`${SERVER}/auth/signin`]));
  });
});

describe("SignInForm: every failure in words", () => {
  // Returns a handler, not a reply, so each request gets a newly built response.
  const refusal = (status: number, body: object) => () => json(status, body);
  // The columns are the case, the handler, the words expected and the website path. An undefined
  // handler leaves the route unanswered, which the form must report as an unreachable server. A
  // null path means that no website button may be offered.
  it.each([
    [
      "no answer from the server",
      undefined,
      "Can't reach the server. Check your signal and try again.",
      null,
    ],
    [
      "a password that must be changed",
      refusal(403, { error: "Password expired", code: "must_change_password" }),
      "Change your password on the website first, then sign in here.",
      "/account",
    ],
    [
      "a missing date of birth",
      refusal(403, { error: "DOB needed", code: "needs_date_of_birth" }),
      "Add your date of birth on the website first, then sign in here. Every club member needs one.",
      "/auth/date-of-birth",
    ],
    [
      "two-step that must be set up first",
      refusal(403, { error: "Set up 2FA", code: "two_step_setup_required" }),
      "Set up two-step sign-in on the website first, then sign in here.",
      "/account",
    ],
    [
      "a wrong password",
      refusal(401, { error: "Invalid credentials", code: "invalid_credentials" }),
      "Sign-in failed. Check your email and password.",
      null,
    ],
    [
      "any other refusal",
      refusal(429, { error: "Too many sign-in attempts. Wait 10 minutes." }),
      "Too many sign-in attempts. Wait 10 minutes.",
      null,
    ],
    [
      "a reply without a token",
      () => json(200, { user: { id: "m1" } }),
      "Sign-in did not complete. Please try again.",
      null,
    ],
  ] as const)("%s", async (_, handler, text, websitePath) => {
    const server = scriptedServer(handler ? { [SESSION]: handler } : {});
    const { platform, onSignedIn } = renderForm(server);
    await signInWith("ada@example.org", "secret");
    await waitFor(() => expect(stopBanner()?.textContent).toContain(text));
    expect(onSignedIn).not.toHaveBeenCalled();
    // The form must be usable again after a failure: a button left busy would block the next try.
    expect(button("Sign in").getAttribute("aria-busy")).not.toBe("true");
    if (websitePath === null) {
      expect(screen.queryByRole("button", { name: "Open the website" })).toBeNull();
    } else {
      fireEvent.click(button("Open the website"));
      await waitFor(() => expect(platform.browser.opened).toEqual([`${SERVER}${websitePath}`]));
    }
  });

  it("a failure that is no refusal of the server: the phone could not keep the session", async () => {
    const platform = memoryPlatform({ capable: false });
    // The server accepts, but writing the session to the secure store fails. signIn then rejects
    // instead of returning an outcome, which takes the form through its catch branch and to the
    // general message.
    platform.secureStore.failing.setItem = true;
    renderForm(scriptedServer({ [SESSION]: () => signedIn() }), platform);
    await signInWith("ada@example.org", "secret");
    await waitFor(() =>
      expect(stopBanner()?.textContent).toContain("Sign-in did not work. Please try again."),
    );
  });

  it("a new attempt clears the last failure while it runs", async () => {
    // Read afresh by the handler on each request, so flipping it between two presses changes the
    // second answer.
    let refuse = true;
    const server = scriptedServer({
      [SESSION]: () => (refuse ? json(401, { error: "Invalid credentials" }) : signedIn()),
    });
    renderForm(server);
    await signInWith("ada@example.org", "wrong");
    await waitFor(() => expect(stopBanner()).not.toBeNull());
    refuse = false;
    // Only the password is typed again, because a failed attempt leaves both fields as they were.
    type("Password", "right");
    fireEvent.click(button("Sign in"));
    await waitFor(() => expect(stopBanner()).toBeNull());
  });
});

describe("SignInForm: the two-step code", () => {
  it("asks for the e-mailed code with the server's words, sends the code without blanks, and signs in", async () => {
    const server = scriptedServer({
      // Answers by what the request holds: the first has no code and gets the demand, the second
      // has "123456" and gets the session.
      [SESSION]: ({ body }) =>
        (body as { code?: string }).code === "123456" ? signedIn("code") : emailCodeDemand(),
    });
    const { onSignedIn } = renderForm(server);
    await signInWith("ada@example.org", "secret");
    await shows("We sent a code to a***@example.org. Enter it to sign in.");
    // The field is gone from the page, but the form still holds the password, which the second
    // request needs.
    expect(screen.queryByLabelText("Password")).toBeNull();
    expect(screen.getByText("Recovery codes work here too.")).toBeTruthy();

    // The form hands the code on as typed; " 123 456 " has to reach the server as "123456", so
    // inner blanks go as well as outer ones.
    type("Two-step code", " 123 456 ");
    fireEvent.click(button("Confirm code"));
    await waitFor(() => expect(onSignedIn).toHaveBeenCalledTimes(1));
    const [first, second] = server.sent("POST", "/api/mobile/session").map((request) => request.body);
    // The property must be absent, not null, when no code was asked for.
    expect(first).not.toHaveProperty("code");
    expect(second).toMatchObject({ email: "ada@example.org", password: "secret", code: "123456" });
  });

  it("an authenticator account is told to use its app or a recovery code", async () => {
    const server = scriptedServer({
      // With the method "totp" nothing was sent to the user, so the form explains where to find
      // the code and the server's text must not appear.
      [SESSION]: () =>
        json(403, { error: "Two-step code required.", code: "two_step_required", method: "totp" }),
    });
    renderForm(server);
    await signInWith("ada@example.org", "secret");
    await shows("Enter the 6-digit code from your authenticator app, or a recovery code.");
    expect(screen.queryByText("Two-step code required.")).toBeNull();
  });

  it.each([
    [
      "the server's own words",
      { error: "That code has expired. We sent a new one." },
      "That code has expired. We sent a new one.",
    ],
    ["no words of the server", {}, "That code is not right. Try again."],
  ])("a refused code shows %s and keeps the code step", async (_, reply, text) => {
    // Refuses any code at all, and demands one when it is missing. The empty reply in the second
    // row brings out the form's fallback words.
    const server = scriptedServer({
      [SESSION]: ({ body }) => ((body as { code?: string }).code ? json(401, reply) : emailCodeDemand()),
    });
    renderForm(server);
    await signInWith("ada@example.org", "secret");
    await waitFor(() => screen.getByLabelText("Two-step code"));
    type("Two-step code", "000000");
    fireEvent.click(button("Confirm code"));
    await waitFor(() => expect(stopBanner()?.textContent).toContain(text));
    // Staying on this step lets the user correct the code without typing the password again.
    expect(screen.getByLabelText("Two-step code")).toBeTruthy();
  });

  it("Confirm code with no code starts over without one, and the code step shows the new demand", async () => {
    // Numbers the demands so that they can be told apart: "Code 2 sent." can only come from the
    // second request.
    let demands = 0;
    const server = scriptedServer({
      [SESSION]: () => {
        demands += 1;
        return json(403, { error: `Code ${demands} sent.`, code: "two_step_required", method: "email" });
      },
    });
    renderForm(server);
    await signInWith("ada@example.org", "secret");
    await shows("Code 1 sent.");
    // An empty code doesn't stop the form, which checks the e-mail and password alone. The request
    // then goes out without a code and works as a way to ask for a new one.
    fireEvent.click(button("Confirm code"));
    await shows("Code 2 sent.");
    expect(server.sent("POST", "/api/mobile/session")[1]?.body).not.toHaveProperty("code");
  });

  it("Start again goes back to the e-mail and password as they were typed", async () => {
    renderForm(scriptedServer({ [SESSION]: () => emailCodeDemand() }));
    await signInWith("ada@example.org", "secret");
    await waitFor(() => screen.getByLabelText("Two-step code"));
    fireEvent.click(button("Start again"));
    // Checked without waiting, since going back needs no answer from the server. The password
    // survives because the form empties it on success only.
    expect((screen.getByLabelText("Email") as HTMLInputElement).value).toBe("ada@example.org");
    expect((screen.getByLabelText("Password") as HTMLInputElement).value).toBe("secret");
    expect(screen.queryByText(/We sent a code/)).toBeNull();
  });
});

describe("SignInForm: an attempt left with Start again", () => {
  // Leaves a code attempt while its answer is still held back. The first request gets the demand
  // at once; the second waits on a promise, Start again is pressed, and then the given answer is
  // let through. The order matters: released earlier, the answer would arrive on the code step and
  // prove nothing about late ones.
  async function leaveCodeAttempt(answer: () => Response) {
    let release: () => void = () => {};
    // A promise runs its function at once, so release is already the real resolver before the
    // server is built.
    const held = new Promise<void>((resolve) => (release = resolve));
    const server = scriptedServer({
      [SESSION]: async ({ body }) => {
        if (!(body as { code?: string }).code) return emailCodeDemand();
        await held;
        return answer();
      },
    });
    const rendered = renderForm(server);
    await signInWith("ada@example.org", "secret");
    await waitFor(() => screen.getByLabelText("Two-step code"));
    type("Two-step code", "123456");
    fireEvent.click(button("Confirm code"));
    // Two requests received means that the code attempt is truly under way when Start again is
    // pressed.
    await waitFor(() => expect(server.sent("POST", "/api/mobile/session")).toHaveLength(2));
    fireEvent.click(button("Start again"));
    // Lets the late answer arrive and be handled before the caller looks at the page.
    await act(async () => release());
    return rendered;
  }

  it.each([
    ["a refused code", () => json(401, { error: "That code has expired." })],
    ["a new code demand", () => emailCodeDemand()],
  ])("%s answered late leaves the e-mail and password step as it is", async (_, answer) => {
    // Both late answers would change the page if they were taken: the refusal with a banner, the
    // demand with the code step. The checks below cover both.
    await leaveCodeAttempt(answer);
    await waitFor(() => expect(button("Sign in")).toBeTruthy());
    expect(screen.queryByLabelText("Two-step code")).toBeNull();
    expect(stopBanner()).toBeNull();
    expect(screen.queryByText(/We sent a code/)).toBeNull();
  });

  it("a late success still completes the sign-in", async () => {
    // The session exists by then, so the form must hand over even though the user had gone back.
    const { onSignedIn } = await leaveCodeAttempt(() => signedIn("code"));
    await waitFor(() => expect(onSignedIn).toHaveBeenCalledTimes(1));
  });
});

describe("SignInForm: the fingerprint offer after a typed code", () => {
  // A test adds the enrolment route through extra; the sign-in route asks for a code once and then
  // accepts whatever code is given.
  const twoStepServer = (extra: Record<string, () => Response> = {}) =>
    scriptedServer({
      [SESSION]: ({ body }) => ((body as { code?: string }).code ? signedIn("code") : emailCodeDemand()),
      ...extra,
    });

  async function signInWithCode() {
    await signInWith("ada@example.org", "secret");
    await waitFor(() => screen.getByLabelText("Two-step code"));
    type("Two-step code", "123456");
    fireEvent.click(button("Confirm code"));
  }

  it("on a capable phone it offers the device key; Not now leaves everything as it was", async () => {
    const server = twoStepServer();
    const { platform, onSignedIn } = renderForm(server, memoryPlatform({ capable: true }));
    await signInWithCode();
    // The form opens the offer before it calls onSignedIn, so the dialog is already in the list
    // after this wait.
    await waitFor(() => expect(onSignedIn).toHaveBeenCalled());
    const [offer] = platform.dialogs.shown;
    expect(offer?.title).toBe("Fingerprint or face next time?");
    expect(offer?.message).toBe("Use fingerprint/face to confirm it's you next time instead of a code?");
    expect(offer?.buttons.map((b) => [b.text, b.style])).toEqual([
      ["Not now", "cancel"],
      ["Use fingerprint or face", undefined],
    ]);
    offer?.press("Not now");
    // Gives a wrongly started enrolment the chance to show up as a request, a dialog or a vault
    // item before the checks.
    await act(async () => {});
    expect(platform.dialogs.shown).toHaveLength(1);
    expect(platform.biometricVault.items.size).toBe(0);
    expect(server.sent("POST", "/api/account/two-step-devices")).toEqual([]);
  });

  it("yes turns the key on and says so", async () => {
    const server = twoStepServer({ "POST /api/account/two-step-devices": () => json(200, { ok: true }) });
    const { platform } = renderForm(server, memoryPlatform({ capable: true }));
    await signInWithCode();
    await waitFor(() => expect(platform.dialogs.shown).toHaveLength(1));
    platform.dialogs.shown[0]?.press("Use fingerprint or face");
    // The second dialog reports the end of the enrolment, so the request and the vault can be
    // checked after it.
    await waitFor(() => expect(platform.dialogs.shown).toHaveLength(2));
    expect(platform.dialogs.shown[1]).toMatchObject({
      title: "Done",
      message:
        "Next time you sign in, confirm it is you with your fingerprint or face. You can turn this off in Account.",
    });
    // The enrolment must use the token of the session just opened.
    expect(server.sent("POST", "/api/account/two-step-devices")[0]?.token).toBe("t-new");
    expect(platform.biometricVault.items.size).toBe(1);
  });

  // The second row sends blanks as the error text. They count as no message, so the text built
  // from the status, 400, takes their place.
  it.each([
    [
      "the server's message",
      () => json(409, { error: "This phone is already registered." }),
      "This phone is already registered.",
    ],
    [
      "the general text of a refusal with blank words",
      () => json(400, { error: "   " }),
      "Something went wrong (400). Please try again.",
    ],
  ])("a failed enrolment is reported with %s", async (_, reply, text) => {
    const server = twoStepServer({ "POST /api/account/two-step-devices": reply });
    const { platform } = renderForm(server, memoryPlatform({ capable: true }));
    await signInWithCode();
    await waitFor(() => expect(platform.dialogs.shown).toHaveLength(1));
    platform.dialogs.shown[0]?.press("Use fingerprint or face");
    await waitFor(() => expect(platform.dialogs.shown).toHaveLength(2));
    expect(platform.dialogs.shown[1]).toMatchObject({ title: "Not turned on", message: text });
  });

  it("a sign-in without a typed code offers nothing", async () => {
    // The phone is capable, so the missing typed code is the one reason left for making no offer.
    const { platform, onSignedIn } = renderForm(
      scriptedServer({ [SESSION]: () => signedIn() }),
      memoryPlatform({ capable: true }),
    );
    await signInWith("ada@example.org", "secret");
    await waitFor(() => expect(onSignedIn).toHaveBeenCalled());
    expect(platform.dialogs.shown).toEqual([]);
  });
});
