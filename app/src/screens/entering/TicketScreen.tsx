/*
 * Picks tickets out of the member's own list, which `useMyTickets` supplies, and draws each match
 * as a large card. When the list has no match, a note says so and, for a link whose token names an
 * order, a button leads to that order.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Body, Button, Screen } from "@zv/mobile-core";
import { itemsOf } from "../../forms/serverText.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { LoadState, SignInFirstScreen } from "../../widgets/index.ts";
import { tokenOrderId } from "./orderTexts.ts";
import { TicketCard } from "./TicketCard.tsx";
import { useMyTickets } from "./useMyTickets.ts";

export interface TicketScreenProps {
  route: { params?: { ticketId?: string; token?: string } };
}

const SIGN_IN_TEXT =
  "Sign in with the email the ticket was bought with to show it and its QR code for the gate.";

/** Route "Ticket": one ticket, or every ticket of the order a link's token names, with the gate code. */
export function TicketScreen({ route }: TicketScreenProps) {
  const { ticketId, token } = route.params ?? {};
  const tickets = useMyTickets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Stays below the hook calls, because React needs the same hooks in the same order on each
  // render.
  if (tickets.signedOut) return <SignInFirstScreen title="Your ticket">{SIGN_IN_TEXT}</SignInFirstScreen>;
  // Null means no list is there yet and holds the note back; a list that is merely empty lets it
  // show.
  const list = tickets.data?.value ?? null;
  const orderId = token ? tokenOrderId(token) : null;
  // `ticketId` wins over a token. With neither, `orderId` is null and no ticket matches.
  const shown = itemsOf(list).filter((ticket) =>
    ticketId ? ticket.id === ticketId : orderId !== null && ticket.orderId === orderId,
  );
  return (
    <Screen>
      <LoadState {...tickets} label="Loading the ticket" />
      {shown.map((ticket) => (
        <TicketCard key={ticket.id} ticket={ticket} big />
      ))}
      {list !== null && shown.length === 0 ? (
        <>
          <Body muted>This ticket isn't on your account. Sign in with the email it was bought with.</Body>
          {orderId ? (
            <Button
              label="Open the order"
              variant="secondary"
              onPress={() => navigation.navigate("Order", { orderId })}
            />
          ) : null}
        </>
      ) : null}
    </Screen>
  );
}
