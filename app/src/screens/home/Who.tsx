import { Plate, type RaceDayEntry } from "@zv/mobile-core";
import { View } from "react-native";
import { ClassTag } from "../../pieces/ClassTag.tsx";
import { HeroText } from "./heroParts.tsx";

/** Whose entry it is: the plate, the driver's name when it is not the member, and the class. */
export function Who({ entry }: { entry: RaceDayEntry }) {
  const plate = entry.plate;
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: 10, flexWrap: "wrap" }}>
      <Plate
        number={entry.kartNumber}
        code={entry.plateCode}
        colour={plate?.colour}
        textColour={plate?.textColour}
        novice={plate?.novice === true}
      />
      {entry.person?.self === true ? null : (
        <HeroText weight="700" lines={1} text={entry.person?.name ?? ""} />
      )}
      <ClassTag name={entry.className} colour={plate?.colour} textColour={plate?.textColour} small />
    </View>
  );
}
