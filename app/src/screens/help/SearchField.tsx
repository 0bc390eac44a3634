/*
 * The controlled search box of the help list, with capitals and correction switched off so the
 * phone leaves the typed words as they are.
 */
import { Field } from "@zv/mobile-core";

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
}

/** The help list's search box. */
export function SearchField({ value, onChange }: SearchFieldProps) {
  return (
    <Field
      label="Search help"
      placeholder="e.g. sign on, refund, kit"
      value={value}
      onChangeText={onChange}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="search"
    />
  );
}
