/*
 * Shows a member's requests to the Clerk for another make of engine or chassis on one entry, and
 * lets them send a new one or withdraw one that is pending. The list and the asking window come
 * from a single load, and what they hold goes through itemsOf and recordOf before use. Sending and
 * withdrawing share one action, so its error banner serves both, and after a success the list is
 * loaded again rather than changed in place. The form checks the same trimmed texts that it sends.
 */
import {
  Banner,
  Body,
  Button,
  Card,
  type EquipmentChangeRequest,
  type EquipmentKind,
  Field,
  getMyEquipmentChanges,
  requestEquipmentChange,
  timeText,
  useSession,
  useTheme,
  withdrawEquipmentChange,
} from "@zv/mobile-core";
import { equipmentChangeError } from "@zv/shared";
import { useState } from "react";
import { Text, View } from "react-native";
import { itemsOf, recordOf, shownText } from "../../forms/serverText.ts";
import { Pill } from "../../pieces/index.ts";
import { ChoiceChips, confirm, GuardedButton, useAction, useMemberLoad } from "../../widgets/index.ts";
import { equipmentStatusLook } from "./equipmentChangeStatus.ts";

const KINDS = [
  { value: "engine", label: "Engine" },
  { value: "chassis", label: "Chassis" },
] as const;

/** "Engine: <from> to <to>", or "Chassis: <to>" when the make entered with is not known. */
export function equipmentChangeTitle(request: Pick<EquipmentChangeRequest, "kind" | "fromMake" | "toMake">) {
  // A kind other than "engine" is titled as a chassis. Kind "engine" with fromMake "Rotax" and
  // toMake "IAME" gives "Engine: Rotax to IAME"; with fromMake null or empty it gives "Engine:
  // IAME".
  const kind = request.kind === "engine" ? "Engine" : "Chassis";
  return `${kind}: ${request.fromMake ? `${request.fromMake} to ` : ""}${request.toMake}`;
}

/** Why "Send to the Clerk" cannot be pressed yet, or null: the ask as it would be sent. */
export const askProblem = (kind: EquipmentKind, make: string, reason: string): string | null =>
  equipmentChangeError({ kind, toMake: make.trim(), reason: reason.trim() === "" ? null : reason.trim() });

/** Asking the Clerk of the Course for another make of engine or chassis, and the answers so far. */
export function ChangeOfMakeCard({ entryId }: { entryId: string }) {
  const { api } = useSession();
  const { colors, fonts, space } = useTheme();
  const changes = useMemberLoad(() => getMyEquipmentChanges(api, entryId), [api, entryId]);
  const action = useAction();
  // Shows or hides the form and nothing more: "Cancel" leaves the kind, make and reason as typed,
  // so they are still there when the form is opened again.
  const [asking, setAsking] = useState(false);
  const [kind, setKind] = useState<EquipmentKind>("engine");
  const [make, setMake] = useState("");
  const [reason, setReason] = useState("");

  const view = changes.data;
  // Without data there is no card at all, and no loading or error text in its place.
  if (!view) return null;
  // Withdrawn requests are dropped before the check below, so a member whose only request was
  // withdrawn sees the card only while the window is open.
  const shown = itemsOf(view.requests).filter((request) => request.status !== "withdrawn");
  // Only a literal true counts as open. A view without a usable window hides the form, but a
  // pending request can still be withdrawn, because that button depends on the status alone.
  const open = recordOf<typeof view.window>(view.window)?.open === true;
  // The window's reason for being closed is therefore seen only beneath earlier requests, never on
  // a card of its own.
  if (shown.length === 0 && !open) return null;

  const withdraw = (request: EquipmentChangeRequest) =>
    confirm("Withdraw the request?", "The Clerk will no longer see it.", "Withdraw", () => {
      void action.run(
        () => withdrawEquipmentChange(api, entryId, request.id),
        () => changes.reload(),
      );
    });

  // A reason of blanks only is sent as null, and the make without its outer spaces, just as
  // askProblem checks them; the two must stay in step or the button would judge something other
  // than what is sent.
  const send = () =>
    void action.run(
      () =>
        requestEquipmentChange(api, entryId, {
          kind,
          toMake: make.trim(),
          reason: reason.trim() === "" ? null : reason.trim(),
        }),
      () => {
        // Clearing waits for success, so a refused request leaves the form open with its texts.
        // The kind is not reset and stays chosen for the next request.
        setAsking(false);
        setMake("");
        setReason("");
        return changes.reload();
      },
    );

  return (
    <Card title="Change of engine or chassis make">
      <View style={{ gap: space(3) }}>
        <Body>
          To use a different make of engine or chassis from the one you entered with, ask the Clerk of the
          Course here before scrutineering ends.
        </Body>
        {action.error ? <Banner tone="stop">{action.error}</Banner> : null}
        {shown.map((request) => {
          const look = equipmentStatusLook(request.status);
          // An empty text here, from a request not yet decided or a time that gives no text,
          // leaves out the whole "Decided at" line.
          const decided = request.decidedAt ? timeText(request.decidedAt) : "";
          return (
            <View key={request.id} style={{ gap: space(1.5) }}>
              <Text style={{ fontFamily: fonts.bodySemi, color: colors.text }}>
                {equipmentChangeTitle(request)}
              </Text>
              <Pill label={look.label} tone={look.tone} />
              {request.decisionNote ? <Body>{request.decisionNote}</Body> : null}
              {decided ? <Body muted>{`Decided at ${decided}`}</Body> : null}
              {request.status === "pending" ? (
                <Button label="Withdraw the request" variant="secondary" onPress={() => withdraw(request)} />
              ) : null}
            </View>
          );
        })}
        {open ? (
          asking ? (
            <View style={{ gap: space(3) }}>
              <ChoiceChips
                label="Engine or chassis"
                value={kind}
                options={KINDS}
                onChange={(value) => setKind(value === "chassis" ? "chassis" : "engine")}
              />
              <Field label="The make you want to use" maxLength={80} value={make} onChangeText={setMake} />
              <Field
                label="Why (optional)"
                maxLength={500}
                multiline
                value={reason}
                onChangeText={setReason}
              />
              <Button label="Cancel" variant="secondary" onPress={() => setAsking(false)} />
              <GuardedButton
                label="Send to the Clerk"
                loading={action.busy}
                reason={askProblem(kind, make, reason)}
                onPress={send}
              />
            </View>
          ) : (
            <Button label="Ask for a change of make" variant="secondary" onPress={() => setAsking(true)} />
          )
        ) : shownText(recordOf<typeof view.window>(view.window)?.why) ? (
          <Body muted>{shownText(recordOf<typeof view.window>(view.window)?.why)}</Body>
        ) : null}
      </View>
    </Card>
  );
}
