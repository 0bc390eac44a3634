/*
 * Turns a marked-up string into nested text: `helpPieces` splits it, and the pieces are drawn in
 * order inside one outer `Text`, so links and bold words wrap with the sentence around them. A
 * press on a link goes through `useOpenLink`.
 */
import { useTheme } from "@zv/mobile-core";
import { Text } from "react-native";
import { helpPieces } from "../forms/helpPieces.ts";
import { useOpenLink } from "./useOpenLink.ts";

/** Help and notice text with **bold** words and [label](address) links, in one flowing block. */
export function RichText({ text, muted = false }: { text: string; muted?: boolean }) {
  const { colors, dark } = useTheme();
  const open = useOpenLink();
  return (
    <Text style={{ fontSize: 16, lineHeight: 23, color: muted ? colors.textMuted : colors.textSecondary }}>
      {helpPieces(text).map((piece, index) => {
        const key = `${index}`;
        // The link test comes before the bold one, so a piece carrying both is drawn as a link.
        if (piece.href !== undefined) {
          const href = piece.href;
          return (
            <Text
              key={key}
              accessibilityRole="link"
              onPress={() => open(href)}
              style={{
                fontWeight: "700",
                textDecorationLine: "underline",
                color: dark ? colors.accent : colors.brand,
              }}
            >
              {piece.text}
            </Text>
          );
        }
        if (piece.bold) {
          return (
            <Text key={key} style={{ fontWeight: "800", color: colors.text }}>
              {piece.text}
            </Text>
          );
        }
        // A bare string takes the size and colour of the outer `Text`.
        return piece.text;
      })}
    </Text>
  );
}
