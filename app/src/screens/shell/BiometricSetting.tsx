import { ApiError, Body, Button, Card, useSession, useTheme } from "@zv/mobile-core";
import { useRef, useState } from "react";
import { View } from "react-native";
import { usePlatform } from "../../root/PlatformContext.tsx";
import { failureText } from "./failureText.ts";

/** Server refusals of an enrolment whose fix the member has to be told about. */
const REFUSALS: Readonly<Record<string, string>> = {
  two_step_not_recent:
    "For your security this is turned on just after signing in with your two-step code. Sign out, sign in again with your code, and say yes when asked.",
  two_step_not_set_up:
    "Your account has no two-step sign-in, so there is no code to replace. Set it up on the website first.",
};

function enableFailureText(error: unknown): string {
  if (error instanceof ApiError && error.code !== null && Object.hasOwn(REFUSALS, error.code)) {
    return REFUSALS[error.code] as string;
  }
  return failureText(error) ?? "It could not be turned on. Try again.";
}

/** The "Fingerprint or face" card: the device key on or off for the signed-in account. */
export function BiometricSetting() {
  const { biometric } = useSession();
  const { dialogs } = usePlatform();
  const { space } = useTheme();
  const [working, setWorking] = useState(false);
  // The device-key operations rewrite one stored record whole, so two must never overlap.
  const busy = useRef(false);

  if (!biometric.capable && !biometric.enabled) return null;

  const run = async (operation: () => Promise<void>, onDone: (error: unknown) => void) => {
    if (busy.current) return;
    busy.current = true;
    setWorking(true);
    let failure: unknown = null;
    try {
      await operation();
    } catch (error) {
      failure = error ?? new Error("");
    } finally {
      busy.current = false;
      setWorking(false);
    }
    onDone(failure);
  };

  const turnOn = () =>
    run(biometric.enable, (failure) => {
      if (failure === null) {
        dialogs.alert(
          "Turned on",
          "Next time you sign in, confirm it is you with your fingerprint or face instead of a code.",
          [{ text: "OK" }],
        );
      } else {
        dialogs.alert("Not turned on", enableFailureText(failure), [{ text: "OK" }]);
      }
    });

  // Turning off reports nothing either way; after a failure the card simply still shows it on.
  const turnOff = () => run(biometric.disable, () => {});

  return (
    <Card title="Fingerprint or face">
      <View style={{ gap: space(3) }}>
        <Body>
          {biometric.enabled
            ? "On: when your two-step code is due, you confirm it is you with your fingerprint or face on this phone instead."
            : "Off: you enter your two-step code when it is due."}
        </Body>
        <Button
          label={biometric.enabled ? "Turn off" : "Turn on"}
          variant="secondary"
          loading={working}
          onPress={() => void (biometric.enabled ? turnOff() : turnOn())}
        />
      </View>
    </Card>
  );
}
