/*
 * Shows one sign-on document with its read state and reports to the server how long the member
 * spent on it. The first press notes the clock; a PDF with an address then opens in the browser
 * and is reported when that call resolves, while other documents open in the tile and are reported
 * by a second press. The read flag belongs to the parent: the tile calls onRead and shows "Read"
 * once the prop changes.
 */
import { Button, markDocumentRead, type SignOnDocument, useSession, useTheme } from "@zv/mobile-core";
import { useRef, useState } from "react";
import { Text, View } from "react-native";
import { Pill, Tile } from "../../pieces/index.ts";
import { usePlatform } from "../../root/PlatformContext.tsx";
import { failureMessage } from "../../widgets/index.ts";
import { Paragraphs } from "./Paragraphs.tsx";

export interface DocumentTileProps {
  entryId: string;
  document: SignOnDocument;
  /** Read on the server before, or recorded in this visit. */
  read: boolean;
  /** The server recorded a reading. */
  onRead: (documentId: string) => void;
  /** The phone's clock in milliseconds; handed in by tests. */
  now?: () => number;
}

/**
 * One club document: opened inside the tile, or a PDF in the in-app browser, and timed from the
 * press until "I've read this" or until the browser closes. Every reading is recorded.
 */
export function DocumentTile({ entryId, document, read, onRead, now = Date.now }: DocumentTileProps) {
  const { api } = useSession();
  const platform = usePlatform();
  const { colors, fonts, font, space } = useTheme();
  const [open, setOpen] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // A ref, because the start time is never drawn; start sets it and report reads it after the
  // reading.
  const pressedAt = useRef(0);

  const report = async () => {
    // Whole milliseconds, and never below zero if the phone's clock was set back meanwhile: a
    // start at 10000 and an end at 9000 gives 0.
    const spent = Math.max(0, Math.round(now() - pressedAt.current));
    try {
      await markDocumentRead(api, entryId, document.id, spent, true);
      setFailure(null);
      onRead(document.id);
    } catch (thrown) {
      setFailure(failureMessage(thrown));
    }
  };

  const start = async () => {
    pressedAt.current = now();
    setFailure(null);
    // A PDF without an address falls through to the view inside the tile, drawn from its content.
    if (document.contentType === "pdf" && document.pdfUrl) {
      try {
        await platform.browser.open(api.url(document.pdfUrl));
      } catch (thrown) {
        setFailure(failureMessage(thrown));
        // A browser that failed to open is no reading, so nothing is reported.
        return;
      }
      await report();
      return;
    }
    setOpen(true);
  };

  const pill = read
    ? { label: "Read", tone: "go" as const }
    : document.required
      ? { label: "Required", tone: "caution" as const }
      : { label: "Optional", tone: "idle" as const };
  const accent = read ? colors.good : document.required ? colors.warn : undefined;

  return (
    <Tile {...(accent ? { accent } : {})}>
      <View style={{ padding: space(4), gap: space(3) }}>
        <View style={{ flexDirection: "row", alignItems: "center", gap: space(2) }}>
          <Text style={{ flex: 1, fontFamily: fonts.bodySemi, fontSize: font.body, color: colors.text }}>
            {document.title}
          </Text>
          <Pill label={pill.label} tone={pill.tone} />
        </View>
        {failure ? <Text style={{ fontFamily: fonts.body, color: colors.bad }}>{failure}</Text> : null}
        {open ? (
          <>
            <Paragraphs html={document.content} />
            <Button
              label="I've read this"
              onPress={() => {
                // The text closes before the server has answered. If recording fails, the message
                // shows on the closed tile and the button says "Read again", which times a new
                // reading from zero.
                setOpen(false);
                void report();
              }}
            />
          </>
        ) : (
          <Button
            label={read || failure ? "Read again" : "Read it"}
            variant="secondary"
            onPress={() => void start()}
          />
        )}
      </View>
    </Tile>
  );
}
