/*
 * Draws one list row from a title and optional parts, and gives it a single spoken label. The
 * visible content and the look are built once, then wrapped in a button when there is a press
 * handler and in a plain group otherwise.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useTheme } from "../theme/ThemeProvider.tsx";
import type { Tone } from "../theme/tokens.ts";
import { DECORATIVE } from "./decorative.ts";
import { spokenLabel } from "./kitTypes.ts";
import { Pill } from "./Pill.tsx";
import { Pressable } from "./Pressable.tsx";

export interface RowProps {
  title: string;
  detail?: string;
  status?: string;
  /**
   * Open to plain strings, so a tone outside `Tone` compiles and is handed to `Pill` unchanged.
   */
  tone?: Tone | string;
  onPress?: () => void;
  accessibilityLabel?: string;
  left?: ReactNode;
  /**
   * Takes the chevron's place. Only `undefined` counts as not given: `null` draws nothing and
   * still removes the chevron.
   */
  right?: ReactNode;
}

/** A list row, read as one sentence: its title, detail and status joined by commas. */
export function Row({ title, detail, status, tone, onPress, accessibilityLabel, left, right }: RowProps) {
  const { colors, fonts, font, touch, space } = useTheme();
  // Empty parts drop out, so "Kart 12" and "Entered" without a detail give "Kart 12, Entered",
  // with no doubled comma. An empty `accessibilityLabel` is kept, since `??` falls back only on
  // null or undefined.
  const label = accessibilityLabel ?? spokenLabel([title, detail, status], ", ");
  const content = (
    <>
      {left}
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={{ fontFamily: fonts.bodySemi, fontSize: 16, color: colors.text }}>{title}</Text>
        {detail ? (
          <Text style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}>
            {detail}
          </Text>
        ) : null}
      </View>
      {status ? (
        <Pill
          label={status}
          {...(tone === undefined ? {} : { tone })}
          style={{ flexShrink: 1, maxWidth: "44%" }}
        />
      ) : null}
      {right}
      {onPress && right === undefined ? (
        <Text {...DECORATIVE} style={{ fontSize: 22, color: colors.textMuted }}>
          ›
        </Text>
      ) : null}
    </>
  );
  // `as const` keeps the two layout words as literals; widened to `string` they would not fit the
  // style types.
  const look = {
    flexDirection: "row" as const,
    alignItems: "center" as const,
    gap: space(3),
    minHeight: touch,
    paddingVertical: space(2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  };
  if (!onPress)
    return (
      // A label on the web needs a role to stand on; a group is what a row of facts is.
      <View accessible role="group" accessibilityLabel={label} style={look}>
        {content}
      </View>
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [look, { opacity: pressed ? 0.7 : 1 }]}
    >
      {content}
    </Pressable>
  );
}
