import {
  Banner,
  Button,
  Card,
  dayText,
  deviceStore,
  getOrder,
  loadCached,
  payOrder,
  Screen,
  timeText,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { Text } from "react-native";
import { penceText } from "../../forms/index.ts";
import { itemsOf, partsOf } from "../../forms/serverText.ts";
import { Pill, SectionTitle } from "../../pieces/index.ts";
import { usePlatform } from "../../root/PlatformContext.tsx";
import { Heading, InfoRow, LoadState, openCheckout, useAction, useSessionLoad } from "../../widgets/index.ts";
import { lineLabel, orderPill } from "./orderTexts.ts";
import { RefundChoice } from "./RefundChoice.tsx";
import { TicketCard } from "./TicketCard.tsx";

export interface OrderScreenProps {
  route: { params: { orderId: string } };
}

const CARD_HINT = "Opens the club's secure card checkout, then comes back here";

/** Route "Order": one order with its lines, payments, refund offer, tickets and receipt. */
export function OrderScreen({ route }: OrderScreenProps) {
  const { orderId } = route.params;
  const { api } = useSession();
  const { colors, font } = useTheme();
  const { browser } = usePlatform();
  // The order is asked for signed out too, and the server's refusal shown. The cache name carries
  // no user, so the copy is kept for, and served to, its member only: never for nobody.
  const load = useSessionLoad(
    (userId) => loadCached(deviceStore, `order:${orderId}`, () => getOrder(api, orderId), { owner: userId }),
    [api, orderId],
  );
  // Every pay button shares one handle: while one payment starts, the others wait.
  const payment = useAction();
  const detail = load.data?.value ?? null;

  const pay = (creditMemberId: string | null) =>
    payment.run(async () => {
      const start = await payOrder(api, orderId, creditMemberId);
      if (start?.checkoutUrl) await openCheckout(api, start.checkoutUrl);
      await load.reload();
    });

  if (detail === null) {
    return (
      <Screen>
        <LoadState {...load} label="Loading the order" />
      </Screen>
    );
  }
  const order = partsOf(detail.order) as typeof detail.order;
  const pill = orderPill(order);
  const sub = [order.clubName, `${dayText(order.createdAt)} ${timeText(order.createdAt)}`.trim()]
    .filter((part) => !!part)
    .join(" · ");
  return (
    <Screen onRefresh={() => void load.reload()} refreshing={load.loading}>
      <LoadState {...load} label="Loading the order" />
      <Heading sub={sub}>{`Order ${order.reference}`}</Heading>
      <Pill label={pill.label} tone={pill.tone} />
      <Card>
        {itemsOf(order.lines).map((line, index) => (
          <InfoRow
            // Lines have no id of their own; their place in the order is stable.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above.
            key={index}
            label={lineLabel(line.quantity)}
            value={`${line.description}: ${penceText(line.totalPence)}`}
          />
        ))}
        <InfoRow label="Total" value={penceText(order.totalPence)} />
        {order.paidPence ? <InfoRow label="Paid" value={penceText(order.paidPence)} tone="go" /> : null}
        {order.refundedPence ? (
          <InfoRow label="Refunded" value={penceText(order.refundedPence)} tone="info" />
        ) : null}
      </Card>
      {payment.error ? <Banner tone="stop">{payment.error}</Banner> : null}
      {detail.canPay ? (
        <>
          {itemsOf(detail.credit).map((credit) => (
            <Button
              key={credit.memberId}
              label={`Pay with ${credit.name}'s account credit (${penceText(credit.balancePence)})`}
              variant="pass"
              loading={payment.busy}
              onPress={() => void pay(credit.memberId)}
            />
          ))}
          <Button
            label={`Pay ${penceText(order.duePence)} by card`}
            loading={payment.busy}
            accessibilityHint={CARD_HINT}
            onPress={() => void pay(null)}
          />
        </>
      ) : null}
      {detail.refundOffer ? (
        <RefundChoice
          key={detail.refundOffer.id}
          offer={detail.refundOffer}
          onAnswered={() => load.reload()}
        />
      ) : null}
      {itemsOf(detail.tickets).length > 0 ? <SectionTitle title="Tickets" /> : null}
      {itemsOf(detail.tickets).map((ticket) => (
        <TicketCard key={ticket.id} ticket={ticket} />
      ))}
      <Button
        label="Receipt (printable)"
        variant="secondary"
        // The receipt is a page of the server: it opens in the in-app browser or not at all.
        onPress={() => void browser.open(api.url(detail.receiptPath)).catch(() => {})}
      />
      <Text style={{ fontSize: font.small, color: colors.textMuted }}>
        Card payments are taken by the club's own payment provider, never by the app.
      </Text>
    </Screen>
  );
}
