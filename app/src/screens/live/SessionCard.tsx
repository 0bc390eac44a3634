/*
 * Draws one session's results as a card whose header opens and closes the rows below it. The
 * caller owns the open state: a press calls back, and the new value returns as a prop. The
 * session's fastest best lap is worked out here and handed to each row, so that a row need not
 * scan the others. Between header and rows stands the line for the final declaration or the
 * protest line, and the final one wins when both times are set.
 */
import { Pressable, type ResultSession, useTheme } from "@zv/mobile-core";
import { finalDeclaredLine, resultsStatusLabel } from "@zv/shared";
import { Text, View } from "react-native";
import { itemsOf } from "../../forms/serverText.ts";
import { Icon } from "../../icons/index.ts";
import { Pill, Tile } from "../../pieces/index.ts";
import { ProtestLine } from "./ProtestLine.tsx";
import { ResultRow } from "./ResultRow.tsx";

export interface SessionCardProps {
  session: ResultSession;
  open: boolean;
  onToggle: () => void;
}

/** The lowest best lap of the session's rows; rows without one are left out. */
export function fastestLap(session: ResultSession): number | null {
  // Null means no usable lap so far, so a session without one returns null and not 0.
  let fastest: number | null = null;
  for (const row of itemsOf(session.results)) {
    const best = row.bestLapMs;
    // The time is checked at run time. A 0 let through would beat every real lap, and a NaN taken
    // first would stay, since no comparison with it is true. Laps of 49340, 0, null and 48900 give
    // 48900.
    if (
      typeof best === "number" &&
      Number.isFinite(best) &&
      best > 0 &&
      (fastest === null || best < fastest)
    ) {
      fastest = best;
    }
  }
  return fastest;
}

/** The pill's stage as it is read aloud: "Provisional V2, amended" is "Provisional, version 2, amended". */
function spokenStage(label: string): string {
  // The pattern takes the space before the V with it, so the comma follows the word directly. A
  // label without a version comes back unchanged.
  return label.replace(/ V(\d+)/, ", version $1");
}

/** One session's results: its stage, its protest countdown or Final line, and its rows when open. */
export function SessionCard({ session, open, onToggle }: SessionCardProps) {
  const { colors, font } = useTheme();
  // Both conditions must hold for the tick and the "go" tone: an official session without a
  // finalAt keeps the clock. The line under the header looks at finalAt alone.
  const final = session.status === "official" && Boolean(session.finalAt);
  const label = resultsStatusLabel(
    session.status,
    session.version,
    session.finalAt,
    session.pendingExamination,
  );
  // This label is read in place of the texts inside the header, so a change to what the header
  // shows needs a matching change here.
  const spoken = `${session.name}, ${session.className}, ${spokenStage(label)}`;
  const fastest = fastestLap(session);
  // Rows, conditions and comment are mounted while the card is open, so closing it drops any state
  // inside them; the protest line sits outside that test and stays. Rows are keyed by kart number
  // and driver name together, a pair that must be unique within a session.
  return (
    <Tile>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={{
          minHeight: 56,
          flexDirection: "row",
          alignItems: "center",
          paddingHorizontal: 14,
          paddingTop: 12,
        }}
      >
        <View style={{ flex: 1, gap: 6 }}>
          <Text style={{ fontSize: font.title, fontWeight: "800", color: colors.text }}>{session.name}</Text>
          <View style={{ flexDirection: "row", alignItems: "center", gap: 8, flexWrap: "wrap" }}>
            <Pill label={label} tone={final ? "go" : "caution"} icon={final ? "check" : "clock"} />
            <Text style={{ fontSize: font.small, color: colors.textMuted }}>{session.className}</Text>
          </View>
        </View>
        <View style={{ transform: [{ rotate: open ? "90deg" : "0deg" }] }}>
          <Icon name="chevron" size={20} color={colors.textMuted} />
        </View>
      </Pressable>
      <View style={{ paddingHorizontal: 14, paddingTop: 6, paddingBottom: 12 }}>
        {session.finalAt ? (
          <Text style={{ fontSize: font.small, color: colors.textSecondary }}>
            {finalDeclaredLine(session.finalAt, session.finalByName)}
          </Text>
        ) : session.protestTime ? (
          <ProtestLine protestTime={session.protestTime} />
        ) : null}
      </View>
      {open ? (
        <View style={{ paddingBottom: 8 }}>
          {session.conditions ? (
            <Text
              style={{
                fontSize: font.small,
                color: colors.textSecondary,
                paddingHorizontal: 14,
                paddingBottom: 8,
              }}
            >
              {session.conditions}
            </Text>
          ) : null}
          {itemsOf(session.results).map((row) => (
            <ResultRow
              key={`${row.kartNumber}/${row.driverName}`}
              row={row}
              session={session}
              fastest={fastest}
            />
          ))}
          {session.comment ? (
            <Text style={{ fontSize: font.small, color: colors.textSecondary, padding: 14 }}>
              {session.comment}
            </Text>
          ) : null}
        </View>
      ) : null}
    </Tile>
  );
}
