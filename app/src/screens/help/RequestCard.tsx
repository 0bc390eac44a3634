/*
 * Shows one help request as a thread: what it is about, its number and status, then its messages.
 * Unless the status is exactly "closed", a reply box follows, whose text is held here until it is
 * sent. Sending goes through useAction, which supplies the busy state and the error shown above
 * the button, and on success the box is emptied and the owner is told through onReplied. The card
 * never adds the reply to the thread itself; new messages arrive only with a new request prop.
 */
import { Banner, Field, type HelpRequest, replyToHelpRequest, useSession, useTheme } from "@zv/mobile-core";
import { helpReplyError } from "@zv/shared";
import { useState } from "react";
import { Text, View } from "react-native";
import { recordsIn, textOf } from "../../forms/serverText.ts";
import { Tile } from "../../pieces/Tile.tsx";
import { GuardedButton } from "../../widgets/GuardedButton.tsx";
import { useAction } from "../../widgets/useAction.ts";
import { requestLine } from "./helpRequestRules.ts";

export interface RequestCardProps {
  request: HelpRequest;
  /** Runs after a reply was sent, so the thread shows it. */
  onReplied: () => unknown;
}

/** One earlier request with the club's replies, and a box to answer while it is open. */
export function RequestCard({ request, onReplied }: RequestCardProps) {
  const { api } = useSession();
  const { colors, fonts, font, space } = useTheme();
  const [reply, setReply] = useState("");
  const action = useAction();
  const clubName = textOf(request.clubName);
  // When this is empty the heading leaves out the brackets as well, so no empty "()" follows the
  // topic.
  const about = textOf(request.aboutName);

  // Blanks around the reply are cut only in what is posted; the box keeps the text as typed.
  const send = () =>
    action.run(
      () => replyToHelpRequest(api, textOf(request.id), reply.trim()),
      () => {
        // Clearing belongs to the success step, so a failed send leaves the text in the box to be
        // tried again. The result of onReplied is handed back to the action and not dropped.
        setReply("");
        return onReplied();
      },
    );

  return (
    <Tile>
      <View style={{ padding: space(4), gap: space(2.5) }}>
        <Text style={{ fontFamily: fonts.bodySemi, fontWeight: "800", fontSize: 16, color: colors.text }}>
          {`${clubName}: ${textOf(request.topicLabel)}${about !== "" ? ` (${about})` : ""}`}
        </Text>
        <Text style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}>
          {requestLine(request.number, request.statusLabel)}
        </Text>
        {recordsIn(request.messages).map((message) => {
          // Only a real true counts as the club. A missing or odd value shows the message as the
          // member's own: not indented, and without the club's name after the author.
          const fromClub = message.fromClub === true;
          const author = textOf(message.authorName);
          return (
            <View
              key={textOf(message.id)}
              style={{ gap: space(0.5), ...(fromClub ? { marginLeft: space(4) } : {}) }}
            >
              <Text style={{ fontFamily: fonts.bodySemi, fontSize: font.small, color: colors.textSecondary }}>
                {fromClub ? `${author}, ${clubName}` : author}
              </Text>
              <Text style={{ fontFamily: fonts.body, fontSize: 16, lineHeight: 22, color: colors.text }}>
                {textOf(message.body)}
              </Text>
            </View>
          );
        })}
        {request.status !== "closed" ? (
          <>
            <Field label="Reply to the club" value={reply} onChangeText={setReply} multiline />
            {action.error !== null ? <Banner tone="stop">{action.error}</Banner> : null}
            <GuardedButton
              variant="secondary"
              label="Send the reply"
              loading={action.busy}
              // An empty box under every open request needs no sentence; only a reply too long does.
              disabled={reply.trim() === ""}
              reason={reply.trim() === "" ? null : helpReplyError(reply)}
              onPress={() => void send()}
            />
          </>
        ) : null}
      </View>
    </Tile>
  );
}
