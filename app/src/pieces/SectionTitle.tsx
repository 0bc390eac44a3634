/*
 * Lays a coloured bar, a heading and an optional button in one row, with the button's text serving
 * as its spoken label too.
 */
import { type LabelledAction, Pressable, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";

/** A section header: a lime bar and the title, with an optional text action at the end. */
export function SectionTitle({ title, action }: { title: string; action?: LabelledAction }) {
  const { colors, fonts, font } = useTheme();
  // The title's flex of 1 takes the free width and so pushes the action to the end of the row. The
  // action's text is small, so its minimum height of 44 and the hitSlop of 12 give a finger more
  // to hit.
  return (
    <View style={{ flexDirection: "row", alignItems: "center", marginTop: 8, gap: 8 }}>
      <View style={{ width: 4, height: 16, borderRadius: 2, backgroundColor: colors.pop }} />
      <Text
        accessibilityRole="header"
        style={{
          flex: 1,
          fontFamily: fonts.display,
          fontSize: 14,
          letterSpacing: 1.5,
          textTransform: "uppercase",
          color: colors.text,
        }}
      >
        {title}
      </Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          hitSlop={12}
          style={{ minHeight: 44, justifyContent: "center" }}
        >
          <Text style={{ fontFamily: fonts.bodySemi, fontSize: font.small, color: colors.brandInk }}>
            {action.label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
