/*
 * Draws the heading row of the timing board. The place, gap and lap widths come from the same
 * COLUMN table that BoardRow exports, so a change there moves these headings too, while DRIVER
 * takes the width left over. Compact mode narrows the kart column from 44 to 38 and drops INT and
 * BEST from the last two headings.
 */
import { BOARD, DECORATIVE } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { COLUMN } from "./BoardRow.tsx";

const head = { color: BOARD.muted, fontSize: 10, fontWeight: "800", letterSpacing: 0.6 } as const;

/** The board's column names; each row already speaks for itself, so this is not read out. */
export function ColumnHeading({ compact }: { compact: boolean }) {
  return (
    <View
      {...DECORATIVE}
      style={{
        flexDirection: "row",
        alignItems: "center",
        height: 26,
        paddingLeft: 7,
        paddingRight: 8,
        backgroundColor: BOARD.bg,
        borderBottomWidth: 2,
        borderBottomColor: BOARD.head,
      }}
    >
      <Text style={[head, { width: COLUMN.place, textAlign: "center" }]}>POS</Text>
      <Text style={[head, { width: compact ? 38 : 44, textAlign: "center" }]}>KART</Text>
      <Text style={[head, { flex: 1, paddingHorizontal: 6 }]}>DRIVER</Text>
      <Text style={[head, { width: COLUMN.gap, textAlign: "right" }]}>{compact ? "GAP" : "GAP / INT"}</Text>
      <Text style={[head, { width: COLUMN.lap + 4, textAlign: "right" }]}>
        {compact ? "LAST" : "LAST / BEST"}
      </Text>
    </View>
  );
}
