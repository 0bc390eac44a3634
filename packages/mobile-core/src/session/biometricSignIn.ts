import { ApiError } from "../api/ApiError.ts";
import { registerTwoStepDevice, removeTwoStepDevice } from "../api/endpoints/index.ts";
import { normaliseServerUrl } from "../api/normaliseServerUrl.ts";
import {
  accountKey,
  changePrefs,
  deviceIdFor,
  findEnrolment,
  loadPrefs,
  secretKeyFor,
} from "./biometricPrefs.ts";
import type { DeviceContext } from "./DeviceContext.ts";
import { challengeMessage, newDeviceKey, signWithDeviceKey } from "./deviceKey.ts";
import { type SignInOutcome, signIn, type TwoStepOutcome } from "./signIn.ts";

/** Why the code step is shown instead of the fingerprint, in the order the flow can reach them. */
export const BIOMETRIC_NOTES = {
  notEnrolled: "Fingerprint sign-in is not set up on this phone any more. Enter your code.",
  keyLost:
    "Your fingerprints or face changed on this phone, so fingerprint sign-in was turned off. Enter your code; you can turn it on again after.",
  notConfirmed: "Fingerprint or face was not confirmed. Enter your code instead.",
  refused: "Fingerprint sign-in did not work this time. Enter your code instead.",
} as const;

const NO_HARDWARE = "This phone has no fingerprint or face set up.";

async function isCapable(context: DeviceContext): Promise<boolean> {
  try {
    return await context.vault.capable();
  } catch {
    return false;
  }
}

/** Whether this account has the device key turned on here; false without an e-mail. */
export async function biometricEnabled(
  context: DeviceContext,
  email: string | null | undefined,
): Promise<boolean> {
  if (!email) return false;
  return findEnrolment(await loadPrefs(context.prefs), context.server, email) !== null;
}

/** Only a sign-in confirmed with a typed code gains `offerBiometric`. */
export async function withOffer(
  context: DeviceContext,
  email: string,
  outcome: SignInOutcome,
): Promise<SignInOutcome> {
  if (outcome.kind !== "signed_in" || outcome.twoStep !== "code") return outcome;
  const enrolled = await biometricEnabled(context, email);
  return { ...outcome, offerBiometric: !enrolled && (await isCapable(context)) };
}

/** Drops this account's enrolment and its vault item; a failed removal from the vault is ignored. */
export async function forgetEnrolment(context: DeviceContext, email: string): Promise<void> {
  const account = accountKey(context.server, email);
  await changePrefs(context.prefs, (prefs) => {
    const kept = prefs.enrolled.filter((entry) => accountKey(entry.server, entry.email) !== account);
    return kept.length === prefs.enrolled.length ? null : { deviceId: prefs.deviceId, enrolled: kept };
  });
  try {
    await context.vault.remove(secretKeyFor(context.server, email));
  } catch {
    // The item is unreachable without its enrolment.
  }
}

/**
 * The whole sign-in: password, then a device challenge answered with the fingerprint-guarded key
 * where this phone holds one, else a typed code, with a note that says why.
 */
export async function signInWithBiometrics(
  context: DeviceContext,
  email: string,
  password: string,
  code?: string | null,
): Promise<SignInOutcome> {
  let deviceId: string | null = null;
  try {
    deviceId = await deviceIdFor(context);
  } catch {
    // Without a device id the server simply cannot ask for this phone's signature.
  }

  const first = await signIn(context.api, email, password, code, deviceId === null ? {} : { deviceId });
  if (first.kind === "signed_in") return withOffer(context, email, first);
  if (!first.deviceChallenge || deviceId === null) return first;

  const challenge = first.deviceChallenge;
  let note: string = BIOMETRIC_NOTES.notEnrolled;
  if (findEnrolment(await loadPrefs(context.prefs), context.server, email) !== null) {
    let secret: string | null = null;
    let readFailed = false;
    try {
      secret = await context.vault.read(secretKeyFor(context.server, email));
    } catch {
      readFailed = true;
    }
    if (readFailed) {
      note = BIOMETRIC_NOTES.notConfirmed;
    } else if (!secret) {
      // The phone dropped the key (fingerprints or face changed): the enrolment is gone for good.
      try {
        await forgetEnrolment(context, email);
      } catch {
        // The code step still follows; the next attempt tries the vault once more.
      }
      note = BIOMETRIC_NOTES.keyLost;
    } else {
      const signature = signWithDeviceKey(
        secret,
        challengeMessage(deviceId, challenge.id, challenge.challenge),
      );
      try {
        const answered = await signIn(context.api, email, password, null, {
          deviceId,
          deviceChallengeId: challenge.id,
          deviceChallenge: challenge.challenge,
          deviceSignature: signature,
        });
        if (answered.kind === "signed_in") return answered;
        // A further demand after a signed answer means the server did not take the signature.
        note = BIOMETRIC_NOTES.refused;
      } catch (error) {
        if (!(error instanceof ApiError) || error.status === 0) throw error;
        note = BIOMETRIC_NOTES.refused;
      }
    }
  }

  const byCode = await signIn(context.api, email, password, null, { deviceId, useCode: true });
  if (byCode.kind === "signed_in") return withOffer(context, email, byCode);
  const fallback: TwoStepOutcome = { ...byCode, deviceChallenge: null, biometricNote: note };
  return fallback;
}

/**
 * Turns the device key on for the signed-in account. It leaves no half state: a refused
 * registration removes the key just saved, and the enrolment is written only once the server took it.
 */
export async function enableBiometric(
  context: DeviceContext,
  account: { email: string; userId: string | number },
): Promise<void> {
  if (!(await isCapable(context))) throw new Error(NO_HARDWARE);
  const deviceId = await deviceIdFor(context);
  const key = newDeviceKey(context.random);
  const item = secretKeyFor(context.server, account.email);
  await context.vault.save(item, key.secret);
  try {
    await registerTwoStepDevice(context.api, {
      deviceId,
      publicKey: key.publicKey,
      name: context.deviceName,
      app: context.app,
    });
  } catch (error) {
    try {
      await context.vault.remove(item);
    } catch {
      // Nothing more can be done for the item; the enrolment below is what the flow reads.
    }
    // The earlier key of this account was overwritten, so its enrolment is no longer true either.
    try {
      await forgetEnrolment(context, account.email);
    } catch {
      // The failure that matters is the server's.
    }
    throw error;
  }
  const wanted = accountKey(context.server, account.email);
  await changePrefs(context.prefs, (prefs) => ({
    deviceId,
    enrolled: [
      ...prefs.enrolled.filter((entry) => accountKey(entry.server, entry.email) !== wanted),
      {
        server: normaliseServerUrl(context.server),
        email: account.email.trim().toLowerCase(),
        userId: account.userId,
      },
    ],
  }));
}

/** Turns the device key off; the server copy is removed only while signed in. The device id stays. */
export async function disableBiometric(
  context: DeviceContext,
  email: string,
  signedIn: boolean,
): Promise<void> {
  const { deviceId } = await loadPrefs(context.prefs);
  await forgetEnrolment(context, email);
  if (signedIn && deviceId !== null) {
    try {
      await removeTwoStepDevice(context.api, deviceId);
    } catch {
      // The server's copy stays until the member removes it on the website.
    }
  }
}
