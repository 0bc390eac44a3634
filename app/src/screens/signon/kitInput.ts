import type { GarageItem, GarageItemInput, KitField } from "@zv/mobile-core";
import { kitItemError } from "@zv/shared";

/** What the kit form holds while it is open. */
export interface KitFormValues {
  category: string;
  make: string;
  model: string;
  serialNumber: string;
  sealNumber: string;
  nickname: string;
  /** Extra-field answers by field id, also those typed under a category chosen earlier. */
  answers: Readonly<Record<string, string>>;
}

const FALLBACK_CATEGORY = "chassis";

const orNull = (text: string | null | undefined): string | null => {
  const trimmed = (text ?? "").trim();
  return trimmed === "" ? null : trimmed;
};

/** The form's starting values: the item's, else empty under the first category offered. */
export function kitFormStart(item: GarageItem | null, categories: readonly { key: string }[]): KitFormValues {
  return {
    category: item?.category ?? categories[0]?.key ?? FALLBACK_CATEGORY,
    make: item?.make ?? "",
    model: item?.model ?? "",
    serialNumber: item?.serialNumber ?? "",
    sealNumber: item?.sealNumber ?? "",
    nickname: item?.nickname ?? "",
    answers: { ...(item?.customFields ?? {}) },
  };
}

/** The extra fields of the chosen category, in the order the server gives them. */
export function fieldsOf(fields: readonly KitField[], category: string): KitField[] {
  return fields.filter((field) => field.category === category);
}

/** Why "Save" cannot be pressed yet, judged on the item as it would be saved, or null. */
export const kitProblem = (values: KitFormValues, item: GarageItem | null, fields: readonly KitField[]) =>
  kitItemError(kitInput(values, item), fields);

/**
 * What the form saves. Extra-field answers go as typed (the server keeps their blanks), and only a
 * blank one is left out. The form has no notes field: an edited item keeps its notes.
 */
export function kitInput(values: KitFormValues, item: GarageItem | null): GarageItemInput {
  const customFields: Record<string, string> = {};
  for (const [id, answer] of Object.entries(values.answers)) {
    if (answer.trim() !== "") customFields[id] = answer;
  }
  return {
    category: values.category,
    make: values.make.trim(),
    model: orNull(values.model),
    serialNumber: orNull(values.serialNumber),
    sealNumber: orNull(values.sealNumber),
    nickname: orNull(values.nickname),
    notes: item ? orNull(item.notes) : null,
    customFields,
  };
}
