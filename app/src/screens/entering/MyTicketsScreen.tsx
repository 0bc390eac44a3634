/*
 * Lists the tickets that useMyTickets supplies, each row opening its ticket by id. Someone signed
 * out gets the sign-in prompt instead, and loading and failure are left to LoadState.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Body, Screen } from "@zv/mobile-core";
import { statusTone } from "../../forms/index.ts";
import { itemsOf } from "../../forms/serverText.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { LoadState, MenuRow, SignInFirst } from "../../widgets/index.ts";
import { useMyTickets } from "./useMyTickets.ts";

const SIGN_IN_TEXT = "Tickets and passes you bought, with the QR code for the gate.";

/** Route "MyTickets": the member's tickets and passes, kept on the phone for the gate. */
export function MyTicketsScreen() {
  const tickets = useMyTickets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // While the stored session is restored the list's placeholders show, not the prompt.
  if (tickets.signedOut) {
    return (
      <Screen>
        <SignInFirst title="Your tickets">{SIGN_IN_TEXT}</SignInFirst>
      </Screen>
    );
  }
  // Null means no list has arrived, which is kept apart from an empty one: only a loaded, empty
  // list may say "No tickets yet".
  const list = tickets.data?.value ?? null;
  // The refresh spinner needs a list to sit above, so a first load shows only LoadState. In a
  // row's detail the club name stands in for a missing event name, and empty parts are dropped: a
  // holder and a club alone read "holder · club".
  return (
    <Screen onRefresh={() => void tickets.reload()} refreshing={tickets.loading && list !== null}>
      <LoadState {...tickets} label="Loading tickets" />
      {list !== null && list.length === 0 ? (
        <Body muted>No tickets yet. Clubs sell tickets and passes on their page and their events.</Body>
      ) : null}
      {itemsOf(list).map((ticket) => (
        <MenuRow
          key={ticket.id}
          icon="ticket"
          title={ticket.typeName}
          detail={[ticket.holderName, ticket.eventName || ticket.clubName, ticket.validity]
            .filter((part) => !!part)
            .join(" · ")}
          status={ticket.statusLabel}
          tone={statusTone(ticket.status)}
          onPress={() => navigation.navigate("Ticket", { ticketId: ticket.id })}
        />
      ))}
    </Screen>
  );
}
