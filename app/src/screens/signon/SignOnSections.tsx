/*
 * Draws the numbered sections of the sign-on form as controlled inputs that keep no state of their
 * own. Where an answer can be prefilled, the value shown comes from an `effective…` helper that
 * takes both the form and the answers, while edits go into the answers alone. Changes are merged
 * at the top level only, so anything nested (ticked ids, emergency contact, extra fields, signers)
 * is rebuilt whole before it is handed on. Signature pads report just whether they are signed;
 * their handles are placed in refs supplied by the page, which reads the images itself. Cameras
 * are likewise only requested here through callbacks.
 */
import { Body, Button, Card, Field, rowKartText, type SignOnForm, useTheme } from "@zv/mobile-core";
import type { RefObject } from "react";
import { Text, View } from "react-native";
import { itemsOf, joined, recordOf, shownText, textsOf } from "../../forms/serverText.ts";
import { CheckRow, ChoiceChips, InfoRow } from "../../widgets/index.ts";
import { HeldPicture } from "./HeldPicture.tsx";
import { Paragraphs } from "./Paragraphs.tsx";
import { SignaturePad, type SignaturePadHandle } from "./SignaturePad.tsx";
import {
  effectiveEmergency,
  effectiveFields,
  effectiveFirstTime,
  effectiveGuardianName,
  effectiveMedical,
  type SignOnState,
} from "./signOnAnswers.ts";

/*
 * The cards of the sign-on page. Each reads the form and the answers and hands every change to
 * `update`; the page owns the answers.
 */

export interface SectionProps {
  form: SignOnForm;
  state: SignOnState;
  /**
   * Takes just the keys that change. A nested value replaces the old one entirely, so it has to be
   * complete.
   */
  update: (change: Partial<SignOnState>) => void;
}

/**
 * Strips null and undefined at both levels, so a card typed with this can read the settings
 * without checking for a missing declaration or missing extras.
 */
type Extras = NonNullable<NonNullable<SignOnForm["clubDeclaration"]>["extras"]>;

/**
 * Only the exact mode "optional" adds the suffix. "required_or_unknown" therefore leaves the label
 * plain, like a required field.
 */
const optional = (label: string, mode: string) => (mode === "optional" ? `${label} (optional)` : label);
/**
 * Works on a copy, because React compares by reference and the set in the state is read-only. With
 * {a}, switching b on gives {a, b}; switching on an id already there, or off one that is absent,
 * gives an equal set.
 */
const toggled = (set: ReadonlySet<string>, id: string, on: boolean) => {
  const next = new Set(set);
  if (on) next.add(id);
  else next.delete(id);
  return next;
};

function Line({ text }: { text: string }) {
  const { colors, fonts } = useTheme();
  return <Text style={{ fontFamily: fonts.bodySemi, color: colors.text }}>{text}</Text>;
}

/**
 * The kart row is built from the whole competitor record, the others from single values. The
 * first-time question appears only if the form carries `firstTimeAtVenue`.
 */
export function DetailsCard({ form, state, update }: SectionProps) {
  const { space } = useTheme();
  // A form without its competitor record still shows the rest of the card.
  const competitor: Partial<SignOnForm["competitor"]> =
    recordOf<SignOnForm["competitor"]>(form.competitor) ?? {};
  // Without a guardian record on the entry the row is left out altogether. This is only what the
  // entry says; the name for the signature is asked for in the signature card.
  const guardian = recordOf<NonNullable<SignOnForm["competitor"]["guardian"]>>(competitor.guardian);
  // The chips show this effective choice, while the hint beneath tests the raw answer. With a
  // suggestion and an untouched answer the hint explains the prefilled yes; once the member picks
  // either option, even yes again, it changes to the safety briefing reminder.
  const firstTime = effectiveFirstTime(form, state);
  return (
    <Card title="1. Your details">
      <View style={{ gap: space(3) }}>
        <View>
          <InfoRow label="Driver" value={shownText(competitor.name)} />
          <InfoRow label="Kart" value={rowKartText(competitor)} />
          <InfoRow label="Class" value={shownText(competitor.className)} />
          {guardian ? (
            <InfoRow
              label="Parent or guardian (on the entry)"
              value={joined([guardian.name, guardian.address], ", ")}
            />
          ) : null}
        </View>
        <CheckRow
          label="These are my details (or the details of the driver I'm signing on for)."
          required
          checked={state.identityConfirmed}
          onChange={(identityConfirmed) => update({ identityConfirmed })}
        />
        {form.firstTimeAtVenue ? (
          <View style={{ gap: space(2) }}>
            <Line text={`First time racing at ${form.event.venue}?`} />
            <ChoiceChips
              label="First time racing at this circuit"
              value={firstTime}
              options={[
                { value: "yes", label: "Yes, first time here" },
                { value: "no", label: "No" },
              ]}
              onChange={(choice) => update({ firstTime: choice === "yes" ? "yes" : "no" })}
            />
            <Body muted>
              {form.firstTimeAtVenue.suggested && state.firstTime === null
                ? "We have no earlier entry for this driver at this circuit, so we've put yes. Change it if they have raced here before."
                : "A driver new to the circuit must also report for the pre-practice safety briefing."}
            </Body>
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * Standard and custom declarations form one list and share one set of ticked ids. An id must
 * therefore be unique across both lists: a shared one would tick two rows together and clash as a
 * React key.
 */
export function DeclarationsCard({ form, state, update }: SectionProps) {
  const { space } = useTheme();
  // Null when the club has no declaration or the declaration has no extras; the card then shows
  // the plain declarations under its default title.
  const extras = form.clubDeclaration?.extras ?? null;
  const declarations = [...form.declarations, ...form.customDeclarations];
  // An acceptance without any declaration still needs a place to be ticked: this card.
  if (declarations.length === 0 && !extras?.acceptance) return null;
  return (
    <Card title={`3. ${form.clubDeclaration?.name ?? "Declarations"}`}>
      <View style={{ gap: space(3) }}>
        {declarations.map((declaration) => (
          <CheckRow
            key={declaration.id}
            label={declaration.text}
            required={declaration.required}
            checked={state.checked.has(declaration.id)}
            onChange={(on) => update({ checked: toggled(state.checked, declaration.id, on) })}
          />
        ))}
        {extras?.licensingBody ? <Body>{`Licensing body: ${extras.licensingBody}`}</Body> : null}
        {extras?.acceptance ? (
          <CheckRow
            label={extras.acceptance.text}
            required
            checked={state.accepted}
            onChange={(accepted) => update({ accepted })}
          />
        ) : null}
      </View>
    </Card>
  );
}

export interface ExtrasCardProps extends SectionProps {
  extras: Extras;
  /**
   * Asks the page to open the camera. The photo comes back through `state.licencePhoto`, not
   * through this call.
   */
  onLicenceCamera: () => void;
}

export function ExtrasCard({ form, state, update, extras, onLicenceCamera }: ExtrasCardProps) {
  const { space } = useTheme();
  // Holds all three parts of the contact as they should appear, so the inputs below need no
  // fallback of their own.
  const emergency = effectiveEmergency(form, state);
  const fields = effectiveFields(form, state);
  // Stores the whole contact, not just the edited part. If name, phone and relationship are
  // prefilled and only the phone is changed, all three go into the answers; storing the phone
  // alone would drop the other two, as `update` replaces the nested object.
  const setEmergency = (change: Partial<typeof emergency>) =>
    update({ emergency: { ...emergency, ...change } });
  return (
    <Card
      title="Your details for the declaration"
      sub="Check what we have filled in, and add anything missing."
    >
      <View style={{ gap: space(3) }}>
        {extras.licenceNumber === "off" ? null : (
          <>
            <Field
              label={optional("Licence number", extras.licenceNumber)}
              autoCapitalize="characters"
              autoCorrect={false}
              maxLength={40}
              editable={!state.licenceUnknown}
              {...(extras.licenceHeld
                ? {
                    help: `Leave it empty to use the number we hold (ending ${extras.licenceHeld.endsWith}).`,
                  }
                : {})}
              value={state.licenceNumber}
              onChangeText={(licenceNumber) => update({ licenceNumber })}
            />
            {extras.licenceNumber === "required_or_unknown" ? (
              <CheckRow
                label="I don't know it"
                checked={state.licenceUnknown}
                onChange={(licenceUnknown) => update({ licenceUnknown })}
              />
            ) : null}
          </>
        )}
        {extras.licencePhoto === "off" ? null : (
          <View style={{ gap: space(2) }}>
            <Line
              text={
                extras.licencePhoto === "optional" || extras.licencePhotoOnFile
                  ? "Photo of your licence (optional)"
                  : "Photo of your licence"
              }
            />
            {extras.licencePhotoOnFile ? (
              <Body muted>
                The club already has a photo of your licence. Add a new one only if it has changed.
              </Body>
            ) : null}
            {state.licencePhoto ? (
              <HeldPicture uri={state.licencePhoto.uri} ratio={1.6} label="Your licence" />
            ) : null}
            <Button
              label={state.licencePhoto ? "Retake the photo" : "Take a photo of the licence"}
              variant="secondary"
              onPress={onLicenceCamera}
            />
          </View>
        )}
        {extras.emergencyContact === "off" ? null : (
          <View style={{ gap: space(2) }}>
            <Line text={optional("Emergency contact", extras.emergencyContact)} />
            <Field
              label="Name"
              autoCapitalize="words"
              maxLength={200}
              value={emergency.name}
              onChangeText={(name) => setEmergency({ name })}
            />
            <Field
              label="Phone number"
              keyboardType="phone-pad"
              maxLength={40}
              value={emergency.phone}
              onChangeText={(phone) => setEmergency({ phone })}
            />
            <Field
              label="Relationship"
              maxLength={200}
              value={emergency.relationship}
              onChangeText={(relationship) => setEmergency({ relationship })}
            />
          </View>
        )}
        {extras.medicalInfo === "off" ? null : (
          <Field
            label={optional("Medical information", extras.medicalInfo)}
            multiline
            maxLength={2000}
            help={`Conditions, allergies or medicines the medical team should know about. Write "None" if there are none.`}
            value={effectiveMedical(form, state)}
            onChangeText={(medical) => update({ medical })}
          />
        )}
        {extras.fields.map((field) => {
          const label = field.required ? field.label : `${field.label} (optional)`;
          // A field with no answer yet becomes an empty string, which keeps the text input
          // controlled and leaves the chips with no matching choice.
          const answer = fields[field.id] ?? "";
          // Spreads the stored answers, not the effective ones shown above, so editing one field
          // does not write the shown values of untouched fields into the state. Text inputs and
          // chips both answer through it, and both store a plain string.
          const answerWith = (text: string) => update({ fields: { ...state.fields, [field.id]: text } });
          // Text is the only type that is typed in; what follows handles the rest as a choice
          // between chips.
          if (field.type === "text") {
            return (
              <Field key={field.id} label={label} maxLength={1000} value={answer} onChangeText={answerWith} />
            );
          }
          // A yes/no field stores "yes" or "no" in lower case whatever its label shows. For other
          // types the option text is both value and label, so "Wet tyres" is stored as "Wet
          // tyres", and two options with the same text could not be told apart.
          const options =
            field.type === "yes_no"
              ? [
                  { value: "yes", label: "Yes" },
                  { value: "no", label: "No" },
                ]
              : textsOf(field.options).map((option) => ({ value: option, label: option }));
          return (
            <View key={field.id} style={{ gap: space(2) }}>
              <Line text={label} />
              <ChoiceChips label={label} value={answer} options={options} onChange={answerWith} />
            </View>
          );
        })}
      </View>
    </Card>
  );
}

/**
 * One tick covers all the briefings listed, however many there are. The card does not check for an
 * empty list; the page leaves it out in that case, so the tick is not asked for without a text to
 * read.
 */
export function BriefingCard({ form, state, update }: SectionProps) {
  const { space } = useTheme();
  return (
    <Card title="4. Drivers' briefing">
      <View style={{ gap: space(3) }}>
        {form.briefings.map((briefing) => (
          <View key={briefing.id} style={{ gap: space(2) }}>
            <Line text={briefing.title} />
            <Paragraphs html={briefing.content} />
            {briefing.clauses.map((clause, index) => {
              // Clauses may be plain strings without an id, so the position serves as the key. The
              // rows hold no state, so it does no harm if a clause moves.
              const key = `${index}`;
              return <Body key={key}>{`• ${typeof clause === "string" ? clause : clause.text}`}</Body>;
            })}
          </View>
        ))}
        <CheckRow
          label="I have read and understood the briefing."
          required
          checked={state.briefingAcknowledged}
          onChange={(briefingAcknowledged) => update({ briefingAcknowledged })}
        />
      </View>
    </Card>
  );
}

export interface SignatureCardProps extends SectionProps {
  driverPad: RefObject<SignaturePadHandle | null>;
  guardianPad: RefObject<SignaturePadHandle | null>;
  /**
   * One handle per signer kind, null while that pad is not mounted. The page looks signers up by
   * the same kind when it collects the images.
   */
  signerPads: RefObject<Record<string, SignaturePadHandle | null>>;
  /**
   * Opens the page's camera for the written authority; the picture returns through
   * `state.authorityPhoto`.
   */
  onAuthorityCamera: () => void;
}

/**
 * The guardian block exists only when the declaration requires one, and its heading assumes 18 if
 * no age limit is given. Unticking the absent-parent box hides the parent's name and the authority
 * photo but does not clear them, so ticking it again brings both back. The pads must stay mounted
 * until the page has read them, as the answers hold no image.
 */
export function SignatureCard(props: SignatureCardProps) {
  const { form, state, update, driverPad, guardianPad, signerPads, onAuthorityCamera } = props;
  const { space } = useTheme();
  const club = form.clubDeclaration;
  // The list is empty when there is no club declaration or it names no signers, and then no extra
  // pads are drawn.
  const signers = itemsOf(club?.extras?.signers);
  return (
    <Card title="5. Signature">
      <View style={{ gap: space(3) }}>
        <SignaturePad ref={driverPad} label="Driver's signature" onChange={(signed) => update({ signed })} />
        {club?.guardianRequired ? (
          <>
            <Line text={`Parent or guardian (the driver is under ${club.guardianUnderAge ?? 18})`} />
            <Field
              label="Parent or guardian's name"
              autoCapitalize="words"
              value={effectiveGuardianName(form, state)}
              onChangeText={(guardianName) => update({ guardianName })}
            />
            <SignaturePad
              ref={guardianPad}
              label="Parent or guardian's signature"
              onChange={(guardianSigned) => update({ guardianSigned })}
            />
            <CheckRow
              label="I am a guardian acting for a parent who is not here. I have their signed written authority."
              checked={state.actingForAbsentParent}
              onChange={(actingForAbsentParent) => update({ actingForAbsentParent })}
            />
            {state.actingForAbsentParent ? (
              <>
                <Field
                  label="The parent's full name"
                  value={state.absentParentName}
                  onChangeText={(absentParentName) => update({ absentParentName })}
                />
                {state.authorityPhoto ? (
                  <HeldPicture uri={state.authorityPhoto.uri} ratio={0.75} label="The written authority" />
                ) : null}
                <Button
                  label={state.authorityPhoto ? "Retake the photo" : "Photo of the signed written authority"}
                  variant="secondary"
                  onPress={onAuthorityCamera}
                />
                <Body muted>Only the signing-on officials see it. Keep the paper with you.</Body>
              </>
            ) : null}
          </>
        ) : null}
        {signers.map((signer) => {
          // A signer nobody has touched has no entry yet, so a blank one stands in. It is not
          // stored until the first change.
          const answer = state.signers[signer.kind] ?? { name: "", signed: false };
          // Copies at both levels, so the other signers and the other half of this answer survive.
          // Typing "Ann" for an untouched signer stores { name: "Ann", signed: false }; signing
          // afterwards changes only `signed`.
          const set = (change: Partial<typeof answer>) =>
            update({ signers: { ...state.signers, [signer.kind]: { ...answer, ...change } } });
          return (
            <View key={signer.kind} style={{ gap: space(2) }}>
              <Line text={signer.required ? signer.label : `${signer.label} (optional)`} />
              <Field
                label={`${signer.label} full name`}
                autoCapitalize="words"
                maxLength={200}
                value={answer.name}
                onChangeText={(name) => set({ name })}
              />
              <SignaturePad
                ref={(pad) => {
                  // Hooks cannot be called inside a loop, so the handles share one record. React
                  // calls this with null when the pad goes away, which clears the entry. The
                  // braces matter: the arrow must return nothing, since newer React versions treat
                  // a returned function as a cleanup.
                  signerPads.current[signer.kind] = pad;
                }}
                label={`${signer.label} signs here`}
                onChange={(signed) => set({ signed })}
              />
            </View>
          );
        })}
      </View>
    </Card>
  );
}
