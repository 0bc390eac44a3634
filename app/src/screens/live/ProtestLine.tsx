/*
 * Shows the state of a protest window as one line of text, worked out again from the clock on each
 * tick, and shows nothing when there is no wording.
 */
import { useTheme } from "@zv/mobile-core";
import type { ProtestTime } from "@zv/shared";
import { protestTimerView } from "@zv/shared";
import { Text } from "react-native";
import { useNow } from "../../pieces/index.ts";

const TICK_MS = 15_000;

/** A session's protest countdown, worded from its window and set again every 15 seconds. */
export function ProtestLine({ protestTime }: { protestTime: ProtestTime }) {
  const { colors, font } = useTheme();
  const now = useNow(TICK_MS);
  const view = protestTimerView(protestTime, now);
  // The minutes are added only while the window is open, for example "(12 min left)" after the
  // text.
  const text = view.state === "open" ? `${view.text} (${view.minutesLeft} min left)` : view.text;
  // This return must stay below the hooks, which have to run on every render.
  if (text === "") return null;
  return (
    <Text
      accessibilityLiveRegion="polite"
      style={{
        fontSize: font.small,
        fontWeight: "600",
        color: view.state === "ended" ? colors.textMuted : colors.warn,
      }}
    >
      {text}
    </Text>
  );
}
