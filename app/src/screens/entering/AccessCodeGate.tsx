/*
 * Draws the access code card as a controlled form: the typed text, the check's busy and error
 * state and both handlers come from the caller, so nothing is kept here. Continue is disabled
 * while the trimmed text is empty, but changes are passed up untrimmed, so trimming before sending
 * falls to the caller.
 */
import { Banner, Body, Button, Card, Field } from "@zv/mobile-core";
import type { ActionHandle } from "../../widgets/index.ts";

export interface AccessCodeGateProps {
  clubName: string;
  text: string;
  onChangeText: (text: string) => void;
  check: ActionHandle;
  onContinue: () => void;
}

/** Holds the entry form closed until the club's access code is accepted. */
export function AccessCodeGate({ clubName, text, onChangeText, check, onContinue }: AccessCodeGateProps) {
  return (
    <Card title="Access code">
      <Body>{`${clubName} gives this event's access code to the people who may enter. Type it to open the entry form.`}</Body>
      <Field
        label="Access code"
        value={text}
        onChangeText={onChangeText}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={40}
      />
      {check.error ? <Banner tone="stop">{check.error}</Banner> : null}
      <Button label="Continue" onPress={onContinue} disabled={text.trim() === ""} loading={check.busy} />
    </Card>
  );
}
