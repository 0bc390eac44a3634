/*
 * Draws a labelled tick box whose state belongs to the caller. A press reports the opposite of
 * `checked`, and the tick moves once the caller passes the new value back. A required row is
 * marked twice, with an asterisk on screen and the word "required" in its spoken label.
 */
import { Pressable, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { Icon } from "../icons/index.ts";

export interface CheckRowProps {
  label: string;
  checked: boolean;
  /**
   * Receives the state wanted: pressing a ticked row passes false.
   */
  onChange: (checked: boolean) => void;
  /**
   * Changes the marking alone; a required row can still be unticked.
   */
  required?: boolean;
}

/** A check box row: the whole row is one check box for screen readers. */
export function CheckRow({ label, checked, onChange, required = false }: CheckRowProps) {
  const { colors, fonts, space } = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={required ? `${label}, required` : label}
      onPress={() => onChange(!checked)}
      style={{ flexDirection: "row", alignItems: "center", gap: space(3), minHeight: 48 }}
    >
      <View
        style={{
          width: 28,
          height: 28,
          borderRadius: 8,
          borderWidth: 2,
          borderColor: checked ? colors.good : colors.textMuted,
          backgroundColor: checked ? colors.good : "transparent",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {checked ? <Icon name="check" size={18} color="#FFFFFF" strokeWidth={3} /> : null}
      </View>
      <Text style={{ flex: 1, fontFamily: fonts.body, color: colors.text }}>
        {label}
        {required ? <Text style={{ fontWeight: "700", color: colors.warn }}> *</Text> : null}
      </Text>
    </Pressable>
  );
}
