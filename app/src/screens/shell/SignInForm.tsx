/*
 * Signs a user in with e-mail and password and, if the server asks, a code in a second step. The
 * reducer decides what is drawn (step, busy mark, messages), while the typed text lives in
 * separate state, so it outlasts a change of step. One submit function serves both steps and both
 * ways of sending, the button and the keyboard; two refs beside the state tell it whether an
 * attempt is running and whether its answer is still wanted. After a success the fields are
 * emptied, the fingerprint offer may open, and then the caller is told.
 */
import {
  type AlertDialogs,
  Banner,
  Body,
  Button,
  Card,
  Field,
  initialSignIn,
  signInReducer,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { Fragment, useReducer, useRef, useState } from "react";
import { Text, View } from "react-native";
import { usePlatform } from "../../root/PlatformContext.tsx";
import { failureText } from "./failureText.ts";
import { openInBrowser } from "./openInBrowser.ts";

export interface SignInFormProps {
  title: string;
  intro: string;
  /** Called after a completed sign-in, once the fields are emptied. */
  onSignedIn?: () => void;
}

const ENABLED_TEXT =
  "Next time you sign in, confirm it is you with your fingerprint or face. You can turn this off in Account.";
/**
 * Used when failureText has no words for the error.
 */
const NOT_ENABLED_TEXT =
  "Fingerprint sign-in could not be turned on. You will be asked for your code as before.";

/** Offers the device key after a sign-in confirmed with a typed code; `enable` runs only on yes. */
export function askBiometric(enable: () => Promise<void>, dialogs: AlertDialogs): void {
  // Returns as soon as the dialog is up, so the caller carries on while the question is open.
  dialogs.alert(
    "Fingerprint or face next time?",
    "Use fingerprint/face to confirm it's you next time instead of a code?",
    [
      { text: "Not now", style: "cancel" },
      {
        text: "Use fingerprint or face",
        onPress: () => {
          // Success and failure each end in a second dialog, so a rejected enable is reported and
          // not left unhandled.
          enable().then(
            () => dialogs.alert("Done", ENABLED_TEXT, [{ text: "OK" }]),
            (error: unknown) =>
              dialogs.alert("Not turned on", failureText(error) ?? NOT_ENABLED_TEXT, [{ text: "OK" }]),
          );
        },
      },
    ],
  );
}

/** E-mail and password, then a two-step code when the server asks for one. */
export function SignInForm({ title, intro, onSignedIn }: SignInFormProps) {
  const session = useSession();
  const platform = usePlatform();
  const { colors, fonts, font, space } = useTheme();
  const [state, dispatch] = useReducer(signInReducer, initialSignIn);
  // Kept out of the reducer: Start again can then return to the e-mail and password as typed.
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [code, setCode] = useState("");
  // The keyboard's submit key bypasses the button, so one attempt at a time is kept here too.
  const attempting = useRef(false);
  // Start again leaves the attempt under way: its late answer must not redraw the fresh form,
  // though a sign-in it completed still stands.
  const attempt = useRef(0);

  // The path is joined to the server address this session uses, so the page belongs to the same
  // server.
  const openWebsite = (path: string) => openInBrowser(platform.browser, session.api.url(path));

  const submit = async () => {
    // A ref changes at once, whereas state.busy is seen only after a redraw; two quick submits
    // could both pass a check on the state.
    if (attempting.current) return;
    // Blanks alone don't count as an e-mail, but they do as a password, which is never trimmed
    // here. Returning before the number is taken leaves all state as it was.
    if (email.trim() === "" || password === "") return;
    attempting.current = true;
    // Takes this attempt's number. For example the first gets 1; Start again raises the counter to
    // 2, and when the answer comes 1 no longer equals 2.
    const mine = ++attempt.current;
    const step = state.step;
    dispatch({ type: "submit" });
    try {
      // A code is passed on the code step only; on the first step the argument is null.
      const outcome = await session.signIn(email, password, step === "code" ? code : null);
      if (mine === attempt.current || outcome.kind === "signed_in") dispatch({ type: "outcome", outcome });
      if (outcome.kind === "signed_in") {
        // Secrets are cleared before the caller is told, since onSignedIn may well leave this
        // form. The e-mail stays.
        setPassword("");
        setCode("");
        // Not awaited: onSignedIn runs while the offer is still open.
        if (outcome.offerBiometric === true) askBiometric(session.biometric.enable, platform.dialogs);
        onSignedIn?.();
      }
    } catch (error) {
      if (mine === attempt.current) dispatch({ type: "failed", error });
    } finally {
      // Runs after success, refusal and error alike. An attempt left with Start again holds the
      // lock until its answer is in, so no two requests overlap.
      attempting.current = false;
    }
  };

  // A constant keeps its narrowed type inside the button's callback, which a property of state
  // would not.
  const websitePath = state.websitePath;
  return (
    <View style={{ gap: space(3) }}>
      <Card title={title}>
        <Body>{intro}</Body>
      </Card>
      {state.info ? <Banner tone="info">{state.info}</Banner> : null}
      {state.error ? (
        <Banner
          tone="stop"
          {...(websitePath
            ? { action: { label: "Open the website", onPress: () => openWebsite(websitePath) } }
            : {})}
        >
          {state.error}
        </Banner>
      ) : null}
      <Card>
        <View style={{ gap: space(3) }}>
          {/* Each step draws its own buttons: one reused from the other step could keep its
              busy refusal for a moment and miss the first tap. */}
          {state.step === "credentials" ? (
            <Fragment key="credentials">
              <Field
                label="Email"
                value={email}
                onChangeText={setEmail}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                autoComplete="email"
                textContentType="username"
              />
              <Field
                label="Password"
                value={password}
                onChangeText={setPassword}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="current-password"
                textContentType="password"
                returnKeyType="go"
                onSubmitEditing={() => void submit()}
              />
              <Button label="Sign in" loading={state.busy} onPress={() => void submit()} />
              <Button
                label="Forgotten password or no account"
                variant="secondary"
                onPress={() => openWebsite("/auth/signin")}
              />
            </Fragment>
          ) : (
            <Fragment key="code">
              <Field
                label="Two-step code"
                help="Recovery codes work here too."
                value={code}
                onChangeText={setCode}
                keyboardType="number-pad"
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
                maxLength={20}
                returnKeyType="go"
                onSubmitEditing={() => void submit()}
              />
              <Button label="Confirm code" loading={state.busy} onPress={() => void submit()} />
              <Button
                label="Start again"
                variant="secondary"
                onPress={() => {
                  // Raising the counter disowns the running attempt before the form goes back. The
                  // code is emptied, so the next demand starts with a blank field.
                  attempt.current += 1;
                  setCode("");
                  dispatch({ type: "back" });
                }}
              />
            </Fragment>
          )}
          <Text style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}>
            New accounts, passwords and two-step set-up are on the website.
          </Text>
        </View>
      </Card>
    </View>
  );
}
