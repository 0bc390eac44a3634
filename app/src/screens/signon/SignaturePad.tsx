import { Pressable, type TouchPoint, useTheme } from "@zv/mobile-core";
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from "react";
import { Text, View } from "react-native";
import Svg, { Path } from "react-native-svg";
import { usePlatform } from "../../root/PlatformContext.tsx";
import { type InkStroke, isSigned, strokesPath } from "./inkStrokes.ts";

/* The box is what the server receives as the signature, so its colours are the same in both themes. */
const PAPER = "#FFFFFF";
const INK = "#0B1A12";
const INK_WIDTH = 2.6;
const BASE_LINE = "#C9D3CD";
const PNG_PREFIX = "data:image/png;base64,";

export interface SignaturePadHandle {
  /** Drops every stroke; the owner hears false. */
  clear: () => void;
  /** The box as a PNG data URL, or null when unsigned, not on screen, or the capture fails. */
  toPng: () => Promise<string | null>;
}

export interface SignaturePadProps {
  label: string;
  /** Hears the signed flag after every stroke change; never on mount or unmount. */
  onChange?: (signed: boolean) => void;
  height?: number;
  ref?: Ref<SignaturePadHandle>;
}

/** The box in which a member signs with a finger, with its "Clear" button below. */
export function SignaturePad({ label, onChange, height = 180, ref }: SignaturePadProps) {
  const theme = useTheme();
  const { colors, fonts, font, radius } = theme;
  const platform = usePlatform();
  const box = useRef<View>(null);
  // The working copy: every touch updates it at once, so the signed test and the export see the
  // latest point even before the box is drawn again.
  const strokes = useRef<InkStroke[]>([]);
  const [drawn, setDrawn] = useState<readonly InkStroke[]>([]);
  const told = useRef(onChange);
  told.current = onChange;

  const changed = useCallback(() => {
    setDrawn([...strokes.current]);
    told.current?.(isSigned(strokes.current));
  }, []);

  useEffect(() => {
    const view = box.current;
    if (!view) return;
    return platform.touch.hold(view, {
      start(point: TouchPoint) {
        strokes.current = [...strokes.current, [point]];
        changed();
      },
      move(point: TouchPoint) {
        const last = strokes.current.at(-1);
        if (!last) return;
        strokes.current = [...strokes.current.slice(0, -1), [...last, point]];
        changed();
      },
      end() {},
    });
  }, [platform, changed]);

  const clear = () => {
    strokes.current = [];
    changed();
  };

  useImperativeHandle(ref, () => ({
    clear,
    async toPng() {
      const view = box.current;
      // A pad that is gone has no view; the capture itself refuses one that is not laid out yet.
      if (!isSigned(strokes.current) || !view) return null;
      try {
        return PNG_PREFIX + (await platform.capture.captureBase64(view));
      } catch {
        return null;
      }
    },
  }));

  const signed = isSigned(drawn);
  return (
    <View style={{ gap: 4 }}>
      <View
        ref={box}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${label}. Draw your signature in the box with your finger.`}
        style={{
          width: "100%",
          height,
          borderRadius: radius,
          overflow: "hidden",
          backgroundColor: PAPER,
          borderWidth: 2,
          borderColor: signed ? colors.good : colors.divider,
        }}
      >
        <View
          pointerEvents="none"
          style={{
            position: "absolute",
            left: 16,
            right: 16,
            bottom: 36,
            height: 1,
            backgroundColor: BASE_LINE,
          }}
        />
        {drawn.length === 0 ? (
          <Text
            pointerEvents="none"
            style={{
              position: "absolute",
              left: 16,
              bottom: 12,
              fontFamily: fonts.body,
              fontSize: font.small,
              color: "#5B6B62",
            }}
          >
            Sign here
          </Text>
        ) : null}
        <Svg
          pointerEvents="none"
          width="100%"
          height="100%"
          style={{ position: "absolute", left: 0, top: 0 }}
        >
          <Path
            d={strokesPath(drawn)}
            stroke={INK}
            strokeWidth={INK_WIDTH}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Clear ${label}`}
        onPress={clear}
        style={{
          alignSelf: "flex-end",
          minHeight: 44,
          minWidth: 44,
          justifyContent: "center",
          paddingHorizontal: 8,
        }}
      >
        <Text style={{ fontFamily: fonts.bodySemi, color: colors.brandInk }}>Clear</Text>
      </Pressable>
    </View>
  );
}
