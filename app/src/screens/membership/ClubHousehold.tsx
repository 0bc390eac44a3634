/*
 * Shows a member's household at one club and sends the changes made to it. Every change goes
 * through a single sender, and its reply, a complete new view, is shown in place of the loaded one
 * until a pull to refresh brings fresher data. The view then picks the page: the household with
 * its members and invitations, with extra cards for the account holder, or a form to create one
 * when there is none.
 */
import {
  Banner,
  Body,
  Button,
  Card,
  dayText,
  Field,
  type HouseholdAction,
  type HouseholdView,
  household,
  Screen,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { useState } from "react";
import { Text, View } from "react-native";
import { confirm } from "../../widgets/confirm.ts";
import { GuardedButton } from "../../widgets/GuardedButton.tsx";
import { Heading } from "../../widgets/Heading.tsx";
import { InfoRow } from "../../widgets/InfoRow.tsx";
import { LoadState } from "../../widgets/LoadState.tsx";
import { MenuRow } from "../../widgets/MenuRow.tsx";
import { useFormAction } from "../../widgets/useFormAction.ts";
import { useMemberLoad } from "../../widgets/useMemberLoad.ts";
import {
  type ChildForm,
  childProblem,
  childToAdd,
  dateHelp,
  EMPTY_CHILD,
  householdNameProblem,
  inviteProblem,
} from "./householdForms.ts";

/** An invitation's line; an expiry that cannot be read is left out. */
function inviteLine(invite: { email: string; expiresAt: string }): string {
  // An unreadable date comes back as "", and the separator is dropped along with it.
  const until = dayText(invite.expiresAt);
  return until === "" ? `Invited ${invite.email}` : `Invited ${invite.email} · until ${until}`;
}

/**
 * The order matters: a primary member is named the account holder even when also marked as
 * managed.
 */
const memberRole = (member: { isPrimary: boolean; managed: boolean }) =>
  member.isPrimary ? "Account holder" : member.managed ? "Child" : "Member";

/** The household at one club: its members and invitations, and what the account holder may change. */
export function ClubHousehold({ clubSlug }: { clubSlug: string }) {
  const { api } = useSession();
  const { colors, fonts, font, space } = useTheme();
  // Viewing is an action on the same call as the changes, so a load and a change return the same
  // kind of view. The club is listed as a dependency because the request is built from it.
  const loaded = useMemberLoad(() => household(api, clubSlug, { action: "view" }), [api, clubSlug]);
  // An action's reply is the household as it now stands; only a pull's fresh view replaces it.
  const [reply, setReply] = useState<HouseholdView | null>(null);
  // Held as typed; the surrounding spaces are trimmed when the invitation is sent.
  const [inviteEmail, setInviteEmail] = useState("");
  // Optional: a name that is empty or just spaces is sent as null, anything else is sent trimmed.
  const [name, setName] = useState("");
  // Lives here and not inside the card, so closing and reopening the card would not by itself lose
  // what was typed.
  const [child, setChild] = useState<ChildForm>(EMPTY_CHILD);
  const [childOpen, setChildOpen] = useState(false);
  // One action serves the invitation, the child, the new household and the plain buttons. They
  // share its busy state and its error, which is why the error is shown once at the top and not
  // beside a form.
  const action = useFormAction({ inviteEmail, name, child });

  // The one way a change leaves this screen. On success the reply is stored first and then the
  // caller's own follow-up runs; on a failure neither happens, so the page and the forms keep what
  // they had.
  const send = (body: HouseholdAction, after?: () => void) =>
    void action.run(
      () => household(api, clubSlug, body),
      (view) => {
        setReply(view);
        after?.();
      },
    );

  // The reply wins while there is one, because the loaded data dates from before the change. After
  // adding a child, for example, the loaded view would still list the household without that
  // child.
  const view = reply ?? loaded.data;
  // Null both before anything has loaded and when the member has no household. The page tells the
  // two apart by also checking the view, so the create form does not appear during the first load.
  const home = view?.household ?? null;
  // Shared by childToAdd and childProblem, so the child to send and the reason for holding the
  // button are judged at the same moment.
  const now = Date.now();
  const newChild = childToAdd(child, now);
  // The value and change handler for one text field of the child form, ready to spread into a
  // Field. The updater form keeps the other fields as they are in the latest state.
  const childField = (key: keyof ChildForm) => ({
    value: child[key],
    onChangeText: (text: string) => setChild((form) => ({ ...form, [key]: text })),
  });
  const birthHelp = dateHelp(child.dateOfBirth);
  return (
    <Screen
      onRefresh={() => {
        // The reply stays until a fresh view lands, and for good when the reload fails.
        const replied = reply;
        // The reply held when the pull started is remembered, because another change may finish
        // while the reload is under way. If reply A was showing and reply B has replaced it by the
        // time the reload lands, B is kept: the fresh view may have been read before that change.
        void loaded.reload().then((landed) => {
          // A reload that did not land clears nothing, so the member goes on seeing the outcome of
          // the last change and not the older loaded view.
          if (landed) setReply((shown) => (shown === replied ? null : shown));
        });
      }}
      refreshing={loaded.loading && view !== null}
    >
      <LoadState {...loaded} label="Loading your household" />
      {view?.notice ? <Banner tone="go">{view.notice}</Banner> : null}
      {action.error ? <Banner tone="stop">{action.error}</Banner> : null}
      {view && home ? (
        <>
          <Heading sub={view.isHolder ? "You are the account holder" : "You are a member of this household"}>
            {home.name}
          </Heading>
          <Card>
            {home.members.map((member) => (
              <InfoRow
                key={member.id}
                label={memberRole(member)}
                value={member.isYou ? `${member.name} (you)` : member.name}
              />
            ))}
            {home.invites.map((invite) => (
              <View
                key={invite.id}
                style={{
                  flexDirection: "row",
                  alignItems: "center",
                  gap: space(3),
                  paddingVertical: space(2),
                }}
              >
                <Text
                  style={{ flex: 1, fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}
                >
                  {inviteLine(invite)}
                </Text>
                {view.isHolder ? (
                  <Button
                    label="Cancel"
                    variant="secondary"
                    onPress={() => send({ action: "cancel_invite", inviteId: invite.id })}
                  />
                ) : null}
              </View>
            ))}
          </Card>
          {view.isHolder ? (
            <>
              {view.managedOutside.map((driver) => (
                <MenuRow
                  key={driver.id}
                  icon="plus"
                  title={`Add ${driver.name}`}
                  detail="A driver you look after, not in the household yet"
                  onPress={() => send({ action: "add_managed", memberId: driver.id })}
                />
              ))}
              <Card title="Invite another adult">
                <Field
                  label="Their email"
                  keyboardType="email-address"
                  autoCapitalize="none"
                  value={inviteEmail}
                  onChangeText={setInviteEmail}
                />
                <GuardedButton
                  label="Send the invitation"
                  loading={action.busy}
                  reason={inviteProblem(inviteEmail)}
                  onPress={() => send({ action: "invite", inviteEmail: inviteEmail.trim() })}
                />
              </Card>
              {childOpen ? (
                <Card title="Add a child">
                  <Field label="First name" autoCapitalize="words" {...childField("firstName")} />
                  <Field label="Last name" autoCapitalize="words" {...childField("lastName")} />
                  <Field
                    label="Date of birth (DD/MM/YYYY)"
                    keyboardType="numbers-and-punctuation"
                    {...(birthHelp ? { help: birthHelp } : {})}
                    {...childField("dateOfBirth")}
                  />
                  <Field label="Emergency contact name" {...childField("emergencyContactName")} />
                  <Field
                    label="Emergency contact phone"
                    keyboardType="phone-pad"
                    {...childField("emergencyContactPhone")}
                  />
                  <Field label="Relationship (optional)" {...childField("emergencyContactRelationship")} />
                  <Field
                    label="Medical information (optional)"
                    multiline
                    help="Only the club's medical team sees this. It is never shown in the app."
                    {...childField("medicalInfo")}
                  />
                  <GuardedButton
                    label="Add to the household"
                    loading={action.busy}
                    reason={childProblem(child, now)}
                    onPress={() => {
                      // An incomplete child is not sent, and the check also narrows the type for
                      // the action below.
                      if (newChild)
                        send({ action: "add_child", child: newChild }, () => {
                          // Runs after a successful reply alone: the form is emptied and the card
                          // folded away, ready for another child. After a refusal the card stays
                          // open with the typed details, so they can be corrected and sent again.
                          setChild(EMPTY_CHILD);
                          setChildOpen(false);
                        });
                    }}
                  />
                </Card>
              ) : (
                <Button label="Add a child" variant="secondary" onPress={() => setChildOpen(true)} />
              )}
            </>
          ) : null}
          <Button
            label="Leave the household"
            variant="fail"
            onPress={() =>
              confirm("Leave the household?", "Your family membership link at this club ends.", "Leave", () =>
                send({ action: "leave" }),
              )
            }
          />
        </>
      ) : null}
      {view && !home ? (
        <Card title="No household yet">
          <Body muted>Create one to share a family membership: you become the account holder.</Body>
          <Field
            label="Household name (optional)"
            placeholder="The Tamsworth family"
            value={name}
            onChangeText={setName}
          />
          <GuardedButton
            label="Create a household"
            loading={action.busy}
            // No name is needed, but one typed is a name.
            reason={householdNameProblem(name)}
            onPress={() => send({ action: "create", name: name.trim() === "" ? null : name.trim() })}
          />
        </Card>
      ) : null}
    </Screen>
  );
}
