/*
 * Shows a licence as the server reports it and sends new photos of it. The account summary
 * supplies the person's id, the id starts the licence load, and that reply fills the page. Taking
 * a photo replaces the page with the camera, whose file address comes back into this component's
 * state, where it stays until an upload succeeds or another take replaces it. A successful upload
 * clears the photos and the number, then loads the licence again.
 */
import {
  ApiError,
  Banner,
  Button,
  Card,
  dayText,
  Field,
  getLicence,
  INCOMPLETE_REPLY_MESSAGE,
  type LicenceStatus,
  Screen,
  uploadLicence,
  useLoad,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { useState } from "react";
import { View } from "react-native";
import { itemsOf, shownText } from "../../forms/serverText.ts";
import { useHeldPictures } from "../../pieces/index.ts";
import { usePlatform } from "../../root/PlatformContext.tsx";
import {
  ChoiceChips,
  GuardedButton,
  Heading,
  InfoRow,
  LoadState,
  MenuRow,
  SignInFirstScreen,
  useAction,
} from "../../widgets/index.ts";
import { useAccount } from "../account/useAccount.ts";
import { HeldPicture } from "./HeldPicture.tsx";
import { LicenceCamera } from "./LicenceCamera.tsx";
import { LicencePicture } from "./LicencePicture.tsx";
import { LICENCE_TYPES } from "./licenceTypes.ts";
import { expiryProblem, licenceUpload, uploadProblem } from "./licenceUpload.ts";

/**
 * `params` may be missing altogether, and then the screen shows the member's own driver licence.
 * With `kind` set, `personId` is ignored.
 */
export interface LicenceScreenProps {
  route: { params?: { personId?: string | null; kind?: "entrant_pg" } | undefined };
}

const UPLOADED = "Uploaded. Your clubs check it at signing-on.";
const SIGN_IN_TEXT = "Sign in to see your licence as the clubs see it, and upload a photo of it.";
const PG_SIGN_IN_TEXT =
  "Sign in to see your Parent/Guardian Entrant licence as the clubs see it, and upload a photo of it.";
/**
 * Keyed by the status text in the server's reply. A status without an entry, such as "waiting",
 * gets no pill and its row still shows the club's text.
 */
const CHECK_PILL: Record<string, { label: string; tone: "go" | "stop" }> = {
  checked: { label: "Checked", tone: "go" },
  rejected: { label: "Rejected", tone: "stop" },
};

/** Route "Licence": a driver's licence as the clubs see it, or the member's PG Entrant licence. */
export function LicenceScreen({ route }: LicenceScreenProps) {
  const pg = route.params?.kind === "entrant_pg";
  const { api } = useSession();
  const platform = usePlatform();
  const { space } = useTheme();
  // The entrant licence is the member's own, so a `personId` left in the route must not select a
  // driver here.
  const account = useAccount(pg ? null : (route.params?.personId ?? null));
  // A summary whose person has no id names nobody to ask about: that is an incomplete reply.
  const personId = shownText(account.data?.value.person.id) || null;
  // The id is unknown until the account has loaded, and a hook cannot be skipped, so the loader
  // itself answers null until then. `personId` in the dependencies starts the real request once
  // the id arrives.
  const licence = useLoad(
    async () => (personId === null ? null : getLicence(api, personId, pg ? "entrant_pg" : "competition")),
    [api, personId, pg],
  );
  const action = useAction();
  // The side being photographed; null shows the page instead of the camera.
  const [side, setSide] = useState<"front" | "back" | null>(null);
  // File addresses of the photos taken but not yet sent. The files stay with the camera platform,
  // which is why they need releasing.
  const [front, setFront] = useState<string | null>(null);
  const [back, setBack] = useState<string | null>(null);
  const [type, setType] = useState<string | null>(null);
  // Kept exactly as typed, so a half-written date stays in the field. It is turned into a date
  // when it is checked and when the form is built.
  const [expiry, setExpiry] = useState("");
  const [number, setNumber] = useState("");
  const [success, setSuccess] = useState<string | null>(null);
  // Releases a photo once it leaves this list or the screen goes. It has to stay above the returns
  // below: hooks must run in the same order on each render, and a front photo must stay held while
  // the camera is open for the back.
  useHeldPictures([front, back]);

  // The camera is returned from inside this component, not opened as another route, so the page's
  // state survives: the typed fields and the other side's photo are still there afterwards.
  if (side) {
    return (
      <LicenceCamera
        side={side}
        onPhoto={(uri) => {
          // A retake overwrites the old address here, which is what lets the old picture be
          // released. Cancelling skips this step, so the earlier photo remains.
          if (side === "front") setFront(uri);
          else setBack(uri);
          // Closes the camera by unmounting it, and its cleanup then ends the session.
          setSide(null);
        }}
        onCancel={() => setSide(null)}
      />
    );
  }

  // Placed after the hooks, because signing in or out changes this result between renders and the
  // number of hooks called must not change with it.
  if (account.signedOut) {
    return pg ? (
      <SignInFirstScreen title="Parent/Guardian Entrant licence">{PG_SIGN_IN_TEXT}</SignInFirstScreen>
    ) : (
      <SignInFirstScreen title="Licence">{SIGN_IN_TEXT}</SignInFirstScreen>
    );
  }

  // Builds the form from the current answers, sends it, and tidies up only in the second function
  // given to `action.run`, so that a refused upload loses nothing.
  const upload = () => {
    // The button already gives a reason while the front is missing. This check also narrows both
    // values from null for the calls below.
    if (!front || personId === null) return;
    const person = personId;
    void action.run(
      async () => {
        // Awaited before sending, since the photos are still file addresses at this point and have
        // to be attached to the form first.
        const form = await licenceUpload(platform.uploads, {
          front,
          back,
          pg,
          type,
          expiryText: expiry,
          number,
        });
        await uploadLicence(api, person, form);
      },
      () => {
        // Type and expiry are deliberately not among the values cleared, so they stay filled in.
        // Clearing the two addresses also ends the hold on their pictures.
        setSuccess(UPLOADED);
        setFront(null);
        setBack(null);
        setNumber("");
        // Fetches the licence again so that "On file" shows what was just sent; the promise is
        // returned so that `action.run` receives it.
        return licence.reload();
      },
    );
  };

  // Null until a licence has been loaded, and the sections of the page wait for it. The
  // pull-to-refresh spinner is tied to it as well, so a first load shows its own loading state
  // instead.
  const status = licence.data;
  // Concerns just whether the text is a real date. A date that has passed gives no help here, but
  // `uploadProblem`, which is also given the current time, still blocks the upload.
  const expiryHelp = expiryProblem(expiry);
  return (
    <Screen onRefresh={() => void licence.reload()} refreshing={licence.loading && status !== null}>
      <LoadState
        data={personId === null ? null : account.data}
        error={
          account.error ??
          (account.data && personId === null ? new ApiError(INCOMPLETE_REPLY_MESSAGE, 200) : null)
        }
        loading={account.loading}
        reload={account.reload}
      />
      {personId !== null ? (
        <LoadState
          data={status}
          error={licence.error}
          loading={licence.loading}
          reload={licence.reload}
          label="Loading the licence"
        />
      ) : null}
      {success ? <Banner tone="go">{success}</Banner> : null}
      {action.error ? <Banner tone="stop">{action.error}</Banner> : null}
      {status ? (
        <View style={{ gap: space(3) }}>
          <Heading
            sub={
              pg
                ? "A driver under 18 needs a parent or guardian holding a PG Entrant licence. Clubs check it at signing-on, as they do the driver’s. The number is never shown in the app."
                : "Clubs check the photo at signing-on. The licence number is never shown in the app."
            }
          >
            {pg ? "Parent/Guardian Entrant licence" : "Licence"}
          </Heading>
          {!pg && status.grade?.grade ? <GradeCard grade={status.grade} /> : null}
          {status.photo ? (
            <Card title="On file">
              <View style={{ gap: space(3) }}>
                <LicencePicture photoId={status.photo.id} />
                <View>
                  {pg ? null : <InfoRow label="Type" value={status.photo.licenceTypeLabel} />}
                  {status.photo.licenceExpiry ? (
                    <InfoRow label="Expires" value={dayText(status.photo.licenceExpiry)} />
                  ) : null}
                  <InfoRow label="Uploaded" value={dayText(status.photo.uploadedAt)} />
                </View>
              </View>
            </Card>
          ) : (
            <Banner tone="caution">No licence photo yet: take one below.</Banner>
          )}
          {itemsOf(status.clubs).map((club) => {
            // `status` is text from the server, and a plain lookup would also find inherited
            // names: "constructor" would return a function instead of a pill. `hasOwn` limits the
            // lookup to the table's own keys, and the row then gets neither a label nor a tone.
            const pill = Object.hasOwn(CHECK_PILL, club.status) ? CHECK_PILL[club.status] : undefined;
            return (
              <MenuRow
                key={club.clubId}
                icon="shield"
                title={club.clubName}
                detail={club.reason ? `${club.text} (${club.reason})` : club.text}
                {...(pill ? { status: pill.label, tone: pill.tone } : {})}
              />
            );
          })}
          <Card
            title={
              status.photo
                ? "Upload a new photo"
                : pg
                  ? "Upload your PG Entrant licence"
                  : "Upload the licence"
            }
          >
            <View style={{ gap: space(3) }}>
              <View style={{ flexDirection: "row", gap: space(3) }}>
                <View style={{ flex: 1, gap: space(2) }}>
                  {front ? <HeldPicture uri={front} ratio={1.6} label="Front of the licence" /> : null}
                  <Button
                    label={front ? "Retake front" : "Photo of the front"}
                    variant="secondary"
                    onPress={() => setSide("front")}
                  />
                </View>
                <View style={{ flex: 1, gap: space(2) }}>
                  {back ? <HeldPicture uri={back} ratio={1.6} label="Back of the licence" /> : null}
                  <Button
                    label={back ? "Retake back" : "Back (optional)"}
                    variant="secondary"
                    onPress={() => setSide("back")}
                  />
                </View>
              </View>
              {pg ? null : (
                <ChoiceChips
                  label="Licence type"
                  value={type}
                  options={LICENCE_TYPES.map((t) => ({ value: t.code, label: t.label }))}
                  onChange={setType}
                />
              )}
              <Field
                label="Expiry date (DD/MM/YYYY)"
                keyboardType="numbers-and-punctuation"
                {...(expiryHelp ? { help: expiryHelp } : {})}
                value={expiry}
                onChangeText={setExpiry}
              />
              <Field
                label="Licence number"
                autoCapitalize="characters"
                autoCorrect={false}
                help="Sent to your clubs; not shown again in the app."
                value={number}
                onChangeText={setNumber}
              />
              <GuardedButton
                label="Upload"
                loading={action.busy}
                reason={uploadProblem({ front, back, pg, type, expiryText: expiry, number }, Date.now())}
                onPress={upload}
              />
            </View>
          </Card>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * Draws the grade as the server states it, including whether it has expired. An expiry of
 * "2026-12-31" with `expired` true reads "Thu, 31 Dec 2026 (expired)". The caller leaves the card
 * out in PG mode and when the reply names no grade.
 */
function GradeCard({ grade }: { grade: NonNullable<LicenceStatus["grade"]> }) {
  // An empty text here drops the whole row, so no "Valid to" label appears without a date.
  const validTo = grade.expiry ? dayText(grade.expiry) : "";
  // An empty part is filtered out before joining, so a confirmation without a readable date shows
  // the confirming name with no comma after it.
  const confirmedOn = grade.confirmed ? dayText(grade.confirmed.at) : "";
  return (
    <Card title="Your licence grade">
      <InfoRow label="Grade" value={grade.gradeLabel} />
      {validTo ? <InfoRow label="Valid to" value={`${validTo}${grade.expired ? " (expired)" : ""}`} /> : null}
      <InfoRow
        label="Confirmed"
        value={
          grade.confirmed
            ? [grade.confirmed.by, confirmedOn].filter(Boolean).join(", ")
            : "Not yet: a club confirms it when it checks your licence"
        }
      />
    </Card>
  );
}
