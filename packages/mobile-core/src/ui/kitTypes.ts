/** A button's text and what it does; the action of a `Banner`. */
export interface LabelledAction {
  label: string;
  onPress: () => void;
}

/** One option of a `Segmented`. */
export interface ChoiceOption {
  value: string;
  label: string;
}

/** Joins the non-empty parts of a spoken label. */
export function spokenLabel(parts: readonly (string | null | undefined)[], separator: string): string {
  return parts.filter((part): part is string => typeof part === "string" && part !== "").join(separator);
}
