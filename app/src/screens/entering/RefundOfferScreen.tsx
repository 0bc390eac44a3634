import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { type ApiClient, Body, Button, getOrder, getOrders, Screen, useSession } from "@zv/mobile-core";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { LoadState, useSessionLoad } from "../../widgets/index.ts";

export interface RefundOfferScreenProps {
  route: { params: { offerId: string } };
}

/**
 * The id of the order that holds the offer, or "" when none does. Orders are asked one at a time
 * and the search stops at the first match; an order that fails to load is no match.
 */
async function findOffer(api: ApiClient, offerId: string): Promise<string> {
  for (const order of await getOrders(api)) {
    try {
      const detail = await getOrder(api, order.id);
      if (detail.refundOffer?.id === offerId) return order.id;
    } catch {
      // Counts as no match; the next order may hold it.
    }
  }
  return "";
}

/** Route "RefundOffer": a link target that finds the order behind a refund offer. */
export function RefundOfferScreen({ route }: RefundOfferScreenProps) {
  const { offerId } = route.params;
  const { api } = useSession();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The search runs signed out too, but not before the stored session is known: asked as nobody,
  // the right member's offer would read as answered already.
  const load = useSessionLoad(() => findOffer(api, offerId), [api, offerId]);
  const orderId = load.data;
  const ended = !load.loading || load.error !== null;
  return (
    <Screen>
      {load.error === null ? <LoadState {...load} label="Finding the offer" /> : null}
      {orderId ? (
        <Button label="Open the order" onPress={() => navigation.navigate("Order", { orderId })} />
      ) : ended && (orderId === "" || load.error !== null) ? (
        <Body muted>This offer has been answered already, or belongs to another account.</Body>
      ) : null}
    </Screen>
  );
}
