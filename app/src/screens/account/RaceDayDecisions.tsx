/*
 * Draws one block per decision, in the order given, each with a button to the decision's own
 * screen. Nothing is acknowledged here: the button only navigates, and the colours and labels
 * follow the flags in the reply.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Body, Button, Card, type RaceDayDecision, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { AppealLine } from "./AppealLine.tsx";

/** The decisions about the entry, each with its status, appeal line and a way to read it. */
export function RaceDayDecisions({
  decisions,
  toAcknowledge,
  now,
}: {
  decisions: readonly RaceDayDecision[];
  /**
   * Taken as given and not counted from `decisions`, so the title shows the caller's figure even
   * if the list disagrees.
   */
  toAcknowledge: number;
  /**
   * The caller's clock, handed on to `AppealLine`, so the line can change as time passes without
   * new data.
   */
  now: number;
}) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { colors, fonts, font } = useTheme();
  // Zero drops the bracket; 1 gives "Decisions (1 to acknowledge)".
  const title = toAcknowledge > 0 ? `Decisions (${toAcknowledge} to acknowledge)` : "Decisions";
  // In each block the decision's own appeal text takes the place of "Acknowledged" or "Please read
  // and acknowledge", but the colour still follows `acknowledged`.
  return (
    <Card title={title}>
      {decisions.map((decision) => (
        <View
          key={decision.id}
          style={{ borderTopWidth: 1, borderTopColor: colors.divider, paddingVertical: 10, gap: 6 }}
        >
          <Text
            style={{ fontFamily: fonts.bodySemi, fontWeight: "700", fontSize: font.body, color: colors.text }}
          >
            {`No. ${decision.number}: ${decision.authority}${decision.sessionName ? `, ${decision.sessionName}` : ""}`}
          </Text>
          <Body>{decision.penalty}</Body>
          <Text
            style={{
              fontFamily: fonts.bodySemi,
              fontSize: font.small,
              color: decision.acknowledged ? colors.good : colors.warn,
            }}
          >
            {decision.appeal || (decision.acknowledged ? "Acknowledged" : "Please read and acknowledge")}
          </Text>
          <AppealLine decision={decision} now={now} />
          <Button
            variant="secondary"
            label={decision.acknowledged ? "Read the decision" : "Read and acknowledge"}
            onPress={() => navigation.navigate("Decision", { decisionId: decision.id })}
          />
        </View>
      ))}
    </Card>
  );
}
