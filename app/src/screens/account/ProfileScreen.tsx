/*
 * Shows one person's details and lets their two transponder numbers be edited and saved. The
 * loaded summary supplies the person and the starting numbers, while local state holds only what
 * has been typed over them. Saving merges the two, sends both numbers together and then reloads
 * the account.
 */
import { Banner, Body, Button, Card, Field, Screen, setTransponders, useSession } from "@zv/mobile-core";
import { useState } from "react";
import { Heading } from "../../widgets/Heading.tsx";
import { InfoRow } from "../../widgets/InfoRow.tsx";
import { LoadState } from "../../widgets/LoadState.tsx";
import { useAction } from "../../widgets/useAction.ts";
import { useAccount } from "./useAccount.ts";

/**
 * Both the params and the id inside them may be missing, so the screen can be opened without
 * naming a person.
 */
export interface ProfileScreenProps {
  route: { params?: { personId?: string | null } | undefined };
}

/** The route "Profile": a person's details as the clubs hold them, and their two transponders. */
export function ProfileScreen({ route }: ProfileScreenProps) {
  // A missing param and a missing id both become null, the same value other account screens pass
  // to `useAccount` when they name nobody.
  const personId = route.params?.personId ?? null;
  const { api } = useSession();
  const account = useAccount(personId);
  const action = useAction();
  // null while a field is untouched: the loaded number shows and is sent.
  const [mylaps, setMylaps] = useState<string | null>(null);
  // An emptied field is "" and not null, and `??` falls back on null alone. With "123" loaded, an
  // untouched field sends "123" and an emptied one sends "", so a number can be removed.
  const [tagHeuer, setTagHeuer] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);

  // Nothing shows signed out; while the stored session is restored, the summary's placeholders do.
  if (account.signedOut) return <Screen />;
  const summary = account.data?.value ?? null;
  const person = summary?.person ?? null;
  // Two nulls stand in when there is no person or no transponders, so the fields and `save` can
  // read both numbers without further checks.
  const loaded = person?.transponders ?? { mylaps: null, tagHeuer: null };
  const save = () => {
    // Without a person there is no id to save under. The button is drawn only with a person, but
    // this also narrows the type for the call below.
    if (!person) return;
    void action.run(
      () =>
        setTransponders(api, person.id, {
          mylapsTransponder: mylaps ?? loaded.mylaps,
          tagHeuerTransponder: tagHeuer ?? loaded.tagHeuer,
        }),
      () => {
        // The reload's promise is returned so that `action.run` can wait for it. The typed text is
        // not reset, so the fields go on showing it over the reloaded numbers.
        setSaved(true);
        return account.reload();
      },
    );
  };
  // The pull spinner needs data already on screen; before that, `LoadState` shows the load.
  return (
    <Screen onRefresh={() => void account.reload()} refreshing={account.loading && account.data !== null}>
      <LoadState {...account} />
      {summary && person ? (
        <>
          <Heading sub={person.self ? summary.me.email : "A competitor you look after"}>
            {person.name}
          </Heading>
          <Card>
            <InfoRow label="Competitor ID" value={person.competitorId ?? null} />
            <InfoRow label="Home club" value={person.homeClub?.name ?? null} />
            <InfoRow label="Governing body" value={person.governingBody ?? null} />
            <InfoRow label="Licence" value={person.licence ?? null} />
          </Card>
          <Card title="Transponders">
            <Field
              label="MyLaps transponder"
              autoCapitalize="characters"
              value={mylaps ?? loaded.mylaps ?? ""}
              onChangeText={setMylaps}
            />
            <Field
              label="TAG Heuer transponder"
              autoCapitalize="characters"
              value={tagHeuer ?? loaded.tagHeuer ?? ""}
              onChangeText={setTagHeuer}
            />
            {action.error ? <Banner tone="stop">{action.error}</Banner> : null}
            {saved ? <Banner tone="go">Saved.</Banner> : null}
            <Button label="Save transponders" loading={action.busy} onPress={save} />
          </Card>
          <Body muted>
            Medical details, your date of birth and emergency contacts are kept by the club and never shown in
            the app. To change your name or address, ask the club.
          </Body>
        </>
      ) : null}
    </Screen>
  );
}
