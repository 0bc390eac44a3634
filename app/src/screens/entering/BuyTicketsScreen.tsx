/*
 * Sells a club's tickets on one screen that moves from loading to the form and then to the result
 * of the order. What the buyer types sits in one choice object, which the helpers read together
 * with the loaded sale to give the request, the button's label and the reason passed to the
 * button. A press sends the request, takes the checkout step, and then records the order in
 * bought, which replaces the form. Guests can reach the result too, but the links to the order and
 * the tickets are drawn only for someone signed in.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import {
  Banner,
  Body,
  Button,
  buyTickets,
  Field,
  getTicketTypes,
  Screen,
  useLoad,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { useEffect, useState } from "react";
import { Text, View } from "react-native";
import { penceText } from "../../forms/index.ts";
import { itemsOf } from "../../forms/serverText.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { SectionTitle, Tile } from "../../pieces/index.ts";
import {
  CheckRow,
  GuardedButton,
  Heading,
  LoadState,
  useFormAction,
  useSignedIn,
} from "../../widgets/index.ts";
import { type CheckoutStep, checkoutIfOwed, paymentNotOpenedText } from "./checkoutStep.ts";
import { Stepper } from "./Stepper.tsx";
import { buyLabel, buyProblem, type TicketChoice, ticketMax, ticketPurchase } from "./ticketPurchase.ts";

export interface BuyTicketsScreenProps {
  route: { params: { clubSlug: string; eventId?: string | null } };
}

const THANKS =
  "Thank you. Your tickets show in My tickets once paid, ready for the gate (even with no signal).";

/** Route "BuyTickets": a club's tickets and passes, for one event or the club as a whole. */
export function BuyTicketsScreen({ route }: BuyTicketsScreenProps) {
  const { clubSlug } = route.params;
  // A missing eventId and a null one both mean the club as a whole, so they become the same null
  // before reaching the request and the load's dependencies.
  const eventId = route.params.eventId ?? null;
  const { api, user } = useSession();
  const { signedIn } = useSignedIn();
  const { colors, fonts, font } = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const load = useLoad(() => getTicketTypes(api, clubSlug, eventId), [api, clubSlug, eventId]);
  // counts is keyed by ticket type id, and holders by type id and position, as in "t1:0" for the
  // first ticket of type t1. A type missing from counts reads as zero.
  const [choice, setChoice] = useState<TicketChoice>(() => ({
    counts: {},
    holders: {},
    buyerName: user?.name ?? "",
    buyerEmail: user?.email ?? "",
    termsAccepted: false,
  }));
  const [bought, setBought] = useState<{ orderId: string; checkout: CheckoutStep } | null>(null);
  const purchase = useFormAction(choice);
  // Merges into the latest state, so changes to different fields in one batch both survive. counts
  // and holders are replaced whole, so their callers copy the old map and change one key.
  const change = (next: Partial<TicketChoice>) => setChoice((current) => ({ ...current, ...next }));
  // The session may still be restoring at first; the member's details fill fields left empty.
  const [userName, userEmail] = [user?.name ?? "", user?.email ?? ""];
  useEffect(() => {
    // A filled field wins and an empty one takes the session's value: a typed "Ann" stays when the
    // session brings "Ann Lee". The effect depends on the two strings, so a field cleared by hand
    // is not refilled until one of them changes.
    setChoice((current) => ({
      ...current,
      buyerName: current.buyerName || userName,
      buyerEmail: current.buyerEmail || userEmail,
    }));
  }, [userName, userEmail]);

  // Checked before the load, so the result stays on screen whatever the ticket list does
  // afterwards. The hooks above must stay ahead of both early returns, since React needs the same
  // hooks in the same order on each render.
  if (bought) {
    return (
      <Screen>
        {bought.checkout === "not_opened" ? (
          <Banner tone="caution">{paymentNotOpenedText(signedIn)}</Banner>
        ) : (
          <Banner tone="go">{THANKS}</Banner>
        )}
        {signedIn ? (
          <>
            <Button
              label="Open the order"
              onPress={() => navigation.navigate("Order", { orderId: bought.orderId })}
            />
            <Button label="My tickets" variant="secondary" onPress={() => navigation.navigate("MyTickets")} />
          </>
        ) : null}
      </Screen>
    );
  }

  const sale = load.data;
  if (!sale) {
    return (
      <Screen>
        <LoadState {...load} label="Loading tickets" />
      </Screen>
    );
  }
  const onSale = itemsOf(sale.onSale);
  const terms = itemsOf(sale.terms);
  const sub = sale.event
    ? [sale.event.name, sale.club?.name].filter((part) => !!part).join(" · ")
    : sale.club?.name;

  const buy = () => {
    const body = ticketPurchase(sale, choice, clubSlug, eventId);
    void purchase.run(async () => {
      const result = await buyTickets(api, body);
      // Settled, test and pay-later orders leave nothing to pay now, so one of these flags is
      // enough to make owed false.
      const owed = !(result.settled || result.test || result.payLater);
      const checkout = await checkoutIfOwed(api, owed, result.redirect);
      // Set last, once the checkout step has finished, because it swaps the form for the result.
      // If the purchase is rejected this line is not reached, and the choice stays as typed.
      setBought({ orderId: result.orderId, checkout });
    });
  };

  return (
    <Screen>
      <LoadState {...load} label="Loading tickets" />
      <Heading sub={sub}>Tickets and passes</Heading>
      {onSale.length === 0 ? <Body muted>Nothing on sale online right now.</Body> : null}
      {onSale.map((type) => {
        const count = choice.counts[type.id] ?? 0;
        // remaining is tested by type and not by truth, so 0 still reads "0 left" while a missing
        // count adds nothing.
        const line = [
          type.kindLabel,
          penceText(type.pricePence),
          type.validity,
          typeof type.remaining === "number" ? `${type.remaining} left` : "",
        ]
          .filter((part) => !!part)
          .join(" · ");
        return (
          <Tile key={type.id}>
            <View style={{ padding: 14, gap: 6 }}>
              <Text
                style={{
                  fontFamily: fonts.bodySemi,
                  fontWeight: "700",
                  fontSize: font.body,
                  color: colors.text,
                }}
              >
                {type.name}
              </Text>
              <Text style={{ fontSize: font.small, color: colors.textMuted }}>{line}</Text>
              {type.description ? <Body>{type.description}</Body> : null}
              {type.salesNote ? (
                <Text style={{ fontSize: font.small, color: colors.textMuted }}>{type.salesNote}</Text>
              ) : null}
              <Stepper
                value={count}
                max={ticketMax(type)}
                label={type.name}
                onChange={(value) => change({ counts: { ...choice.counts, [type.id]: value } })}
              />
              {Array.from({ length: count }, (_, index) => {
                // Names belong to positions: a count of 2 gives keys ending in :0 and :1. Lowering
                // the count hides the last field but leaves its name in holders, so raising it
                // again brings the name back.
                const key = `${type.id}:${index}`;
                return (
                  <Field
                    key={key}
                    label={`Name on ticket ${index + 1}`}
                    placeholder={choice.buyerName || "Name"}
                    value={choice.holders[key] ?? ""}
                    onChangeText={(name) => change({ holders: { ...choice.holders, [key]: name } })}
                    autoCapitalize="words"
                  />
                );
              })}
            </View>
          </Tile>
        );
      })}
      {itemsOf(sale.upcoming).map((type) => (
        <Body key={type.id} muted>{`${type.name}: on sale from ${type.opensAt}`}</Body>
      ))}
      {onSale.length > 0 ? (
        <>
          <SectionTitle title="Your details" />
          <Field
            label="Your name"
            value={choice.buyerName}
            onChangeText={(buyerName) => change({ buyerName })}
            autoCapitalize="words"
          />
          <Field
            label="Email (for the tickets)"
            value={choice.buyerEmail}
            onChangeText={(buyerEmail) => change({ buyerEmail })}
            keyboardType="email-address"
            autoCapitalize="none"
          />
          {terms.length > 0 ? (
            <CheckRow
              label={`I accept the club's ${terms.map((each) => each.title).join(" and ")}.`}
              required
              checked={choice.termsAccepted}
              onChange={(termsAccepted) => change({ termsAccepted })}
            />
          ) : null}
          {purchase.error ? <Banner tone="stop">{purchase.error}</Banner> : null}
          <GuardedButton
            label={buyLabel(sale, choice)}
            onPress={buy}
            reason={buyProblem(sale, choice)}
            loading={purchase.busy}
          />
        </>
      ) : null}
    </Screen>
  );
}
