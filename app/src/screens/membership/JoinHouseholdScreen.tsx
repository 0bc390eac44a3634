/*
 * Takes the token and club slug from an invitation link and, once a member is signed in, sends
 * both to the server at the press of a button. The session state is settled first, then the slug
 * is checked, and the reply's household name becomes the thanks shown in place of the button.
 */
import { Banner, Button, joinHousehold, Screen, useSession } from "@zv/mobile-core";
import { useState } from "react";
import { Heading } from "../../widgets/Heading.tsx";
import { RestoringScreen, SignInFirst } from "../../widgets/SignInFirst.tsx";
import { useAction } from "../../widgets/useAction.ts";
import { useSignedIn } from "../../widgets/useSignedIn.ts";

export interface JoinHouseholdScreenProps {
  route: { params?: { token?: string | null; clubSlug?: string | null } | undefined };
}

const SIGN_IN_TEXT = "Sign in to accept the invitation.";

/** The route "JoinHousehold": accepting an e-mailed invitation into a club household. */
export function JoinHouseholdScreen({ route }: JoinHouseholdScreenProps) {
  const token = route.params?.token ?? "";
  // An empty slug counts as missing, and null here swaps the button for the banner about an
  // incomplete link.
  const clubSlug = route.params?.clubSlug || null;
  const { api } = useSession();
  const { signedIn, restoring } = useSignedIn();
  const action = useAction();
  // Holds the finished sentence, not a flag. Once it is set the button is gone, so the invitation
  // is not sent again from this screen.
  const [joined, setJoined] = useState<string | null>(null);
  // Comes before the signedIn test so that a member whose session is still being restored does not
  // see the sign-in prompt.
  if (restoring) return <RestoringScreen />;
  if (!signedIn) {
    return (
      <Screen>
        <SignInFirst title="Join a household">{SIGN_IN_TEXT}</SignInFirst>
      </Screen>
    );
  }
  return (
    <Screen>
      <Heading sub="You were invited to share a family membership.">Join a household</Heading>
      {joined ? <Banner tone="go">{joined}</Banner> : null}
      {action.error ? <Banner tone="stop">{action.error}</Banner> : null}
      {clubSlug === null ? (
        <Banner tone="stop">This invitation link is not complete: open it from the email again.</Banner>
      ) : joined === null ? (
        <Button
          label="Accept the invitation"
          loading={action.busy}
          onPress={() =>
            void action.run(
              () => joinHousehold(api, clubSlug, token),
              (result) => setJoined(`You've joined ${result.householdName}.`),
            )
          }
        />
      ) : null}
    </Screen>
  );
}
