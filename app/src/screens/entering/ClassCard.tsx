/*
 * Shows one class as a pressable radio card whose look, note and spoken label all follow from the
 * class and the chosen person's eligibility. It holds no state: the caller says whether it is
 * selected and acts on the press. Selected and enabled are independent, so a card can be checked
 * and disabled at once.
 */
import { type ClassEligibility, type EnterClass, isHexColour, Pressable, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { Pill } from "../../pieces/index.ts";

export interface ClassCardProps {
  entry: EnterClass;
  /** The chosen person's standing in the class; null when the class cannot be chosen for them. */
  eligibility: ClassEligibility | null;
  selected: boolean;
  reserveList: boolean;
  onChoose: () => void;
}

/**
 * Being full wins over the count. Otherwise a class with 12 places taken of 30 gives "12 of 30",
 * and one without a numeric limit gives null, so no pill is drawn.
 */
function placesPill(entry: EnterClass, reserveList: boolean): string | null {
  if (entry.full) return reserveList ? "Full: reserve list" : "Full";
  if (typeof entry.maxEntries === "number") return `${entry.placesTaken} of ${entry.maxEntries}`;
  return null;
}

/**
 * The reason is spoken only when it bars the person, while the visible note also shows a reason
 * given to someone eligible.
 */
function spokenLabel(entry: EnterClass, eligibility: ClassEligibility | null): string {
  if (eligibility?.alreadyEntered) return `${entry.className}, already entered`;
  if (eligibility && !eligibility.eligible && eligibility.reason)
    return `${entry.className}, ${eligibility.reason}`;
  return entry.className;
}

/** One class of the meeting as a radio choice, dimmed while the chosen person cannot enter it. */
export function ClassCard({ entry, eligibility, selected, reserveList, onChoose }: ClassCardProps) {
  const { colors, fonts, font, radius, space } = useTheme();
  // Null eligibility fails the strict comparison, so it disables the card as a refusal does.
  const enabled = eligibility?.eligible === true && !eligibility.alreadyEntered;
  const pill = placesPill(entry, reserveList);
  // A colour that is missing or not hex falls back to the theme's divider, so unchecked text does
  // not reach the style.
  const edge = entry.colour && isHexColour(entry.colour) ? entry.colour : colors.divider;
  let note: { text: string; warn: boolean } | null = null;
  // The first match wins: already entered, then a reason, then the age band. Only a reason given
  // to someone not eligible takes the warning colour.
  if (eligibility?.alreadyEntered) note = { text: "Already entered", warn: false };
  else if (eligibility?.reason) note = { text: eligibility.reason, warn: !eligibility.eligible };
  else if (eligibility?.band) note = { text: eligibility.band, warn: false };
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={spokenLabel(entry, eligibility)}
      accessibilityState={{ checked: selected, disabled: !enabled }}
      disabled={!enabled}
      onPress={onChoose}
      style={{
        backgroundColor: colors.surface,
        borderRadius: radius,
        borderLeftWidth: 6,
        borderLeftColor: edge,
        borderWidth: selected ? 2 : 1,
        borderColor: selected ? colors.accent : colors.divider,
        padding: space(3),
        gap: space(1),
        opacity: enabled ? 1 : 0.55,
      }}
    >
      <View style={{ flexDirection: "row", alignItems: "center", gap: space(2) }}>
        <Text style={{ flex: 1, fontFamily: fonts.bodySemi, fontSize: font.body, color: colors.text }}>
          {entry.className}
        </Text>
        {pill ? <Pill label={pill} tone={entry.full ? "caution" : "idle"} /> : null}
      </View>
      {note ? (
        <Text style={{ fontSize: font.small, color: note.warn ? colors.warn : colors.textMuted }}>
          {note.text}
        </Text>
      ) : null}
    </Pressable>
  );
}
