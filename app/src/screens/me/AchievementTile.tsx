/*
 * Draws one achievement as a card whose look follows `earned`: a solid brand border and coloured
 * disc, or a dashed, muted frame with a progress bar. The visible content is built once and then
 * put into one of two wrappers, a button when `onShare` is given and a plain view otherwise. The
 * tile doesn't check whether sharing is allowed; the parent settles that by passing the handler or
 * leaving it out. Both wrappers carry the same spoken label and sit in the same entrance
 * animation.
 */
import { Pressable, useTheme } from "@zv/mobile-core";
import { Text, View, type ViewStyle } from "react-native";
import { Icon } from "../../icons/Icon.tsx";
import { Bar } from "../../pieces/Bar.tsx";
import { IconDisc } from "../../pieces/IconDisc.tsx";
import { PopIn } from "../../pieces/PopIn.tsx";
import type { Achievement } from "./achievements.ts";
import { achievementSpoken } from "./meTexts.ts";

export interface AchievementTileProps {
  achievement: Achievement;
  /** Given only where the achievement may be shared. */
  onShare?: () => void;
  /** Entrance delay in ms. */
  delay?: number;
}

/** One achievement: earned ones stand out, the others show how far there is to go. */
export function AchievementTile({ achievement, onShare, delay = 0 }: AchievementTileProps) {
  const { colors, fonts, font } = useTheme();
  const { earned, progress } = achievement;
  // An earned tile tells where it was earned, and falls back to the description when that is
  // missing or empty. An unearned tile shows the description even if `where` is filled in.
  const line = earned && achievement.where ? achievement.where : achievement.description;
  // Both looks set the same four properties, so either can be spread into `frame` without leaving
  // a border or background unset.
  const look: ViewStyle = earned
    ? { borderWidth: 2, borderStyle: "solid", borderColor: colors.brand, backgroundColor: colors.surface }
    : { borderWidth: 1, borderStyle: "dashed", borderColor: colors.divider, backgroundColor: colors.bg };
  // The empty `flex: 1` view takes the place of the "Earned" label, so the header row keeps its
  // spacing. Progress shows just for unearned tiles: 7 of 10 fills 0.7 of the bar, and a `need` of
  // 0 gives 0 instead of a division by zero.
  const content = (
    <>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
        <IconDisc
          icon={achievement.icon}
          size={40}
          iconSize={22}
          background={earned ? colors.pop : colors.surfaceAlt}
          color={earned ? colors.onPop : colors.textMuted}
        />
        {earned ? (
          <View style={{ flexDirection: "row", alignItems: "center", gap: 2, flex: 1 }}>
            <Icon name="check" size={14} color={colors.good} />
            <Text style={{ fontFamily: fonts.bodySemi, fontSize: 12, color: colors.good }}>Earned</Text>
          </View>
        ) : (
          <View style={{ flex: 1 }} />
        )}
        {onShare ? <Icon name="share" size={18} color={colors.accent} /> : null}
      </View>
      <Text style={{ fontFamily: fonts.bodySemi, fontSize: font.body, color: colors.text }}>
        {achievement.title}
      </Text>
      <Text
        numberOfLines={3}
        style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}
      >
        {line}
      </Text>
      {progress && !earned ? (
        <View style={{ gap: 4 }}>
          <Bar share={progress.need > 0 ? progress.have / progress.need : 0} color={colors.accent} />
          <Text style={{ fontFamily: fonts.body, fontSize: 12, color: colors.textMuted }}>
            {`${progress.have} / ${progress.need}`}
          </Text>
        </View>
      ) : null}
    </>
  );
  const frame: ViewStyle = { borderRadius: 14, padding: 12, gap: 6, flex: 1, ...look };
  // The second argument tells the label whether the tile can be pressed, so that the spoken text
  // can mention the picture.
  const spoken = achievementSpoken(achievement, onShare !== undefined);
  return (
    <PopIn delay={delay} style={{ flex: 1 }}>
      {onShare ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spoken}
          onPress={onShare}
          style={({ pressed }) => [frame, pressed ? { opacity: 0.85, transform: [{ scale: 0.98 }] } : null]}
        >
          {content}
        </Pressable>
      ) : (
        <View accessible accessibilityLabel={spoken} style={frame}>
          {content}
        </View>
      )}
    </PopIn>
  );
}
