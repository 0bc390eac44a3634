/*
 * Lays out one ticket record as a centred tile, from the type name down to the status. The status
 * drives the accent, whether the gate code appears and the tone of the pill. Optional parts
 * without a value are left out rather than drawn empty.
 */
import { type TicketRecord, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { statusTone } from "../../forms/index.ts";
import { Pill, Tile } from "../../pieces/index.ts";
import { QrCode } from "./QrCode.tsx";

/**
 * A status not listed here, such as void, hides the code even when the record carries one.
 */
const SHOWS_CODE = new Set(["valid", "used"]);

/** One ticket, with the code the gate scans while it is valid or already used. */
export function TicketCard({ ticket, big = false }: { ticket: TicketRecord; big?: boolean }) {
  const { colors, fonts, font, space } = useTheme();
  // The club's name stands in when the event's is empty. Blank parts drop out before the join, so
  // a ticket with only a kind label gets no stray dot.
  const line = [ticket.kindLabel, ticket.eventName || ticket.clubName].filter((part) => !!part).join(" · ");
  // Null hides the QR code and the written code under it together.
  const code = ticket.code && SHOWS_CODE.has(ticket.status) ? ticket.code : null;
  return (
    <Tile {...(ticket.status === "valid" ? { accent: colors.good } : {})}>
      <View style={{ padding: space(4), gap: space(2), alignItems: "center" }}>
        <Text style={{ fontFamily: fonts.display, fontSize: 24, color: colors.text, textAlign: "center" }}>
          {ticket.typeName}
        </Text>
        {line ? (
          <Text style={{ fontSize: font.small, color: colors.textMuted, textAlign: "center" }}>{line}</Text>
        ) : null}
        {code ? (
          <>
            <QrCode value={code} size={big ? 260 : 180} label={`Ticket QR code ${ticket.codeText}`} />
            <Text
              style={{
                fontFamily: font.mono,
                fontVariant: ["tabular-nums"],
                letterSpacing: 3,
                fontSize: font.body,
                color: colors.text,
              }}
            >
              {ticket.codeText}
            </Text>
          </>
        ) : null}
        {ticket.holderName ? <Text style={{ color: colors.text }}>{ticket.holderName}</Text> : null}
        {ticket.validity ? <Text style={{ color: colors.textMuted }}>{ticket.validity}</Text> : null}
        {/* The pill keeps to its own width; the wrapper centres it with the rest. */}
        <View style={{ alignItems: "center" }}>
          <Pill label={ticket.statusLabel} tone={statusTone(ticket.status)} />
        </View>
      </View>
    </Tile>
  );
}
