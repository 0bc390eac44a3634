import { type Tone, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { shownText } from "../forms/serverText.ts";
import { Icon, type IconName } from "../icons/index.ts";
import { Pill, Tile } from "../pieces/index.ts";

export interface MenuRowProps {
  icon?: IconName;
  title: string;
  detail?: string | null;
  status?: string | null;
  tone?: Tone;
  onPress?: () => void;
  accent?: string;
}

/** A navigation row: icon, title and detail, an optional status pill and a chevron. */
export function MenuRow({
  icon,
  title: titleGiven,
  detail: detailGiven,
  status: statusGiven,
  tone,
  onPress,
  accent,
}: MenuRowProps) {
  const { colors, fonts, font, space } = useTheme();
  // Rows are often filled straight from a server reply: a part of another kind shows nothing.
  const title = shownText(titleGiven);
  const detail = shownText(detailGiven);
  const status = shownText(statusGiven);
  const spoken = [title, detail, status].filter((part) => part !== "").join(", ");
  return (
    <Tile {...(accent ? { accent } : {})} {...(onPress ? { onPress, accessibilityLabel: spoken } : {})}>
      <View style={{ flexDirection: "row", alignItems: "center", gap: space(3) }}>
        {icon ? (
          <View
            style={{
              width: 42,
              height: 42,
              borderRadius: 12,
              backgroundColor: colors.brandSoft,
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Icon name={icon} size={22} color={colors.brandInk} />
          </View>
        ) : null}
        <View style={{ flex: 1 }}>
          {/* One run of text with breaks and spaces between its parts, so the row's visible words
              stay apart wherever they are read as one text, as voice control does. */}
          <Text style={{ fontFamily: fonts.display, fontSize: 18, lineHeight: 22, color: colors.text }}>
            {title.toLocaleUpperCase("en-GB")}
            {detail ? (
              <Text style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}>
                {`\n${detail}`}
              </Text>
            ) : null}
            {status ? " " : null}
          </Text>
        </View>
        {status ? <Pill label={status} tone={tone ?? "idle"} /> : null}
        {onPress ? <Icon name="chevron" size={18} color={colors.textMuted} /> : null}
      </View>
    </Tile>
  );
}
