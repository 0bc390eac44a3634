/*
 * Shows one decision, fetched by the route's id, and lets the member acknowledge its receipt. The
 * screen owns the load, draws the sheet once there is data, and adds the form only while the sheet
 * has no signedAt. A successful acknowledgement is not written into local state: the form asks the
 * screen to reload, and the signed copy that comes back replaces the form with the receipt banner.
 * Several server fields are read through helpers that tolerate missing or malformed values.
 */
import { type RouteProp, useRoute } from "@react-navigation/native";
import {
  acknowledgeDecision,
  Banner,
  Body,
  Card,
  type DecisionSheet,
  dayText,
  Field,
  getDecision,
  kartText,
  Screen,
  type SignedAs,
  timeText,
  useSession,
} from "@zv/mobile-core";
import { acknowledgementError } from "@zv/shared";
import { useState } from "react";
import { View } from "react-native";
import { joined, recordsIn, textOf } from "../../forms/serverText.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import {
  ChoiceChips,
  GuardedButton,
  Heading,
  InfoRow,
  LoadState,
  SignInFirst,
  useFormAction,
  useMemberLoad,
} from "../../widgets/index.ts";

/** The roles in which receipt is acknowledged, in the order offered: the value sent, the chip's label. */
export const SIGNING_ROLES: readonly { value: SignedAs; label: string }[] = [
  { value: "Driver", label: "Driver" },
  { value: "Entrant", label: "Entrant" },
  { value: "Minor's Entrant", label: "Minor's entrant (parent)" },
];

/** Why "Acknowledge receipt" cannot be pressed yet, or null: the name as it would be sent, and a role. */
export const acknowledgeProblem = (name: string, role: SignedAs | null): string | null =>
  acknowledgementError({ signerName: name.trim(), signedAs: role });

/**
 * "2027-01-01T11:05:00.000Z" becomes "Fri, 1 Jan 2027 11:05". A part that comes back empty is
 * filtered out before joining, so no stray space is left.
 */
const dayAndTime = (at: string | undefined): string =>
  at ? [dayText(at), timeText(at)].filter((part) => part !== "").join(" ") : "";

/** The receipt line; a signer, role or time that did not come or cannot be read is left out. */
function receiptText(sheet: Pick<DecisionSheet, "signedByName" | "signedAs" | "signedAt">): string {
  const name = textOf(sheet.signedByName);
  const role = textOf(sheet.signedAs);
  const when = dayAndTime(sheet.signedAt);
  // Each part brings its own punctuation, so leaving one out leaves no gap. With all three it
  // reads "Receipt acknowledged by Pat Parent (Driver), Fri, 1 Jan 2027 12:00."
  return `Receipt acknowledged${name ? ` by ${name}` : ""}${role ? ` (${role})` : ""}${when ? `, ${when}` : ""}.`;
}

const SIGN_IN_TEXT = "Sign in to read the decision and acknowledge its receipt.";

/** One decision sheet, and the acknowledgement of its receipt. */
export function DecisionScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, "Decision">>();
  const decisionId = params.decisionId;
  const { api } = useSession();
  // A decision is addressed to its member: asked only once a member is signed in, so the request
  // carries their token and nobody is told that a sign-in has ended.
  const load = useMemberLoad(() => getDecision(api, decisionId), [api, decisionId]);
  const sheet = load.data;
  // This return must stay below the hooks above, which React needs to run in the same order at
  // each render.
  if (load.signedOut) {
    return (
      <Screen>
        <SignInFirst title="Decision">{SIGN_IN_TEXT}</SignInFirst>
      </Screen>
    );
  }
  // The refresh spinner turns only when a sheet is already on screen; during the first load
  // LoadState alone shows the progress.
  return (
    <Screen onRefresh={() => void load.reload()} refreshing={load.loading && sheet !== null}>
      <LoadState {...load} label="Loading the decision" />
      {sheet ? <Sheet sheet={sheet} /> : null}
      {sheet && !sheet.signedAt ? <Acknowledge decisionId={decisionId} onDone={load.reload} /> : null}
    </Screen>
  );
}

function Sheet({ sheet }: { sheet: DecisionSheet }) {
  // Only "clerk" is spelt out; another body, such as "stewards", is shown as sent.
  const by = sheet.judicialBody === "clerk" ? "Clerk of the Course" : sheet.judicialBody;
  const kart = kartText(sheet.offenderKartNumber, sheet.offenderPlateCode);
  // A row whose value is null is not drawn, which is why absent optional fields are passed as
  // null. `recordsIn` does the same for the items: something that is no list gives no rows, and
  // entries that are no records are skipped. In the appeal row an outcome takes precedence over
  // "Under appeal".
  return (
    <>
      <Heading sub={joined([sheet.clubName, sheet.eventName, dayText(sheet.eventDate)])}>
        {`Decision No. ${sheet.documentNumber}`}
      </Heading>
      <Card>
        <View style={{ paddingVertical: 4 }}>
          <InfoRow
            label="Driver"
            value={`${sheet.offenderName} · kart ${kart}${sheet.className ? ` · ${sheet.className}` : ""}`}
          />
          <InfoRow label="Session" value={sheet.sessionName ?? null} />
          <InfoRow label="By" value={sheet.issuedByName ? `${by} (${sheet.issuedByName})` : by} />
          <InfoRow label="Issued" value={dayAndTime(sheet.issuedAt)} />
          <InfoRow label="Fact" value={sheet.fact ?? null} />
          <InfoRow label="Offence" value={sheet.offence ?? null} />
          {recordsIn<DecisionSheet["items"][number]>(sheet.items).map((item, at) => (
            <InfoRow
              // Items may repeat a reference, and the list never reorders.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above.
              key={at}
              label={textOf(item.ref)}
              value={
                item.penalty
                  ? `${textOf(item.description)}: ${textOf(item.penalty)}`
                  : textOf(item.description)
              }
            />
          ))}
          <InfoRow label="Other" value={sheet.otherInfringement ?? null} />
          <InfoRow label="Decision" value={sheet.decision} tone="stop" />
          <InfoRow label="Reason" value={sheet.reason ?? null} />
          <InfoRow label="Appeal" value={sheet.appealOutcome || (sheet.appealedAt ? "Under appeal" : "")} />
        </View>
      </Card>
      {textOf(sheet.appealText).trim() ? <Banner tone="info">{textOf(sheet.appealText)}</Banner> : null}
      {sheet.signedAt ? <Banner tone="go">{receiptText(sheet)}</Banner> : null}
    </>
  );
}

/**
 * Mounted only while the sheet is unsigned, so the name and role typed here are dropped once the
 * signed copy arrives. The role starts as null so that the member has to choose one.
 */
function Acknowledge({ decisionId, onDone }: { decisionId: string; onDone: () => Promise<unknown> }) {
  const { api } = useSession();
  const [name, setName] = useState("");
  const [role, setRole] = useState<SignedAs | null>(null);
  const signer = name.trim();
  // Given the trimmed name, the same value that is sent, and not the raw text of the field.
  const action = useFormAction({ signer, role });
  const problem = acknowledgeProblem(name, role);
  const send = () => {
    // Stops a press that arrives while something is still wrong. The null test on the role also
    // narrows its type for the call below.
    if (problem !== null || role === null) return;
    void action.run(() => acknowledgeDecision(api, decisionId, signer, role), onDone);
  };
  // The chips hand back a value that is looked up in SIGNING_ROLES, so the state holds one of the
  // listed roles or null.
  return (
    <Card title="Acknowledge receipt">
      <View style={{ gap: 12, paddingVertical: 8 }}>
        <Body muted>
          This confirms you have received the decision. It does not mean you accept it: your right of appeal
          is not affected.
        </Body>
        <Field label="Your name" value={name} onChangeText={setName} autoCapitalize="words" />
        <ChoiceChips
          label="Signing as"
          value={role}
          options={SIGNING_ROLES}
          onChange={(value) => setRole(SIGNING_ROLES.find((option) => option.value === value)?.value ?? null)}
        />
        {action.error ? <Banner tone="stop">{action.error}</Banner> : null}
        <GuardedButton label="Acknowledge receipt" reason={problem} loading={action.busy} onPress={send} />
      </View>
    </Card>
  );
}
