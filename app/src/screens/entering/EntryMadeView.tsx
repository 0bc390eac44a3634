/*
 * Shows how an entry turned out and where to go next. heroTexts turns the outcome into one set of
 * words, the checkout step decides whether a caution about payment appears, and the buttons lead
 * to the order, the entry or back to the account.
 */
import type { NavigationProp } from "@react-navigation/native";
import { useNavigation } from "@react-navigation/native";
import { Banner, Button, type EntryOutcome } from "@zv/mobile-core";
import { View } from "react-native";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { type CheckoutStep, paymentNotOpenedText } from "./checkoutStep.ts";
import { KickerHero } from "./KickerHero.tsx";

export interface EntryMadeViewProps {
  outcome: EntryOutcome;
  /** Runs on "Back to my account". */
  onDone: () => void;
  /** How the card payment went; "not_opened" says where to pay instead. */
  checkout?: CheckoutStep;
}

/**
 * The first match wins: reserve, pay later, free, then the confirmation line. A test entry changes
 * only the title, and a reserve place ignores it.
 */
function heroTexts(outcome: EntryOutcome): { kicker: string; title: string; line: string } {
  if (outcome.status === "reserve") {
    return {
      kicker: "RESERVE LIST",
      title: `You're reserve number ${outcome.reservePosition ?? ""}`,
      line: "We'll tell you if a place opens, with a link to pay.",
    };
  }
  const title = outcome.test ? "Test entry made" : "Entry made";
  // An empty paymentMessage falls back to the standard sentence too, which ?? would not do.
  if (outcome.payLater)
    return { kicker: "ENTERED", title, line: outcome.paymentMessage || "Pay the club the way it asks." };
  if (outcome.free) return { kicker: "ENTERED", title, line: "No payment needed." };
  return { kicker: "ENTERED", title, line: "A confirmation email is on its way." };
}

/** What the entry form becomes once the entry is made. */
export function EntryMadeView({ outcome, onDone, checkout = "none" }: EntryMadeViewProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { kicker, title, line } = heroTexts(outcome);
  // Without an orderId the order button is left out and the payment caution is worded for that
  // case. The cast in its handler is needed because TypeScript doesn't carry the check into the
  // callback.
  return (
    <View style={{ gap: 12 }}>
      <KickerHero kicker={kicker} title={title} lines={[line]} />
      {checkout === "not_opened" ? (
        <Banner tone="caution">{paymentNotOpenedText(Boolean(outcome.orderId))}</Banner>
      ) : null}
      {outcome.orderId ? (
        <Button
          label="The order and payment"
          onPress={() => navigation.navigate("Order", { orderId: outcome.orderId as string })}
        />
      ) : null}
      <Button
        label="Manage this entry"
        variant="secondary"
        onPress={() => navigation.navigate("Entry", { entryId: outcome.entryId })}
      />
      <Button label="Back to my account" variant="secondary" onPress={onDone} />
    </View>
  );
}
