/*
 * Offers the ways a refund can be taken, holds the member's pick until it is confirmed, then sends
 * it with the offer's id and token. Success shows a thank-you and tells the parent; a failure
 * shows its error in the same card.
 */
import {
  answerRefundOffer,
  Banner,
  Body,
  Button,
  Card,
  type OrderRefundOffer,
  useSession,
} from "@zv/mobile-core";
import { useState } from "react";
import { ChoiceChips, useAction } from "../../widgets/index.ts";
import { refundOptions, refundText } from "./orderTexts.ts";

export interface RefundChoiceProps {
  offer: OrderRefundOffer;
  /** Runs once the answer is recorded; the order screen loads the order again. */
  onAnswered: () => unknown;
}

type Way = "card" | "credit" | "keep";

/** The member's answer to a refund offer: back to the card, club credit, or keeping the entry. */
export function RefundChoice({ offer, onAnswered }: RefundChoiceProps) {
  const { api } = useSession();
  const answer = useAction();
  const [way, setWay] = useState<Way | null>(null);
  const [thanks, setThanks] = useState<string | null>(null);
  return (
    <Card title="Refund offer">
      <Body>{refundText(offer)}</Body>
      <ChoiceChips
        label="Refund choice"
        value={way}
        options={refundOptions(offer)}
        onChange={(value) => setWay(value as Way)}
      />
      {thanks ? <Banner tone="go">{thanks}</Banner> : null}
      {answer.error ? <Banner tone="stop">{answer.error}</Banner> : null}
      <Button
        label="Confirm my choice"
        disabled={way === null}
        loading={answer.busy}
        onPress={() => {
          // The disabled button already covers this case; the check also narrows the type, so null
          // cannot be sent as an answer.
          if (way === null) return;
          void answer.run(
            () => answerRefundOffer(api, offer.id, offer.token, way),
            (result) => {
              // A warning from the server takes the place of the thank-you. It is set before the
              // parent is told, so it does not wait for the order to load.
              setThanks(result?.warning || "Thank you: your choice is recorded.");
              return onAnswered();
            },
          );
        }}
      />
    </Card>
  );
}
