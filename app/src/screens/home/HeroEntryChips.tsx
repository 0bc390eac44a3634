import type { RaceDayDetail, RaceDayEntry } from "@zv/mobile-core";
import { View } from "react-native";
import { Pill } from "../../pieces/Pill.tsx";
import { entryChips } from "./entryChips.ts";

export interface HeroEntryChipsProps {
  entry: RaceDayEntry;
  detail?: RaceDayDetail | null | undefined;
}

/** An entry's status chips on a hero panel, wrapping onto further lines as they need. */
export function HeroEntryChips({ entry, detail }: HeroEntryChipsProps) {
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
      {entryChips(entry, detail).map((chip) => (
        <Pill key={chip.label} label={chip.label} tone={chip.tone} icon={chip.icon} onHero />
      ))}
    </View>
  );
}
