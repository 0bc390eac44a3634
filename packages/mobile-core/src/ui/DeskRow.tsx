/*
 * Draws a pressable list row: desk icon, title with optional blurb, optional status pill and a
 * chevron. The row speaks as one button whose label is built by `spokenLabel` from title, blurb
 * and status, so the icon and chevron are marked decorative. A new visible text has to be added to
 * that label too.
 */
import { Text, View } from "react-native";
import { useTheme } from "../theme/ThemeProvider.tsx";
import type { Tone } from "../theme/tokens.ts";
import { DeskIcon } from "./DeskIcon.tsx";
import { DECORATIVE } from "./decorative.ts";
import { spokenLabel } from "./kitTypes.ts";
import { Pill } from "./Pill.tsx";
import { Pressable } from "./Pressable.tsx";

/**
 * `tone` only colours the status pill, so it has no effect without a `status`. Title and blurb are
 * cut to one line each on screen, while the label is given them in full.
 */
export interface DeskRowProps {
  deskKey: string;
  title: string;
  blurb?: string;
  status?: string;
  tone?: Tone | string;
  onPress?: () => void;
}

/** An officials' desk entry: its icon, title and blurb, read as sentences. */
export function DeskRow({ deskKey, title, blurb, status, tone, onPress }: DeskRowProps) {
  // `touch` is 56 in both themes, which makes the row at least 64 high.
  const { colors, fonts, font, touch, space } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenLabel([title, blurb, status], ". ")}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: "row",
        alignItems: "center",
        gap: space(3),
        minHeight: touch + 8,
        borderRadius: 16,
        paddingHorizontal: space(3),
        paddingVertical: space(2),
        backgroundColor: pressed ? colors.surfaceAlt : colors.surface,
      })}
    >
      <DeskIcon deskKey={deskKey} size={44} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text numberOfLines={1} style={{ fontFamily: fonts.bodySemi, fontSize: 16, color: colors.text }}>
          {title}
        </Text>
        {blurb ? (
          <Text
            numberOfLines={1}
            style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}
          >
            {blurb}
          </Text>
        ) : null}
      </View>
      {status ? <Pill label={status} {...(tone === undefined ? {} : { tone })} /> : null}
      <Text {...DECORATIVE} style={{ fontSize: 22, color: colors.divider }}>
        ›
      </Text>
    </Pressable>
  );
}
