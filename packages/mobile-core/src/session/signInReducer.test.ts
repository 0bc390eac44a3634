/*
 * Pins the sentences a member reads when sign-in fails and the way the form's state moves between
 * the credentials step and the code step. Errors are tried first on the describing function alone,
 * then through the reducer, which passes its current step along, so one refusal can read
 * differently in each step. The reducer is pure, which lets the tests chain calls and share one
 * prepared state.
 */
import {
  ApiError,
  describeSignInError,
  initialSignIn,
  type SignInFormState,
  type SignInOutcome,
  signInReducer,
} from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

const AUTHENTICATOR = "Enter the 6-digit code from your authenticator app, or a recovery code.";

function twoStep(extra: Partial<Extract<SignInOutcome, { kind: "two_step" }>> = {}): SignInOutcome {
  return { kind: "two_step", method: "email", message: "We sent a code to a***@example.org.", ...extra };
}

/**
 * Built by the reducer itself, so it is a state the form can really reach. The tests can share it
 * because each action returns a new object and leaves this one alone.
 */
const codeStep: SignInFormState = signInReducer(signInReducer(initialSignIn, { type: "submit" }), {
  type: "outcome",
  outcome: twoStep(),
});

describe("describeSignInError", () => {
  it.each([
    [
      "no answer",
      new ApiError("x", 0),
      "credentials",
      "Can't reach the server. Check your signal and try again.",
      null,
    ],
    [
      "must_change_password, even at 401",
      new ApiError("x", 401, "must_change_password"),
      "code",
      "Change your password on the website first, then sign in here.",
      "/account",
    ],
    [
      "needs_date_of_birth at 403",
      new ApiError("x", 403, "needs_date_of_birth"),
      "credentials",
      "Add your date of birth on the website first, then sign in here. Every club member needs one.",
      "/auth/date-of-birth",
    ],
    [
      "two_step_setup_required at 400",
      new ApiError("x", 400, "two_step_setup_required"),
      "credentials",
      "Set up two-step sign-in on the website first, then sign in here.",
      "/account",
    ],
    [
      "401 in the code step",
      new ApiError("That code has expired.", 401),
      "code",
      "That code has expired.",
      null,
    ],
    [
      "401 with no text in the code step",
      new ApiError("", 401),
      "code",
      "That code is not right. Try again.",
      null,
    ],
    [
      "401 whose reply had no text, filled in by the client, in the code step",
      new ApiError("Your sign-in has ended. Please sign in again.", 401, "invalid_code", {
        code: "invalid_code",
      }),
      "code",
      "That code is not right. Try again.",
      null,
    ],
    [
      "401 in the credentials step, whatever the server says",
      new ApiError("Bad password for ada", 401),
      "credentials",
      "Sign-in failed. Check your email and password.",
      null,
    ],
    ["any other refusal", new ApiError("Too many attempts.", 429), "credentials", "Too many attempts.", null],
    [
      "a code that names an object member",
      new ApiError("Odd.", 400, "toString"),
      "credentials",
      "Odd.",
      null,
    ],
    [
      "something that is not an ApiError",
      new TypeError("boom"),
      "code",
      "Sign-in did not work. Please try again.",
      null,
    ],
    ["a thrown text", "boom", "credentials", "Sign-in did not work. Please try again.", null],
  ] as const)("%s", (_name, error, step, text, websitePath) => {
    // The order of the checks decides these rows. Website codes are looked up before the status,
    // so must_change_password at 401 gives its website advice and not the server's text. At 401 in
    // the code step the server's text is shown only if it is not blank and differs from the
    // client's general text for that status, which is why the invalid_code row gets the code
    // sentence. The "toString" row needs the own-member lookup, since a plain one would find the
    // inherited function.
    expect(describeSignInError(error, step)).toEqual({ error: text, websitePath });
  });
});

describe("signInReducer", () => {
  it("moves to the code step with the server's message for the e-mail method", () => {
    expect(codeStep).toEqual({
      step: "code",
      busy: false,
      info: "We sent a code to a***@example.org.",
      error: null,
      method: "email",
      websitePath: null,
    });
  });

  it.each([
    [
      "a note and the e-mail method",
      twoStep({ biometricNote: "Note." }),
      "Note. We sent a code to a***@example.org.",
    ],
    ["the totp method", twoStep({ method: "totp" }), AUTHENTICATOR],
    ["no method", twoStep({ method: null }), AUTHENTICATOR],
    ["a note and totp", twoStep({ method: "totp", biometricNote: "Note." }), `Note. ${AUTHENTICATOR}`],
    ["the e-mail method with no message and no note", twoStep({ message: "" }), ""],
  ])("info for %s", (_name, outcome, info) => {
    // Only the e-mail method shows the server's message; totp and a null method both show the
    // authenticator hint. Empty parts are dropped before joining with a space, so no message and
    // no note give "", not null.
    expect(signInReducer(initialSignIn, { type: "outcome", outcome }).info).toBe(info);
  });

  it("a second two-step outcome in the code step replaces info and method and keeps the step", () => {
    // The server may change the method between two attempts, and the old e-mail text must not stay
    // above a field that now wants an authenticator code.
    const next = signInReducer(codeStep, { type: "outcome", outcome: twoStep({ method: "totp" }) });
    expect([next.step, next.method, next.info]).toEqual(["code", "totp", AUTHENTICATOR]);
  });

  it("a submit clears the error and its link but keeps the code step's info", () => {
    const failed = signInReducer(codeStep, {
      type: "failed",
      error: new ApiError("x", 401, "must_change_password"),
    });
    expect([failed.error, failed.websitePath]).toEqual([
      "Change your password on the website first, then sign in here.",
      "/account",
    ]);
    const submitted = signInReducer(failed, { type: "submit" });
    // Comparing with the whole code step state proves that info and method survive the submit, so
    // the instructions stay readable while the request runs.
    expect(submitted).toEqual({ ...codeStep, busy: true });
  });

  it("judges a failure with the state's step: after 'back' it is a credentials failure", () => {
    const refused = new ApiError("Wrong code.", 401);
    // The same error object is used again after "back", so only the state's step can account for
    // the two different sentences.
    expect(signInReducer(codeStep, { type: "failed", error: refused }).error).toBe("Wrong code.");
    const back = signInReducer(codeStep, { type: "back" });
    expect(back).toEqual(initialSignIn);
    // The reducer hands out a copy, so the shared frozen initial state is never itself the form's
    // state.
    expect(back).not.toBe(initialSignIn);
    expect(signInReducer(back, { type: "failed", error: refused })).toMatchObject({
      step: "credentials",
      busy: false,
      error: "Sign-in failed. Check your email and password.",
    });
  });

  it("a signed-in outcome only ends the busy state", () => {
    const busy = signInReducer(codeStep, { type: "submit" });
    const done = signInReducer(busy, {
      type: "outcome",
      outcome: {
        kind: "signed_in",
        session: { token: "t", user: { id: 1, name: "A" }, expiresAt: "" },
        twoStep: "code",
      },
    });
    // The step stays "code" and the session is not kept in the form state; whoever dispatches the
    // outcome has to use the session itself.
    expect(done).toEqual({ ...codeStep, busy: false });
  });
});
