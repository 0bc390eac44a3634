import { type HelpBlock, useSession, useTheme } from "@zv/mobile-core";
import { Image, Text, View } from "react-native";
import { recordsIn, textOf } from "../../forms/serverText.ts";
import { Tile } from "../../pieces/Tile.tsx";
import { RichText } from "../../widgets/RichText.tsx";

/*
 * How each kind of block of a help guide is laid out. A kind that none of these names is a
 * picture: the guides add picture kinds more often than text ones.
 */

const TEXT_KINDS = ["p", "tip", "warn"] as const;

/** One block of a help guide. */
export function HelpBlockView({ block }: { block: HelpBlock }) {
  const { colors, fonts, space } = useTheme();
  const kind = textOf(block.kind);

  if ((TEXT_KINDS as readonly string[]).includes(kind)) {
    if (kind === "p") return <RichText text={textOf(block.text)} />;
    return (
      <Tile accent={kind === "tip" ? colors.info : colors.warn}>
        <View style={{ padding: space(4) }}>
          <RichText text={textOf(block.text)} />
        </View>
      </Tile>
    );
  }

  if (kind === "steps" || kind === "list") {
    const items = Array.isArray(block.items) ? block.items : [];
    return (
      <View style={{ gap: space(2) }}>
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the items are an ordered text that never reorders.
          <View key={index} style={{ flexDirection: "row", gap: space(2.5) }}>
            <Text style={{ fontFamily: fonts.display, fontSize: 18, minWidth: 22, color: colors.text }}>
              {kind === "steps" ? `${index + 1}.` : "•"}
            </Text>
            <View style={{ flex: 1 }}>
              <RichText text={textOf(item)} />
            </View>
          </View>
        ))}
      </View>
    );
  }

  if (kind === "terms") {
    return (
      <Tile>
        <View style={{ padding: space(4), gap: space(3) }}>
          {recordsIn(block.items).map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the terms are an ordered text that never reorders.
            <View key={index} style={{ gap: space(1) }}>
              <Text
                style={{ fontFamily: fonts.bodySemi, fontWeight: "800", fontSize: 16, color: colors.text }}
              >
                {textOf(item.term)}
              </Text>
              <RichText text={textOf(item.text)} muted />
            </View>
          ))}
        </View>
      </Tile>
    );
  }

  if (kind === "faq") {
    return (
      <View style={{ gap: space(2) }}>
        {recordsIn(block.items).map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the questions are an ordered text that never reorders.
          <Tile key={index}>
            <View style={{ padding: space(4), gap: space(1.5) }}>
              <Text
                style={{ fontFamily: fonts.bodySemi, fontWeight: "800", fontSize: 16, color: colors.text }}
              >
                {textOf(item.q)}
              </Text>
              <RichText text={textOf(item.a)} />
            </View>
          </Tile>
        ))}
      </View>
    );
  }

  return <HelpPicture block={block} />;
}

function HelpPicture({ block }: { block: HelpBlock }) {
  const { api } = useSession();
  const { colors, font, fonts, radius, space } = useTheme();
  const address = textOf(block.url);
  const caption = textOf(block.caption);
  return (
    <View style={{ gap: space(1.5) }}>
      {address !== "" ? (
        <Image
          source={{ uri: api.url(address) }}
          resizeMode="contain"
          accessibilityLabel={textOf(block.alt)}
          style={{ width: "100%", aspectRatio: 1.6, borderRadius: radius }}
        />
      ) : null}
      {caption !== "" ? (
        <Text style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}>
          {caption}
        </Text>
      ) : null}
    </View>
  );
}
