import { BOARD } from "@zv/mobile-core";
import { Text, View } from "react-native";

/** A note that fills the board's list area. */
export function BoardNote({ title, line }: { title: string; line?: string | undefined }) {
  return (
    <View style={{ backgroundColor: BOARD.bg, paddingHorizontal: 24, paddingVertical: 48, gap: 8 }}>
      <Text
        accessibilityRole="header"
        style={{ fontSize: 18, fontWeight: "800", textAlign: "center", color: BOARD.text }}
      >
        {title}
      </Text>
      {line ? <Text style={{ fontSize: 14, textAlign: "center", color: BOARD.muted }}>{line}</Text> : null}
    </View>
  );
}

/** Bar widths of the eight placeholder rows, in per cent: 55 less 3 for each row down. */
const PLACEHOLDER_WIDTHS = Array.from({ length: 8 }, (_, i) => 55 - 3 * i);

/** The board's shape while the first snapshot is on its way. */
export function BoardLoading() {
  return (
    <View accessible accessibilityLabel="Loading live timing" style={{ flex: 1, backgroundColor: BOARD.bg }}>
      <View style={{ height: 76, backgroundColor: BOARD.rowAlt }} />
      {PLACEHOLDER_WIDTHS.map((width, i) => (
        <View
          key={width}
          style={{
            height: 56,
            justifyContent: "center",
            paddingHorizontal: 14,
            backgroundColor: i % 2 === 0 ? BOARD.rowAlt : BOARD.bg,
          }}
        >
          <View style={{ width: `${width}%`, height: 12, borderRadius: 6, backgroundColor: BOARD.raised }} />
        </View>
      ))}
      <Text style={{ color: BOARD.muted, fontSize: 13, textAlign: "center", paddingVertical: 16 }}>
        Waiting for timing data…
      </Text>
    </View>
  );
}
