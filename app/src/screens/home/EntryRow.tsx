/*
 * Draws one entry as a tappable tile and builds a single spoken sentence for it. The text parts
 * are worked out first, with empty ones filtered out, so neither the spoken label nor the muted
 * line has stray separators. The same shortened chip list feeds the drawn pills and the spoken
 * label, which keeps the two in step.
 */
import { dayText, type RaceDayDetail, type RaceDayEntry, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { joined, shownText } from "../../forms/serverText.ts";
import { Icon } from "../../icons/Icon.tsx";
import { ClassTag } from "../../pieces/ClassTag.tsx";
import { Pill } from "../../pieces/Pill.tsx";
import { Tile } from "../../pieces/Tile.tsx";
import { EntryPlate } from "./EntryPlate.tsx";
import { entryChips } from "./entryChips.ts";

export interface EntryRowProps {
  entry: RaceDayEntry;
  /**
   * May be undefined; it is handed to entryChips as it is, and the rest of the row does not read
   * it.
   */
  detail?: RaceDayDetail | undefined;
  onPress: () => void;
}

/** One of the member's entries with its first two status chips. */
export function EntryRow({ entry, detail, onPress }: EntryRowProps) {
  const { colors, fonts, font } = useTheme();
  // The order that entryChips returns decides what is seen here. A third chip is neither drawn nor
  // spoken.
  const chips = entryChips(entry, detail).slice(0, 2);
  // An absent flag counts as not today. When set, it adds the spoken prefix, the accent on the
  // tile and the word Today in the title.
  const today = entry.today === true;
  const day = dayText(entry.event?.date);
  const eventName = shownText(entry.event?.name);
  // Null for the member's own entry, and an empty string for another person without a name. Both
  // end up as empty parts and are dropped, so a name appears just for someone else's entry.
  const other = entry.person?.self === true ? null : (entry.person?.name ?? "");
  // A day that cannot be read is left out rather than spoken as an empty part.
  const spoken = `${today ? "Today: " : ""}${[eventName, day, other ?? "", entry.className]
    .filter((part) => part !== "")
    .join(", ")}. ${chips.map((chip) => chip.label).join(", ")}`;
  // For another driver this reads like "Sun, 3 Jan 2027 · Marsh Lane Circuit · Sam Jones"; for the
  // member's own entry it stops after the venue.
  const line = [day, entry.event?.venue ?? "", other ?? ""].filter((part) => part !== "").join(" · ");
  return (
    <Tile onPress={onPress} accessibilityLabel={spoken} {...(today ? { accent: colors.accent } : {})}>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 12, padding: 14 }}>
        <EntryPlate entry={entry} size={1.2} />
        <View style={{ flex: 1, gap: 4 }}>
          <Text
            numberOfLines={2}
            style={{ fontFamily: fonts.bodySemi, fontWeight: "800", fontSize: font.body, color: colors.text }}
          >
            {today ? joined(["Today", eventName]) : eventName}
          </Text>
          <Text
            numberOfLines={1}
            style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}
          >
            {line}
          </Text>
          <ClassTag
            name={entry.className}
            colour={entry.plate?.colour}
            textColour={entry.plate?.textColour}
            small
          />
          <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 6 }}>
            {chips.map((chip) => (
              <Pill key={chip.label} label={chip.label} tone={chip.tone} icon={chip.icon} />
            ))}
          </View>
        </View>
        <Icon name="chevron" size={20} color={colors.textMuted} />
      </View>
    </Tile>
  );
}
