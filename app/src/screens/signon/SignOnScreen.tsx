/*
 * Loads the sign-on form of one entry, gathers the member's answers in a single state object and
 * turns both into one submission. The cards get the form, the answers and `update`, so typed text,
 * ticks and photos flow back here. Drawn signatures do not: the state holds only whether a pad is
 * signed, and the images are fetched through refs when the button is pressed. Which view appears
 * is decided from the top down: signed out, already signed on, signing by email only, then the
 * page itself. A successful submission records its time locally, and that alone switches to the
 * signed-on view without loading the form again.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import {
  Banner,
  Body,
  Button,
  dayText,
  getSignOn,
  Screen,
  type SignOnForm,
  submitSignOn,
  timeText,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { type ReactNode, useCallback, useMemo, useRef, useState } from "react";
import { View } from "react-native";
import { itemsOf, joined } from "../../forms/serverText.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { SectionTitle, useHeldPictures } from "../../pieces/index.ts";
import { LoadState, SignInFirstScreen, useFormAction, useMemberLoad } from "../../widgets/index.ts";
import { CaptionHero } from "./CaptionHero.tsx";
import { DocumentTile } from "./DocumentTile.tsx";
import { LicenceCamera } from "./LicenceCamera.tsx";
import type { SignaturePadHandle } from "./SignaturePad.tsx";
import { SignOnLink } from "./SignOnLink.tsx";
import { BriefingCard, DeclarationsCard, DetailsCard, ExtrasCard, SignatureCard } from "./SignOnSections.tsx";
import { NOTHING_ANSWERED, type SignOnState } from "./signOnAnswers.ts";
import { readSignOnForm } from "./signOnForm.ts";
import { signOnIssue, signOnSubmission } from "./signOnSubmission.ts";

export interface SignOnScreenProps {
  /**
   * Only the id travels with the route; the event, driver and declarations come from loading the
   * form by it.
   */
  route: { params: { entryId: string } };
}

const SIGN_IN_TEXT = "Sign in to sign on for your entry: documents, declarations and your signature.";
/**
 * These are thrown while the signatures are being collected, before anything is sent, and they
 * name the pad that has to be signed again.
 */
const UNREADABLE = {
  driver: "The signature could not be read. Clear it and sign again.",
  guardian: "The parent or guardian's signature could not be read. Sign again.",
  // The label is lowercased to sit inside the sentence: "Team Manager" gives "The team manager's
  // signature could not be read. Sign again."
  signer: (label: string) => `The ${label.toLowerCase()}'s signature could not be read. Sign again.`,
};

/** Route "SignOn": signing on for one entry, sent in one go, then the signed-on view. */
export function SignOnScreen({ route }: SignOnScreenProps) {
  const { entryId } = route.params;
  const { api } = useSession();
  const { space } = useTheme();
  const load = useMemberLoad(() => getSignOn(api, entryId), [api, entryId]);
  const [state, setState] = useState<SignOnState>(NOTHING_ANSWERED);
  // A refusal stands only beside the answers it was given for; photos count by their file.
  const signOn = useFormAction({
    ...state,
    licencePhoto: state.licencePhoto?.uri ?? null,
    authorityPhoto: state.authorityPhoto?.uri ?? null,
  });
  // Null means nothing was sent in this visit. An empty string means the sign-on went through but
  // the receipt carried no time as text, so tests must compare with null and not rely on
  // truthiness.
  const [signedOnAt, setSignedOnAt] = useState<string | null>(null);
  // One value rather than two flags, so the licence and authority cameras cannot both be open.
  const [camera, setCamera] = useState<"none" | "licence" | "authority">("none");
  useHeldPictures([state.licencePhoto?.uri, state.authorityPhoto?.uri]);
  const driverPad = useRef<SignaturePadHandle>(null);
  const guardianPad = useRef<SignaturePadHandle>(null);
  // Keyed by the signer's kind, because the number of extra signers depends on the form. The
  // signature card fills it in as pads mount, and an entry goes back to null when its pad
  // unmounts.
  const signerPads = useRef<Record<string, SignaturePadHandle | null>>({});
  // Merging into the latest state keeps two changes to different keys that arrive before the next
  // render. The merge is shallow: a caller changing one signer or one extra field must pass the
  // whole `signers` or `fields` record, or the other entries are lost.
  const update = useCallback(
    (change: Partial<SignOnState>) => setState((before) => ({ ...before, ...change })),
    [],
  );

  // Null until data arrives. From then on the form is read again only when the loaded data
  // changes, not on each keystroke.
  const form = useMemo(() => (load.data ? readSignOnForm(load.data) : null), [load.data]);
  // The returns start here, below the last hook, because React needs the same hooks in the same
  // order on each render. A new hook belongs above this line.
  if (load.signedOut) return <SignInFirstScreen title="Sign on">{SIGN_IN_TEXT}</SignInFirstScreen>;
  // The loaded form still says "not signed on" after a submission from this page, so the local
  // time is tested too. An empty local time is passed on as it is, since `??` falls back to the
  // form's time only for null.
  if (form && (form.alreadySignedOn || signedOnAt !== null)) {
    return <SignedOnView form={form} entryId={entryId} at={signedOnAt ?? form.signedOnAt} />;
  }
  // The page stays mounted under an open camera, hidden: the pads keep their strokes, so the
  // member does not have to sign again after taking a photo.
  let cameraView: ReactNode = null;
  if (camera === "authority") {
    cameraView = (
      <LicenceCamera
        side="front"
        withData
        heading="The camera takes the photo of the written authority. Nothing else is recorded."
        hint="Fit the parent's signed written authority in the frame, in good light."
        onPhoto={(uri, dataUrl) => {
          // A photo without its data cannot be sent, so the earlier one stays.
          if (dataUrl) update({ authorityPhoto: { uri, dataUrl } });
          // The camera closes whether or not the photo was kept, which brings the hidden page
          // back.
          setCamera("none");
        }}
        onCancel={() => setCamera("none")}
      />
    );
  }
  if (camera === "licence") {
    cameraView = (
      <LicenceCamera
        side="front"
        withData
        onPhoto={(uri, dataUrl) => {
          // The same rule as for the authority photo: without its data the new picture is dropped
          // and the earlier one stays.
          if (dataUrl) update({ licencePhoto: { uri, dataUrl } });
          setCamera("none");
        }}
        onCancel={() => setCamera("none")}
      />
    );
  }
  const extras = form?.clubDeclaration?.extras ?? null;
  // This view replaces the whole page, so for such a form no pads are mounted and no answers are
  // asked for here.
  if (!cameraView && form && extras?.emailLinkOnly) return <EmailOnlyView form={form} entryId={entryId} />;

  // Takes the form as an argument because the variable outside may still be null, while the button
  // exists only once there is a form. Signatures are read one after another, and the first one
  // missing throws before the request, so nothing is sent in part.
  const submit = (shown: SignOnForm) =>
    void signOn.run(async () => {
      // A pad that is not mounted gives undefined and one without an image gives an empty result;
      // both end in the same message.
      const driver = await driverPad.current?.toPng();
      if (!driver) throw new Error(UNREADABLE.driver);
      let guardian: string | null = null;
      // When no guardian is required the signature stays null and the pad is not asked for.
      if (shown.clubDeclaration?.guardianRequired) {
        guardian = (await guardianPad.current?.toPng()) ?? null;
        if (!guardian) throw new Error(UNREADABLE.guardian);
      }
      const signers = [];
      // Each signer on the form gets an entry, even one left blank: an optional signer nobody
      // filled in goes on as an empty name with null signature data.
      for (const signer of itemsOf(shown.clubDeclaration?.extras?.signers)) {
        const answer = state.signers[signer.kind];
        const name = (answer?.name ?? "").trim();
        // The pad is read only if there is a name and the pad is marked signed. A drawing without
        // a name is therefore ignored, and a name of spaces counts as none after trimming.
        const signatureData =
          name !== "" && answer?.signed ? ((await signerPads.current[signer.kind]?.toPng()) ?? null) : null;
        // A name with no signature stops the submission, for optional signers too.
        if (name !== "" && !signatureData) throw new Error(UNREADABLE.signer(signer.label));
        signers.push({ kind: signer.kind, name, signatureData });
      }
      const body = signOnSubmission(shown, state, { driver, guardian, signers }, new Date());
      const receipt = await submitSignOn(api, entryId, body);
      // The fallback must be a non-null string, since null would leave the member on the form
      // after a successful sign-on.
      setSignedOnAt(typeof receipt.signedOnAt === "string" ? receipt.signedOnAt : "");
    });

  // Worked out afresh on each render, so the hint and the disabled button follow the answers as
  // they change. Null is what enables the button.
  const problem = form ? signOnIssue(form, state) : null;
  // Lowest `sortOrder` first; documents with equal values keep the order they came in. In the list
  // below, one counts as read if the server has a completion time for it or its id was added
  // during this visit.
  const documents = form ? itemsOf(form.documents).sort((a, b) => a.sortOrder - b.sortOrder) : [];
  return (
    <>
      {cameraView}
      <View style={{ flex: 1, display: cameraView ? "none" : "flex" }}>
        <Screen>
          <LoadState
            data={form}
            error={load.error}
            loading={load.loading}
            reload={load.reload}
            label="Loading signing-on"
          />
          {form ? (
            <View style={{ gap: space(3) }}>
              <CaptionHero
                caption="SIGN ON"
                title={form.event.name}
                line={joined([dayText(form.event.date), form.event.venue, form.event.clubName])}
              />
              <DetailsCard form={form} state={state} update={update} />
              {documents.length > 0 ? (
                <>
                  <SectionTitle title="2. Documents" />
                  {documents.map((document) => (
                    <DocumentTile
                      key={document.id}
                      entryId={entryId}
                      document={document}
                      read={!!document.read?.completedAt || state.readDocs.has(document.id)}
                      onRead={(id) =>
                        setState((before) => ({ ...before, readDocs: new Set([...before.readDocs, id]) }))
                      }
                    />
                  ))}
                </>
              ) : null}
              <DeclarationsCard form={form} state={state} update={update} />
              {extras?.details ? (
                <ExtrasCard
                  form={form}
                  state={state}
                  update={update}
                  extras={extras}
                  onLicenceCamera={() => setCamera("licence")}
                />
              ) : null}
              {itemsOf(form.briefings).length > 0 ? (
                <BriefingCard form={form} state={state} update={update} />
              ) : null}
              <SignatureCard
                form={form}
                state={state}
                update={update}
                driverPad={driverPad}
                guardianPad={guardianPad}
                signerPads={signerPads}
                onAuthorityCamera={() => setCamera("authority")}
              />
              {problem ? <Banner tone="info">{problem}</Banner> : null}
              {signOn.error ? <Banner tone="stop">{signOn.error}</Banner> : null}
              <Button
                label="Sign on"
                disabled={problem !== null}
                loading={signOn.busy}
                onPress={() => submit(form)}
              />
              {extras?.signLater ? (
                <SignOnLink
                  entryId={entryId}
                  label="Sign at another time: email me the link"
                  variant="secondary"
                />
              ) : null}
            </View>
          ) : null}
        </Screen>
      </View>
    </>
  );
}

/**
 * The time line needs both a day and a time, so a null or empty `at` leaves it blank rather than
 * showing half a sentence. An empty competitor name falls back to the general title.
 */
function SignedOnView({ form, entryId, at }: { form: SignOnForm; entryId: string; at: string | null }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { space } = useTheme();
  const day = at ? dayText(at) : "";
  const time = at ? timeText(at) : "";
  return (
    <Screen>
      <CaptionHero
        caption="SIGNED ON"
        title={form.competitor?.name || "You're signed on"}
        line={day && time ? `${day} at ${time}` : ""}
      />
      <View style={{ gap: space(3) }}>
        <Button label="Race day" onPress={() => navigation.navigate("RaceDay", { entryId })} />
        <Button
          label="Scrutineering card"
          variant="secondary"
          onPress={() => navigation.navigate("ScrutCard", { entryId })}
        />
      </View>
    </Screen>
  );
}

/**
 * Shown in place of the form when the club accepts this declaration only through the emailed link;
 * the one action offered is to have that link sent.
 */
function EmailOnlyView({ form, entryId }: { form: SignOnForm; entryId: string }) {
  const { space } = useTheme();
  const { clubName, name } = form.event;
  return (
    <Screen>
      <View style={{ gap: space(3) }}>
        <CaptionHero caption="SIGN ON" title="Sign on through your email" line={joined([name, clubName])} />
        <Body>{`${clubName} asks for this declaration to be signed only through the link emailed to you. Open the email from the club for ${name} and sign there.`}</Body>
        <SignOnLink entryId={entryId} label="Email me the link" variant="primary" />
      </View>
    </Screen>
  );
}
