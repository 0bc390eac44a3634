/*
 * Draws an event's notices as a column of tiles. Each tile works out from its notice whether it is
 * pinned or withdrawn, and those two flags drive the pills, the accent, the struck title and the
 * muted body. The wording of the small lines comes from noticeLine and withdrawnLine, with times
 * through dayAndTime. A withdrawn notice stays in the list, its text and attachment still
 * reachable.
 */
import { Button, type NoticeboardDocument, useTheme } from "@zv/mobile-core";
import { withdrawnLine } from "@zv/shared";
import { Text, View } from "react-native";
import { Pill, Tile } from "../../pieces/index.ts";
import { RichText, useOpenLink } from "../../widgets/index.ts";
import { dayAndTime, noticeLine } from "./eventTexts.ts";

/** An event's notices, bulletins and decisions, in the order the club gave them. */
export function Notices({ notices }: { notices: readonly NoticeboardDocument[] }) {
  const { space } = useTheme();
  return (
    <View style={{ gap: space(2) }}>
      {notices.map((notice) => (
        <NoticeTile key={notice.id} notice={notice} />
      ))}
    </View>
  );
}

function NoticeTile({ notice }: { notice: NoticeboardDocument }) {
  const { colors, font, fonts, space } = useTheme();
  const open = useOpenLink();
  // Only a literal true pins; a missing or other value draws neither the pill nor the accent.
  const pinned = notice.pinned === true;
  const withdrawn = Boolean(notice.withdrawnAt);
  // Worked out for every notice, withdrawn or not, so the result is tested before it is drawn;
  // dayAndTime gives "" for a date it cannot read.
  const withdrawal = withdrawnLine(notice, dayAndTime(notice.withdrawnAt));
  const attachment = notice.attachment;
  return (
    <Tile {...(pinned ? { accent: colors.warn } : {})} style={{ padding: space(4), gap: space(2) }}>
      {pinned || withdrawn ? (
        <View style={{ flexDirection: "row", flexWrap: "wrap", gap: space(1) }}>
          {pinned ? <Pill label="Pinned" tone="caution" /> : null}
          {withdrawn ? <Pill label="Withdrawn" tone="stop" /> : null}
        </View>
      ) : null}
      <Text style={{ fontSize: font.small, color: colors.textMuted }}>{noticeLine(notice)}</Text>
      <Text
        style={{
          fontFamily: fonts.bodySemi,
          fontSize: 17,
          fontWeight: "700",
          color: colors.text,
          textDecorationLine: withdrawn ? "line-through" : "none",
        }}
      >
        {notice.title}
      </Text>
      {withdrawal ? <Text style={{ fontSize: font.small, color: colors.bad }}>{withdrawal}</Text> : null}
      {notice.body ? <RichText text={notice.body} muted={withdrawn} /> : null}
      {attachment?.url ? (
        <Button variant="secondary" label={`Open ${attachment.name}`} onPress={() => open(attachment.url)} />
      ) : null}
    </Tile>
  );
}
