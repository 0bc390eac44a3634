import { useMemo } from "react";
import { StyleSheet, View } from "react-native";
import Svg, { Path, Rect } from "react-native-svg";
import { qrDrawing } from "./qrDrawing.ts";

const WHITE = "#FFFFFF";
const BLACK = "#000000";
const CORNER = 12;

export interface QrCodeProps {
  /** The text to encode, exactly as the server gave it. */
  value: string;
  /** Side in points. */
  size?: number;
  label: string;
}

/**
 * A QR code on a white square, the quiet zone inside it. A value the encoder refuses draws
 * nothing rather than failing the screen around it, or a blank square a gate would try to scan.
 */
export function QrCode({ value, size = 240, label }: QrCodeProps) {
  const drawing = useMemo(() => qrDrawing(value), [value]);
  if (drawing === null) return null;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.square, { width: size, height: size }]}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${drawing.viewBox} ${drawing.viewBox}`}>
        <Rect x={0} y={0} width={drawing.viewBox} height={drawing.viewBox} fill={WHITE} />
        <Path d={drawing.d} fill={BLACK} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { backgroundColor: WHITE, borderRadius: CORNER, overflow: "hidden" },
});
