/*
 * Draws one row of race-day checks: the caller's verdict picks wording, tone and icon, and
 * SpokenRow gets the row together with one label joining title and verdict.
 */
import { type Tone, toneColor, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { Icon } from "../../icons/index.ts";
import { SpokenRow } from "./SpokenRow.tsx";

export interface CheckProps {
  title: string;
  ok: boolean;
  okText: string;
  other?: { text: string; tone: Tone } | undefined;
  onPress?: (() => void) | undefined;
}

/** One race-day check: its title and, at the right, where it stands in its tone's colour. */
export function Check({ title, ok, okText, other, onPress }: CheckProps) {
  const theme = useTheme();
  const { colors, fonts, font } = theme;
  // A passed check ignores `other`; a failed one without it reads "Not yet" in the caution tone.
  const { text, tone } = ok
    ? { text: okText, tone: "go" as Tone }
    : (other ?? { text: "Not yet", tone: "caution" as Tone });
  const colour = toneColor(theme, tone);
  const spoken = `${title}: ${text}`;
  // The icon follows `ok` before the tone: a failed check shows the alert for "stop" and the clock
  // for any other tone, even "go".
  const row = (
    <View
      style={{
        minHeight: 52,
        flexDirection: "row",
        alignItems: "center",
        gap: 10,
        borderBottomWidth: 1,
        borderBottomColor: colors.divider,
      }}
    >
      <Icon name={ok ? "check" : tone === "stop" ? "alert" : "clock"} size={20} color={colour} />
      <Text style={{ flex: 1, fontFamily: fonts.body, fontSize: font.body, color: colors.text }}>
        {title}
      </Text>
      <Text style={{ fontFamily: fonts.bodySemi, fontWeight: "700", fontSize: font.body, color: colour }}>
        {text}
      </Text>
    </View>
  );
  return (
    <SpokenRow label={spoken} onPress={onPress}>
      {row}
    </SpokenRow>
  );
}
