/*
 * Draws a card that announces a list of achievements under the first one's icon, with a headline
 * worded from the whole list. An empty list draws nothing. Whether onShare is given decides two
 * things together: the wording under the headline and whether there is a share button. The
 * confetti follows a flag of its own, so the card can also show without it.
 */
import { Button, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { Celebrate } from "../../brand/Celebrate.tsx";
import { IconDisc } from "../../pieces/IconDisc.tsx";
import { PopIn } from "../../pieces/PopIn.tsx";
import type { Achievement } from "./achievements.ts";
import { newAchievementText, shareBannerLabel } from "./meTexts.ts";

export interface NewAchievementBannerProps {
  /**
   * Order matters: the entry at index 0 supplies the icon, while the headline and the button's
   * label are worked out from the whole list.
   */
  banner: readonly Achievement[];
  /** Confetti while something is still new. */
  celebrating: boolean;
  /** Given only where the achievements may be shared; opens the first of the banner. */
  onShare?: () => void;
}

/** Achievements earned since the last visit, with a way to share the first. */
export function NewAchievementBanner({ banner, celebrating, onShare }: NewAchievementBannerProps) {
  const { colors, fonts, font } = useTheme();
  const first = banner[0];
  // This return comes after useTheme, so the hook runs on every render, as React requires, even
  // when the list goes from empty to filled.
  if (!first) return null;
  return (
    <PopIn>
      <View
        style={{
          backgroundColor: colors.brandSoft,
          borderRadius: 16,
          borderWidth: 2,
          borderColor: colors.pop,
          padding: 14,
          gap: 10,
          overflow: "hidden",
        }}
      >
        <View style={{ flexDirection: "row", alignItems: "center", gap: 12 }}>
          <IconDisc icon={first.icon} size={44} iconSize={24} />
          <View style={{ flex: 1, gap: 2 }}>
            <Text
              accessibilityRole="alert"
              style={{ fontFamily: fonts.bodySemi, fontSize: font.body, color: colors.brandInk }}
            >
              {newAchievementText(banner)}
            </Text>
            <Text style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textSecondary }}>
              {onShare ? "Well done! Share it as a picture if you like." : "Well done!"}
            </Text>
          </View>
        </View>
        {onShare ? (
          <Button
            label={shareBannerLabel(banner)}
            onPress={onShare}
            accessibilityHint="Shows the picture first: nothing is shared until you choose"
          />
        ) : null}
        <Celebrate run={celebrating} />
      </View>
    </PopIn>
  );
}
