import { SECOND_CHANCE_HEAT, SESSION_TYPE_OPTIONS } from "../constants/sessionTypes.ts";

const LABELS: ReadonlyMap<string, string> = new Map([
  ...SESSION_TYPE_OPTIONS.map((option) => [option.value, option.label] as const),
  [SECOND_CHANCE_HEAT, "Repechage"],
]);

/** The label of a session type; an unknown type is shown as it stands, a missing one as "". */
export function sessionTypeName(type: string | null | undefined): string {
  if (!type) return "";
  return LABELS.get(type) ?? type;
}
