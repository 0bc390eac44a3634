/*
 * Turns the race-day reply into a card of checks, with buttons leading to the screens where each
 * one is dealt with. The status and the payment are each tested before their rows are drawn, while
 * the buttons take their ids from the props, so they work even when the reply is incomplete.
 * `scrutineeringOther` words the scrutineering row for the cases short of a pass.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Button, Card, humanise, type RaceDayDetail, type Tone } from "@zv/mobile-core";
import { View } from "react-native";
import { recordOf, textOf } from "../../forms/serverText.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { useOpenLink } from "../../widgets/index.ts";
import { Check } from "./Check.tsx";

/** Where scrutineering stands when it has not passed. */
function scrutineeringOther(status: RaceDayDetail["status"]): { text: string; tone: Tone } | undefined {
  // A result outranks the submitted flag, as a card with a result was normally submitted too.
  // "failed" gives the stop tone, and any other result, such as "rectify_represent", gives caution
  // with its humanised text.
  const result = textOf(status.scrutineeringResult);
  if (result) return { text: humanise(result), tone: result === "failed" ? "stop" : "caution" };
  if (status.scrutineeringSubmitted) return { text: "Submitted", tone: "info" };
  // With no result and no submission the wording is left to `Check`, as on the briefing row, which
  // passes no `other` at all.
  return undefined;
}

/**
 * The four race-day checks and the buttons that act on them. A reply without its status or its
 * payment leaves out those checks; the buttons need only the entry (and the event for the noticeboard).
 */
export function RaceDayChecks({
  entryId,
  detail,
  eventId,
}: {
  /**
   * Passed apart from `detail`, whose own entry may be missing, so that signing on, the
   * scrutineering card and managing the entry can still be reached.
   */
  entryId: string;
  detail: RaceDayDetail;
  /**
   * Empty when the event is not known, which leaves out the noticeboard button.
   */
  eventId: string;
}) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const openLink = useOpenLink();
  const status = recordOf<RaceDayDetail["status"]>(detail.status);
  const payment = recordOf<RaceDayDetail["payment"]>(detail.payment);
  // The payment row can be pressed only when the reply gives a path; without one it gets no
  // `onPress` and just states the label.
  const paymentPath = textOf(payment?.path);
  // Only a true value counts, so a reply without a status leaves "Sign on" as the primary button.
  // Once signed on, the button turns secondary but still opens the same screen.
  const signedOn = status?.signedOn === true;
  return (
    <Card title="Race day checks">
      {status ? <Check title="Signing-on" ok={signedOn} okText="Signed on" /> : null}
      {status ? <Check title="Briefing" ok={status.briefingAcknowledged === true} okText="Read" /> : null}
      <View style={{ gap: 8, paddingVertical: 8 }}>
        <Button
          variant="secondary"
          label="At the briefing? Scan its QR code to check in"
          onPress={() => navigation.navigate("BriefingCheckIn")}
        />
      </View>
      {status ? (
        <Check
          title="Scrutineering card"
          ok={status.scrutineeringResult === "passed"}
          okText="Passed"
          other={scrutineeringOther(status)}
        />
      ) : null}
      {payment ? (
        <Check
          title="Payment"
          ok={payment.tone === "go"}
          okText={textOf(payment.label)}
          other={{ text: textOf(payment.label), tone: payment.tone }}
          onPress={paymentPath ? () => openLink(paymentPath) : undefined}
        />
      ) : null}
      <View style={{ gap: 8, paddingTop: 12 }}>
        <Button
          variant={signedOn ? "secondary" : "primary"}
          label={signedOn ? "Signed on" : "Sign on: documents, declarations, signature"}
          onPress={() => navigation.navigate("SignOn", { entryId })}
        />
        <Button
          variant="secondary"
          label="Scrutineering card"
          onPress={() => navigation.navigate("ScrutCard", { entryId })}
        />
        {eventId ? (
          <Button
            variant="secondary"
            label="Noticeboard and documents"
            onPress={() => navigation.navigate("Noticeboard", { eventId })}
          />
        ) : null}
        <Button
          variant="secondary"
          label="Manage the entry"
          accessibilityHint="Withdraw, pay, the event page"
          onPress={() => navigation.navigate("Entry", { entryId })}
        />
      </View>
    </Card>
  );
}
