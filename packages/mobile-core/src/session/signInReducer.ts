import { ApiError, fallbackMessage } from "../api/ApiError.ts";
import type { SignInOutcome, TwoStepMethod } from "./signIn.ts";

export type SignInStep = "credentials" | "code";

export interface SignInFormState {
  step: SignInStep;
  busy: boolean;
  info: string | null;
  error: string | null;
  method: TwoStepMethod | null;
  /** A path on the server's website that the failure banner offers to open, or null. */
  websitePath: string | null;
}

export type SignInAction =
  | { type: "submit" }
  | { type: "back" }
  | { type: "outcome"; outcome: SignInOutcome }
  | { type: "failed"; error: unknown };

export const initialSignIn: SignInFormState = Object.freeze({
  step: "credentials",
  busy: false,
  info: null,
  error: null,
  method: null,
  websitePath: null,
});

const AUTHENTICATOR_HINT = "Enter the 6-digit code from your authenticator app, or a recovery code.";

/** Codes whose fix lies on the website, checked before the status: they win whatever it is. */
const WEBSITE_FIXES: Readonly<Record<string, { error: string; websitePath: string }>> = {
  must_change_password: {
    error: "Change your password on the website first, then sign in here.",
    websitePath: "/account",
  },
  needs_date_of_birth: {
    error: "Add your date of birth on the website first, then sign in here. Every club member needs one.",
    websitePath: "/auth/date-of-birth",
  },
  two_step_setup_required: {
    error: "Set up two-step sign-in on the website first, then sign in here.",
    websitePath: "/account",
  },
};

/** The sentence a member reads for a failed sign-in, and the website page that fixes it, if any. */
export function describeSignInError(
  error: unknown,
  step: SignInStep,
): { error: string; websitePath: string | null } {
  if (!(error instanceof ApiError))
    return { error: "Sign-in did not work. Please try again.", websitePath: null };
  if (error.status === 0) {
    return { error: "Can't reach the server. Check your signal and try again.", websitePath: null };
  }
  const fix =
    error.code !== null && Object.hasOwn(WEBSITE_FIXES, error.code) ? WEBSITE_FIXES[error.code] : null;
  if (fix) return { ...fix };
  if (error.status === 401) {
    if (step === "code") {
      return {
        error: hasServerText(error) ? error.message : "That code is not right. Try again.",
        websitePath: null,
      };
    }
    return { error: "Sign-in failed. Check your email and password.", websitePath: null };
  }
  return { error: error.message, websitePath: null };
}

/**
 * Whether the message is the server's own text. The client fills a reply without one with the
 * status's general text, and "Your sign-in has ended" would be the wrong thing to say about a code.
 */
function hasServerText(error: ApiError): boolean {
  return error.message.trim() !== "" && error.message !== fallbackMessage(error.status);
}

function codeStepInfo(outcome: Extract<SignInOutcome, { kind: "two_step" }>): string {
  const hint = outcome.method === "email" ? outcome.message : AUTHENTICATOR_HINT;
  return [outcome.biometricNote ?? "", hint].filter((part) => part !== "").join(" ");
}

export function signInReducer(state: SignInFormState, action: SignInAction): SignInFormState {
  switch (action.type) {
    case "submit":
      return { ...state, busy: true, error: null, websitePath: null };
    case "back":
      return { ...initialSignIn };
    case "outcome":
      if (action.outcome.kind === "two_step") {
        return {
          ...state,
          busy: false,
          step: "code",
          method: action.outcome.method,
          error: null,
          info: codeStepInfo(action.outcome),
        };
      }
      return { ...state, busy: false, error: null };
    case "failed":
      return { ...state, busy: false, ...describeSignInError(action.error, state.step) };
  }
}
