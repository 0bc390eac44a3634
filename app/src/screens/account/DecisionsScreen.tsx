import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Body, type DecisionListItem, dayText, getDecisions, Screen, useSession } from "@zv/mobile-core";
import { joined, recordOf, shownText } from "../../forms/serverText.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { LoadState, MenuRow, useMemberList } from "../../widgets/index.ts";

/**
 * The looked-after driver's name, the event and the issue day, joined by " · "; a part that did not
 * come or cannot be read is left out with its separator.
 */
export function decisionRowDetail(item: DecisionListItem): string {
  const person = recordOf<DecisionListItem["person"]>(item.person);
  const who = person && person.self === false ? shownText(person.name) : "";
  return joined([who, shownText(item.eventName), dayText(item.issuedAt)]);
}

/** "No. <number>: <decision>"; a number or decision that did not come is left out with its words. */
export function decisionRowTitle(item: DecisionListItem): string {
  const number = shownText(item.documentNumber);
  const decision = shownText(item.decision);
  if (number === "") return decision;
  return decision === "" ? `No. ${number}` : `No. ${number}: ${decision}`;
}

/** Every decision about the member and the drivers they look after. */
export function DecisionsScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { api } = useSession();
  const load = useMemberList(() => getDecisions(api), [api]);
  const list = load.data;
  return (
    <Screen onRefresh={() => void load.reload()} refreshing={load.loading && list !== null}>
      <LoadState {...load} label="Loading decisions" />
      {list && list.length === 0 ? (
        <Body muted>No decisions about you or the drivers you look after.</Body>
      ) : null}
      {list?.map((item) => (
        <MenuRow
          key={item.id}
          icon="shield"
          title={decisionRowTitle(item)}
          detail={decisionRowDetail(item)}
          status={item.signedAt ? "Acknowledged" : "To read"}
          tone={item.signedAt ? "go" : "stop"}
          onPress={() => navigation.navigate("Decision", { decisionId: item.id })}
        />
      ))}
    </Screen>
  );
}
