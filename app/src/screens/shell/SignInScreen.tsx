import { useNavigation } from "@react-navigation/native";
import { Screen } from "@zv/mobile-core";
import { SignInForm } from "./SignInForm.tsx";

/** The route "SignIn": the sign-in form, stepping back once the member is in. */
export function SignInScreen() {
  const navigation = useNavigation();
  return (
    <Screen>
      <SignInForm
        title="Sign in"
        intro="Your race day, call-ups and personal bests. Parents and guardians see the drivers they look after."
        onSignedIn={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
    </Screen>
  );
}
