/*
 * Draws one club as a row with two controls: a switch that fills the row and an arrow that opens
 * the club page. The switch lies at the bottom, and the badge, texts and follow pill are drawn
 * over it but let touches through. The row keeps no state of its own, so its look follows the on
 * prop alone.
 */
import { DECORATIVE, dayText, Pressable, type PublicClub, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { Icon } from "../../icons/index.ts";
import { slugBadge } from "./clubList.ts";

/**
 * The caller owns the follow state: onToggle only reports the press, and the row changes when a
 * new value of on is passed in.
 */
export interface ClubRowProps {
  club: PublicClub;
  on: boolean;
  onToggle: () => void;
  onOpen: () => void;
}

/** The next event's name and day; the day is left out when its date cannot be read. */
function nextEventText(club: PublicClub): string | null {
  if (!club.nextEvent) return null;
  // An unreadable date gives an empty string. A date of "2027-01-16" yields "Winter Series, Round
  // 2, Sat, 16 Jan 2027", while "soon" yields just "Some Day", with no trailing comma.
  const day = dayText(club.nextEvent.date);
  return day === "" ? club.nextEvent.name : `${club.nextEvent.name}, ${day}`;
}

/**
 * One club of the picker: the whole row is its follow switch; the arrow opens the club page. The
 * arrow stands over the switch rather than inside it, so neither control holds the other.
 */
export function ClubRow({ club, on, onToggle, onOpen }: ClubRowProps) {
  const { colors, fonts, font, touch, space, dark } = useTheme();
  const next = nextEventText(club);
  // The order of the children matters. The switch comes first and is positioned absolutely, so
  // later siblings lie on top of it. Those that are only for show set pointerEvents to none;
  // without that they would swallow presses meant for the switch. The arrow leaves it unset, so it
  // takes its own press and does not toggle. The switch's label repeats the name and next event
  // because the visible texts are separate siblings, not its content.
  return (
    <View
      style={{
        flexDirection: "row",
        alignItems: "center",
        gap: space(3),
        minHeight: touch,
        paddingHorizontal: space(3),
        paddingVertical: space(2.5),
        borderRadius: 14,
        backgroundColor: colors.surface,
        borderWidth: on ? 2 : 1,
        borderColor: on ? colors.accent : colors.divider,
      }}
    >
      <Pressable
        accessibilityRole="switch"
        accessibilityState={{ checked: on }}
        accessibilityLabel={next === null ? club.name : `${club.name}, next: ${next}`}
        onPress={onToggle}
        style={({ pressed }) => ({
          position: "absolute",
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
          borderRadius: 12,
          backgroundColor: pressed ? colors.divider : "transparent",
          opacity: pressed ? 0.35 : 1,
        })}
      />
      <View
        {...DECORATIVE}
        pointerEvents="none"
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          backgroundColor: colors.hero,
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Text style={{ fontFamily: fonts.display, fontSize: 13, color: colors.heroText }}>
          {slugBadge(club.slug)}
        </Text>
      </View>
      <View {...DECORATIVE} pointerEvents="none" style={{ flex: 1, gap: 2 }}>
        <Text
          style={{ fontFamily: fonts.bodySemi, fontWeight: "800", fontSize: font.body, color: colors.text }}
        >
          {club.name}
        </Text>
        <Text style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}>
          {next === null ? "No events coming up" : `Next: ${next}`}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${club.name}: club page`}
        hitSlop={8}
        onPress={onOpen}
        style={{ minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" }}
      >
        <Icon name="external" size={20} color={dark ? colors.accent : colors.brand} />
      </Pressable>
      <View
        {...DECORATIVE}
        pointerEvents="none"
        style={{
          flexDirection: "row",
          alignItems: "center",
          gap: 4,
          borderRadius: 16,
          paddingHorizontal: 10,
          paddingVertical: 5,
          backgroundColor: on ? colors.accent : colors.surfaceAlt,
        }}
      >
        {on ? <Icon name="check" size={14} color={colors.onAccent} /> : null}
        <Text
          style={{
            fontFamily: fonts.bodySemi,
            fontWeight: "800",
            fontSize: 13,
            color: on ? colors.onAccent : colors.text,
          }}
        >
          {on ? "Following" : "Follow"}
        </Text>
      </View>
    </View>
  );
}
