/*
 * Shows one of three views by the session's status: a checking line while it loads, the name with
 * a sign-out button once signed in, and otherwise the form. The reducer holds the form's step,
 * busy flag and messages, while the typed texts live in local state. A submit awaits the session's
 * signIn and hands the outcome or the thrown error back to the reducer. The signed-in view follows
 * from the session's status alone, not from the form.
 */
import { initialSignIn, signInReducer, useSession } from "@zv/mobile-core";
import { useReducer, useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

/**
 * A bare sign-in panel over the session provider, standing in until the sign-in screen exists:
 * e-mail and password, then a two-step code when the server asks for one.
 */
export function SignInProbe() {
  const session = useSession();
  const [form, dispatch] = useReducer(signInReducer, initialSignIn);
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [code, setCode] = useState("");

  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (session.status === "loading") return <Text>Checking your sign-in…</Text>;

  if (session.status === "signed_in") {
    return (
      <View style={styles.panel}>
        <Text accessibilityRole="alert">{`Signed in as ${session.user?.name ?? ""}`}</Text>
        <Button label="Sign out" onPress={() => void session.signOut()} />
      </View>
    );
  }

  const submit = async () => {
    dispatch({ type: "submit" });
    try {
      // The code goes along only in the code step; before that null is sent. E-mail and password
      // stay in state after their fields are gone, so the second request can repeat them.
      const outcome = await session.signIn(email, password, form.step === "code" ? code : null);
      dispatch({ type: "outcome", outcome });
    } catch (error) {
      dispatch({ type: "failed", error });
    }
  };

  return (
    <View style={styles.panel}>
      <Text>Signed out</Text>
      {form.info ? <Text>{form.info}</Text> : null}
      {form.error ? <Text accessibilityRole="alert">{form.error}</Text> : null}
      {form.step === "credentials" ? (
        <>
          <TextInput
            accessibilityLabel="Email"
            autoComplete="email"
            value={email}
            onChangeText={setEmail}
            style={styles.input}
          />
          <TextInput
            accessibilityLabel="Password"
            secureTextEntry
            value={password}
            onChangeText={setPassword}
            style={styles.input}
          />
        </>
      ) : (
        <TextInput
          accessibilityLabel="Code"
          autoComplete="one-time-code"
          value={code}
          onChangeText={setCode}
          style={styles.input}
        />
      )}
      <Button label="Sign in" disabled={form.busy} onPress={() => void submit()} />
      {form.step === "code" ? (
        <Button
          label="Start again"
          onPress={() => {
            // The code is local state that the reducer cannot empty, so without this line the old
            // one would be back in the field at the next code step.
            setCode("");
            dispatch({ type: "back" });
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Leaving out `disabled` means the button can be pressed, as only true switches it off.
 */
function Button(props: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      disabled={props.disabled === true}
      onPress={props.onPress}
      style={styles.button}
    >
      <Text>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 8, width: 320 },
  input: { borderWidth: 1, borderColor: "#888", padding: 8 },
  button: { borderWidth: 1, borderColor: "#333", padding: 8, alignItems: "center" },
});
