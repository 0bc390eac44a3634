/*
 * Draws a full-width band for one moment of a session. The chequered flag takes its own branch
 * because it needs a drawn pattern, while the other moments share one layout filled from a table
 * of colours and wording. Both branches use the same lettering and expose the band as a single
 * alert.
 */
import { type LiveMoment, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { Chequer } from "../../icons/index.ts";

/**
 * Holds each moment except "chequered", which returns before the lookup. A new kind of moment
 * needs an entry here or its own branch.
 */
const MOMENTS = {
  last_lap: { bg: "#f8fafc", text: "LAST LAP", ink: "#111111" },
  red: { bg: "#c81e1e", text: "RED FLAG: SESSION STOPPED", ink: "#ffffff" },
  false_start: { bg: "#15803d", text: "FALSE START", ink: "#ffffff" },
} as const;

/** The big moments of a session, announced as an alert. */
export function MomentBand({ moment }: { moment: LiveMoment }) {
  const { fonts } = useTheme();
  const type = { fontFamily: fonts.display, fontSize: 16, letterSpacing: 2 } as const;
  // The pattern is 1600 wide so that it covers broad screens, and the band clips the rest. Cells
  // of 11 in a height of 44 give four whole rows. The dark box keeps the words readable on top of
  // it.
  if (moment === "chequered") {
    return (
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLabel="Chequered flag"
        style={{ height: 44, overflow: "hidden", alignItems: "center", justifyContent: "center" }}
      >
        <View style={{ position: "absolute", top: 0, left: 0 }}>
          <Chequer width={1600} height={44} cell={11} a="#111111" b="#FFFFFF" />
        </View>
        <View style={{ backgroundColor: "#111111", paddingHorizontal: 12, paddingVertical: 4 }}>
          <Text style={{ ...type, color: "#ffffff" }}>CHEQUERED FLAG</Text>
        </View>
      </View>
    );
  }
  const look = MOMENTS[moment];
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLabel={look.text.toLowerCase()}
      style={{ backgroundColor: look.bg, paddingVertical: 10, alignItems: "center" }}
    >
      <Text style={{ ...type, color: look.ink }}>{look.text}</Text>
    </View>
  );
}
