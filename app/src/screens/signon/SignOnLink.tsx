/*
 * Runs the e-mail request through useAction, which supplies the busy state and the error text, and
 * replaces the button with a banner once the request succeeds. A refusal leaves the button in
 * place, so the member can try again.
 */
import { Banner, Button, emailSignOnLink, useSession } from "@zv/mobile-core";
import { useState } from "react";
import { View } from "react-native";
import { useAction } from "../../widgets/index.ts";

export interface SignOnLinkProps {
  entryId: string;
  label: string;
  variant: "primary" | "secondary";
}

/** Asks the club to e-mail a sign-on link; once sent, says where it went. */
export function SignOnLink({ entryId, label, variant }: SignOnLinkProps) {
  const { api } = useSession();
  const action = useAction();
  // Only null means not sent yet. The check below compares with null and not for truthiness, so
  // any string counts as sent.
  const [sentTo, setSentTo] = useState<string | null>(null);
  if (sentTo !== null) {
    return <Banner tone="info">{`Link sent to ${sentTo}. Open it when you are ready to sign.`}</Banner>;
  }
  return (
    <View style={{ gap: 12 }}>
      {action.error ? <Banner tone="stop">{action.error}</Banner> : null}
      <Button
        label={label}
        variant={variant}
        loading={action.busy}
        onPress={() =>
          void action.run(
            () => emailSignOnLink(api, entryId),
            (reply) => setSentTo(typeof reply?.sentTo === "string" ? reply.sentTo : ""),
          )
        }
      />
    </View>
  );
}
