import { Plate, type RaceDayEntry } from "@zv/mobile-core";

/** An entry's number plate, in the plate colours the server gives for it. */
export function EntryPlate({ entry, size }: { entry: RaceDayEntry; size: number }) {
  return (
    <Plate
      number={entry.kartNumber}
      code={entry.plateCode}
      colour={entry.plate?.colour}
      textColour={entry.plate?.textColour}
      novice={entry.plate?.novice === true}
      size={size}
    />
  );
}
