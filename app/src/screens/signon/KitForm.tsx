/*
 * Holds what is typed for one kit item and turns it into the input to save. The values start from
 * the item, or from the categories for a new one, and every render works out from them both the
 * input and the reason "Save" is held back. Saving itself is the parent's work: it hands back the
 * busy flag and the error, and the form remembers which values it sent to tell whether that error
 * still applies.
 */
import {
  Banner,
  Button,
  Card,
  Field,
  type GarageItem,
  type GarageItemInput,
  type KitField,
  useTheme,
} from "@zv/mobile-core";
import { useState } from "react";
import { View } from "react-native";
import { ChoiceChips, formKey, GuardedButton } from "../../widgets/index.ts";
import { fieldsOf, kitFormStart, kitInput, kitProblem } from "./kitInput.ts";

export interface KitFormProps {
  /** The item to edit, or null for a new one. Give the form a `key` per item so it starts afresh. */
  item: GarageItem | null;
  categories: readonly { key: string; label: string }[];
  fields: readonly KitField[];
  busy: boolean;
  /** The last save's failure, shown beside "Save" until a value it was refused for is changed. */
  error: string | null;
  onSave: (input: GarageItemInput) => void;
  onCancel: () => void;
}

/**
 * A required field "Homologation" with the source "CIK" is labelled "Homologation * (CIK)"; an
 * optional one without a source shows its bare label.
 */
function extraLabel(field: KitField): string {
  return `${field.label}${field.required ? " *" : ""}${field.source ? ` (${field.source})` : ""}`;
}

/** The form that adds a kit item or edits one. */
export function KitForm({ item, categories, fields, busy, error, onSave, onCancel }: KitFormProps) {
  const { space } = useTheme();
  // The starting values are worked out on the first render only, so a kit loaded again while the
  // form is open does not overwrite the typing.
  const [values, setValues] = useState(() => kitFormStart(item, categories));
  const [savedKey, setSavedKey] = useState<string | null>(null);
  // Merges into the latest values, so changing the category keeps the answers given under another
  // one.
  const set = (change: Partial<typeof values>) => setValues((before) => ({ ...before, ...change }));
  const input = kitInput(values, item);
  // A refusal shows only while the values match those last sent: after a refused save, typing a
  // model makes the keys differ and the message goes.
  const refusal = error !== null && savedKey === formKey(values) ? error : null;

  return (
    <Card title={item ? "Edit item" : "New item"}>
      <View style={{ gap: space(3) }}>
        <ChoiceChips
          label="Category"
          value={values.category}
          options={categories.map((category) => ({ value: category.key, label: category.label }))}
          onChange={(category) => set({ category })}
        />
        <Field label="Make" value={values.make} onChangeText={(make) => set({ make })} />
        <Field label="Model" value={values.model} onChangeText={(model) => set({ model })} />
        <Field
          label="Serial number"
          autoCapitalize="characters"
          value={values.serialNumber}
          onChangeText={(serialNumber) => set({ serialNumber })}
        />
        <Field
          label="Seal number"
          autoCapitalize="characters"
          value={values.sealNumber}
          onChangeText={(sealNumber) => set({ sealNumber })}
        />
        <Field
          label="Nickname (optional)"
          placeholder="e.g. Engine 2"
          value={values.nickname}
          onChangeText={(nickname) => set({ nickname })}
        />
        {fieldsOf(fields, values.category).map((field) => (
          <Field
            key={field.id}
            label={extraLabel(field)}
            {...(field.helpText ? { help: field.helpText } : {})}
            {...(field.type === "number" ? { keyboardType: "decimal-pad" as const } : {})}
            value={values.answers[field.id] ?? ""}
            onChangeText={(text) => set({ answers: { ...values.answers, [field.id]: text } })}
          />
        ))}
        {refusal !== null ? <Banner tone="stop">{refusal}</Banner> : null}
        <GuardedButton
          label="Save"
          loading={busy}
          reason={kitProblem(values, item, fields)}
          onPress={() => {
            // Noted at the press, so the server's answer is matched with the values sent and not
            // with edits made while it was awaited.
            setSavedKey(formKey(values));
            onSave(input);
          }}
        />
        <Button label="Cancel" variant="secondary" onPress={onCancel} />
      </View>
    </Card>
  );
}
