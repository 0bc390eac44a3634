import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Button, Card, humanise, type RaceDayDetail, type Tone } from "@zv/mobile-core";
import { View } from "react-native";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { useOpenLink } from "../../widgets/index.ts";
import { Check } from "./Check.tsx";

/** Where scrutineering stands when it has not passed. */
function scrutineeringOther(status: RaceDayDetail["status"]): { text: string; tone: Tone } | undefined {
  const result = status.scrutineeringResult;
  if (result) return { text: humanise(result), tone: result === "failed" ? "stop" : "caution" };
  if (status.scrutineeringSubmitted) return { text: "Submitted", tone: "info" };
  return undefined;
}

/** The four race-day checks and the buttons that act on them. */
export function RaceDayChecks({ entryId, detail }: { entryId: string; detail: RaceDayDetail }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const openLink = useOpenLink();
  const { status, payment } = detail;
  const paymentPath = payment.path;
  return (
    <Card title="Race day checks">
      <Check title="Signing-on" ok={status.signedOn} okText="Signed on" />
      <Check title="Briefing" ok={status.briefingAcknowledged} okText="Read" />
      <View style={{ gap: 8, paddingVertical: 8 }}>
        <Button
          variant="secondary"
          label="At the briefing? Scan its QR code to check in"
          onPress={() => navigation.navigate("BriefingCheckIn")}
        />
      </View>
      <Check
        title="Scrutineering card"
        ok={status.scrutineeringResult === "passed"}
        okText="Passed"
        other={scrutineeringOther(status)}
      />
      <Check
        title="Payment"
        ok={payment.tone === "go"}
        okText={payment.label}
        other={{ text: payment.label, tone: payment.tone }}
        onPress={paymentPath ? () => openLink(paymentPath) : undefined}
      />
      <View style={{ gap: 8, paddingTop: 12 }}>
        <Button
          variant={status.signedOn ? "secondary" : "primary"}
          label={status.signedOn ? "Signed on" : "Sign on: documents, declarations, signature"}
          onPress={() => navigation.navigate("SignOn", { entryId })}
        />
        <Button
          variant="secondary"
          label="Scrutineering card"
          onPress={() => navigation.navigate("ScrutCard", { entryId })}
        />
        <Button
          variant="secondary"
          label="Noticeboard and documents"
          onPress={() => navigation.navigate("Noticeboard", { eventId: detail.entry.event.id })}
        />
        <Button
          variant="secondary"
          label="Manage the entry"
          accessibilityHint="Withdraw, pay, the event page"
          onPress={() => navigation.navigate("Entry", { entryId })}
        />
      </View>
    </Card>
  );
}
