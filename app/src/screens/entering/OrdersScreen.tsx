import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Body, dayText, getOrders, Screen, useSession } from "@zv/mobile-core";
import { penceText } from "../../forms/index.ts";
import { itemsOf } from "../../forms/serverText.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { LoadState, MenuRow, useMemberList, useReloadOnReturn } from "../../widgets/index.ts";
import { orderPill } from "./orderTexts.ts";

/** Route "Orders": the member's orders in the server's order, each with what is still to pay. */
export function OrdersScreen() {
  const { api } = useSession();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const load = useMemberList(() => getOrders(api), [api]);
  // Back from an order that was just paid or refunded, the list reads as the order does.
  useReloadOnReturn(load.reload);
  const orders = load.data;
  return (
    <Screen onRefresh={() => void load.reload()} refreshing={load.loading && orders !== null}>
      <LoadState {...load} label="Loading orders" />
      {orders !== null && orders.length === 0 ? <Body muted>No orders yet.</Body> : null}
      {itemsOf(orders).map((order) => {
        const pill = orderPill(order);
        return (
          <MenuRow
            key={order.id}
            icon="receipt"
            title={`${order.reference} · ${penceText(order.totalPence)}`}
            detail={[order.clubName, dayText(order.createdAt), order.description]
              .filter((part) => !!part)
              .join(" · ")}
            status={pill.label}
            tone={pill.tone}
            onPress={() => navigation.navigate("Order", { orderId: order.id })}
          />
        );
      })}
    </Screen>
  );
}
