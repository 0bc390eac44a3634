import type { TextStyle } from "react-native";

/** Equal-width figures, so clocks, countdowns, lap times and places do not shift as they change. */
export const numerals: TextStyle = Object.freeze<TextStyle>({ fontVariant: ["tabular-nums"] });
