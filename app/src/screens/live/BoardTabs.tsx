import { BOARD, BOARD_MARKS, Pressable } from "@zv/mobile-core";
import { Text, View } from "react-native";

export type BoardViewChoice = "board" | "map";

export interface TabProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** The view tabs are tabs; the density switch is a button with its own spoken label. */
  spoken?: { role: "button"; label: string } | undefined;
}

export function Tab({ label, chosen, onPress, spoken }: TabProps) {
  return (
    <Pressable
      accessibilityRole={spoken ? "button" : "tab"}
      accessibilityLabel={spoken ? spoken.label : label}
      {...(spoken ? {} : { accessibilityState: { selected: chosen } })}
      onPress={onPress}
      style={{
        minHeight: 44,
        paddingHorizontal: 14,
        justifyContent: "center",
        borderBottomWidth: 3,
        borderBottomColor: chosen ? BOARD_MARKS.followed : "transparent",
      }}
    >
      <Text
        style={{
          fontSize: 13,
          fontWeight: "800",
          letterSpacing: 0.8,
          color: chosen ? BOARD.text : BOARD.muted,
        }}
      >
        {label.toUpperCase()}
      </Text>
    </Pressable>
  );
}

export interface BoardTabsProps {
  view: BoardViewChoice;
  hasMap: boolean;
  compact: boolean;
  onView: (view: BoardViewChoice) => void;
  onDensity: () => void;
}

/** Timing and Track, with the density switch at the far right of the timing view. */
export function BoardTabs({ view, hasMap, compact, onView, onDensity }: BoardTabsProps) {
  const density = compact ? "Compact" : "Detailed";
  return (
    <View
      style={{
        flexDirection: "row",
        borderBottomWidth: 1,
        borderBottomColor: BOARD.line,
        backgroundColor: BOARD.bg,
      }}
    >
      {/* The list holds only the tabs; the density button beside it is not a tab. */}
      <View accessibilityRole="tablist" style={{ flexDirection: "row" }}>
        <Tab label="Timing" chosen={view === "board"} onPress={() => onView("board")} />
        {hasMap ? <Tab label="Track" chosen={view === "map"} onPress={() => onView("map")} /> : null}
      </View>
      <View style={{ flex: 1 }} />
      {view === "board" ? (
        <Tab
          label={density}
          chosen={false}
          onPress={onDensity}
          spoken={{ role: "button", label: `Rows: ${density}. Tap to change` }}
        />
      ) : null}
    </View>
  );
}
