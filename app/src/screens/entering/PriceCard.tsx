/*
 * Shows an entry's total, its price line and a banner when the class has no open place. Until a
 * quote exists it shows the error or a waiting text instead; once there is a quote, the error is
 * not shown.
 */
import { Banner, Body, Card, type EntryQuote, useTheme } from "@zv/mobile-core";
import { Text } from "react-native";
import { penceText } from "../../forms/index.ts";
import { priceLine } from "./enterRules.ts";

/** The server's price of the entry and where it would place, or why there is none yet. */
export function PriceCard({ quote, error }: { quote: EntryQuote | null; error: string | null }) {
  const { colors, fonts } = useTheme();
  if (quote === null) {
    return (
      <Card title="Price">
        {error ? <Banner tone="stop">{error}</Banner> : <Body muted>Working out the price…</Body>}
      </Card>
    );
  }
  // A quote may come without a placement. The fallback lets both checks below read a status
  // without testing for null each time.
  const placement = quote.placement ?? { status: "" };
  return (
    <Card title="Price">
      <Text style={{ fontFamily: fonts.display, fontSize: 36, color: colors.text }}>
        {penceText(quote.quote?.totalPence)}
      </Text>
      <Body muted>{priceLine(quote)}</Body>
      {placement.status === "reserve" ? (
        <Banner tone="caution">
          {`The class is full: you'll be reserve number ${placement.reservePosition ?? ""}. You only pay if a place opens.`}
        </Banner>
      ) : null}
      {placement.status === "full" ? (
        <Banner tone="stop">{placement.reason || "The class is full."}</Banner>
      ) : null}
    </Card>
  );
}
