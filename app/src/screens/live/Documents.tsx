/*
 * Lists an event's documents as tiles that expand in place, with a button below that leads to the
 * noticeboard of the same event. Each tile takes its issued and withdrawn lines from the shared
 * helpers, fed with times already turned into text. A single piece of state, the id of the open
 * document, decides which body is shown.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Button, dayText, type NoticeboardDocument, Pressable, timeText, useTheme } from "@zv/mobile-core";
import { issuedLine, withdrawnLine } from "@zv/shared";
import { useState } from "react";
import { Text, View } from "react-native";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { SectionTitle, Tile } from "../../pieces/index.ts";
import { RichText } from "../../widgets/index.ts";

/** "<day> <clock>" of an instant, or nothing when it is absent or unreadable. */
function whenText(at: string | null | undefined): string | null {
  // An empty day is the sign that there is no usable time, so the clock is not asked for and
  // callers get null rather than a stray space.
  const day = dayText(at);
  return day === "" ? null : `${day} ${timeText(at)}`;
}

export interface DocumentsProps {
  eventId: string;
  documents: readonly NoticeboardDocument[];
}

/** The event's decisions and bulletins; one opens at a time. */
export function Documents({ eventId, documents }: DocumentsProps) {
  const { colors, font } = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Holding one id rather than a flag per tile is what keeps to one open document: pressing
  // another replaces the id, and pressing the open one sets null.
  const [expanded, setExpanded] = useState<string | null>(null);
  return (
    <View style={{ gap: 10 }}>
      <SectionTitle title="Decisions and bulletins" />
      {documents.length === 0 ? (
        <Text style={{ fontSize: font.body, color: colors.textSecondary }}>
          No decisions or bulletins have been issued at this event.
        </Text>
      ) : null}
      {documents.map((document) => {
        // The presence of withdrawnAt decides this, not whether it can be read. A withdrawal with
        // an unreadable time still strikes the title out and is spoken as withdrawn.
        const withdrawn = Boolean(document.withdrawnAt);
        const issued = issuedLine(document, whenText(document.issuedAt));
        const withdrawal = withdrawnLine(document, whenText(document.withdrawnAt));
        const open = expanded === document.id;
        // Without an issued line the label ends in a full stop and a space, as in "Paddock opens
        // at 07:00. ".
        const spoken = `${withdrawn ? "Withdrawn: " : ""}${document.title}. ${issued ?? ""}`;
        return (
          <Tile key={document.id}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={spoken}
              accessibilityState={{ expanded: open }}
              onPress={() => setExpanded(open ? null : document.id)}
              style={{ minHeight: 48, padding: 14, gap: 4 }}
            >
              <Text
                style={{
                  fontSize: font.body,
                  fontWeight: "700",
                  color: colors.text,
                  textDecorationLine: withdrawn ? "line-through" : "none",
                }}
              >
                {document.title}
              </Text>
              {issued ? (
                <Text style={{ fontSize: font.small, color: colors.textMuted }}>{issued}</Text>
              ) : null}
              {withdrawal ? (
                <Text style={{ fontSize: font.small, color: colors.bad }}>{withdrawal}</Text>
              ) : null}
            </Pressable>
            {open && document.body ? (
              <View style={{ paddingHorizontal: 14, paddingBottom: 14 }}>
                <RichText text={document.body} />
              </View>
            ) : null}
          </Tile>
        );
      })}
      <Button
        variant="secondary"
        label="The full noticeboard"
        onPress={() => navigation.navigate("Noticeboard", { eventId })}
      />
    </View>
  );
}
