/*
 * Lets a member ask for an account to be deleted, confirm that with a code and cancel it, for the
 * person the route names or for nobody in particular. The server's deletion status drives the
 * screen: openDeletionRequest reduces it to a live request or null, and that result, together with
 * the blockers, picks the card. Asking, confirming and cancelling share one useAction and hand it
 * the same reload, so the next card comes from a fresh status and not from a local guess. The
 * small sentence helpers keep the wording whole when a field of the reply is absent.
 */
import {
  Banner,
  Body,
  Button,
  Card,
  cancelDeletion,
  confirmDeletion,
  type DeletionStatus,
  dayText,
  Field,
  getDeletion,
  requestDeletion,
  Screen,
  useSession,
} from "@zv/mobile-core";
import { useState } from "react";
import { isCount, itemsOf, partsOf, recordOf, textOf, textsOf } from "../../forms/serverText.ts";
import { CheckRow } from "../../widgets/CheckRow.tsx";
import { confirm } from "../../widgets/confirm.ts";
import { Heading } from "../../widgets/Heading.tsx";
import { keyedRows } from "../../widgets/keyedRows.ts";
import { LoadState } from "../../widgets/LoadState.tsx";
import { SignInFirstScreen } from "../../widgets/SignInFirst.tsx";
import { useAction } from "../../widgets/useAction.ts";
import { useMemberLoad } from "../../widgets/useMemberLoad.ts";

export interface DeleteAccountScreenProps {
  /**
   * A route opened without params and one with a null personId are treated alike: both end up as
   * null in the screen.
   */
  route: { params?: { personId?: string | null } | undefined };
}

/**
 * A lower bound on the trimmed text: "12345 " counts as 5 and keeps the confirm button disabled,
 * while "123456 " counts as 6 and is sent without its space.
 */
const CODE_LENGTH = 6;

/** A request still to confirm or booked; a cancelled or completed one counts as none. */
export function openDeletionRequest(status: DeletionStatus): DeletionStatus["request"] {
  const request = status.request;
  // Naming the two finished states, not the open ones, means a status this code does not know
  // still counts as open. Such a request keeps its cancel button and hides the card for asking
  // again.
  return request && request.status !== "cancelled" && request.status !== "completed" ? request : null;
}

/** The sentence of an open request's card. */
export function deletionRequestSentence(
  status: DeletionStatus,
  request: NonNullable<DeletionStatus["request"]>,
): string {
  // Tested before the two-step branch, so a booked deletion is not described as waiting for a code
  // even when the account uses two-step.
  if (request.status === "scheduled") {
    const day = request.scheduledFor ? dayText(request.scheduledFor) : "";
    // The || covers both a missing date and one that dayText turns into an empty string, so the
    // sentence never ends in "on .".
    return `The account will be deleted on ${day || "the date shown in the email"}. You can cancel until then.`;
  }
  if (status.twoStep) return "Enter your two-step code to confirm, or use the link we emailed.";
  // A blank address takes the word "to" with it: the text is then "We emailed a link. Open it
  // within 24 hours to confirm."
  const to = textOf(status.emailTo).trim();
  return `We emailed a link${to ? ` to ${to}` : ""}. Open it within 24 hours to confirm.`;
}

/** The ask card's sentence; a delay that did not come as a whole number of days is not named. */
function delaySentence(delayDays: unknown): string {
  // null marks the unusable value and is compared explicitly below, so a count of 0 would not be
  // mistaken for a missing one. A delay of 14 reads "14 days later", and null reads "later".
  const days = isCount(delayDays) ? delayDays : null;
  return `After you confirm, the account is deleted ${days === null ? "later" : `${days} days later`}. Until then you can cancel.`;
}

/** Whose account it is; a person the reply does not name, or does not send, is not guessed at. */
function accountOwnerText(person: Partial<DeletionStatus["person"]>): string {
  // Only an exact true counts as the member's own account. A missing self falls through to the
  // name, and without a name the heading gets an empty sub line.
  if (person.self === true) return "Your account";
  const name = textOf(person.name);
  return name ? `${name}'s account (under 18)` : "";
}

const SIGN_IN_TEXT = "Sign in to delete your account, or the account of a driver you look after.";

/** The route "DeleteAccount": what deleting removes and keeps, and asking, confirming or cancelling it. */
export function DeleteAccountScreen({ route }: DeleteAccountScreenProps) {
  const personId = route.params?.personId ?? null;
  const { api, signOut } = useSession();
  // personId is a dependency, so opening the screen for another person loads that person's status.
  const deletion = useMemberLoad(() => getDeletion(api, personId), [api, personId]);
  // Shared by the three requests: while one runs, the confirm and cancel buttons both show as
  // loading, and an error appears in one place above the cards.
  const action = useAction();
  const [understood, setUnderstood] = useState(false);
  const [code, setCode] = useState("");
  const reload = () => deletion.reload();

  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (deletion.signedOut)
    return <SignInFirstScreen title="Delete my account">{SIGN_IN_TEXT}</SignInFirstScreen>;
  const status = deletion.data;
  // With a request, its card is shown even when there are blockers. Without one, blockers leave
  // just the caution banner, and no blockers brings up the card for asking.
  const request = status ? openDeletionRequest(status) : null;
  // person is read below without optional chaining, so this must be an object even when the reply
  // has no person; explained may be null and is read with ?. instead.
  const person = partsOf(status?.person);
  const explained = recordOf<DeletionStatus["explained"]>(status?.explained);
  return (
    <Screen onRefresh={() => void reload()} refreshing={deletion.loading && status !== null}>
      <LoadState {...deletion} />
      {action.error ? <Banner tone="stop">{action.error}</Banner> : null}
      {status ? (
        <>
          <Heading sub={accountOwnerText(person)}>Delete my account</Heading>
          <Card title="What is removed">
            {keyedRows(textsOf(explained?.removed), (sentence) => sentence).map(({ key, item: sentence }) => (
              <Body key={key}>{`• ${sentence}`}</Body>
            ))}
          </Card>
          <Card title="What has to be kept">
            {keyedRows(textsOf(explained?.kept), (sentence) => sentence).map(({ key, item: sentence }) => (
              <Body key={key}>{`• ${sentence}`}</Body>
            ))}
          </Card>
          {itemsOf(status.blockers).length > 0 ? (
            <Banner tone="caution">{`Not yet: ${itemsOf(status.blockers)
              .map((blocker) => blocker.message)
              .join(" ")}`}</Banner>
          ) : null}
          {request ? (
            // A booked deletion can always be cancelled, blockers or not.
            <Card title={request.status === "scheduled" ? "Deletion booked" : "Confirm the request"}>
              <Body>{deletionRequestSentence(status, request)}</Body>
              {request.status === "awaiting_confirmation" && status.twoStep ? (
                <>
                  <Field
                    label="Two-step code"
                    keyboardType="number-pad"
                    value={code}
                    onChangeText={setCode}
                  />
                  <Button
                    label="Confirm deletion"
                    variant="fail"
                    loading={action.busy}
                    disabled={code.trim().length < CODE_LENGTH}
                    onPress={() =>
                      void action.run(() => confirmDeletion(api, request.id, code.trim()), reload)
                    }
                  />
                </>
              ) : null}
              <Button
                label="Cancel the deletion"
                variant="secondary"
                loading={action.busy}
                onPress={() => void action.run(() => cancelDeletion(api, request.id), reload)}
              />
            </Card>
          ) : itemsOf(status.blockers).length === 0 ? (
            <Card>
              <Body>{delaySentence(status.delayDays)}</Body>
              <CheckRow
                label="I understand this cannot be undone after that."
                checked={understood}
                onChange={setUnderstood}
              />
              <Button
                label="Ask to delete the account"
                variant="fail"
                loading={action.busy}
                disabled={!understood}
                onPress={() =>
                  confirm("Delete the account?", "We will email a link to confirm.", "Ask to delete", () => {
                    // Sent from the dialog's callback, so ticking the box and pressing the button
                    // is not enough: the member has to accept the dialog too.
                    void action.run(() => requestDeletion(api, personId), reload);
                  })
                }
              />
            </Card>
          ) : null}
          {person.self === true && request?.status === "scheduled" ? (
            <Button label="Sign out of this phone" variant="secondary" onPress={() => void signOut()} />
          ) : null}
        </>
      ) : null}
    </Screen>
  );
}
