/*
 * Collects one junior driver in a single form object and posts it to the member's account. Each
 * render derives two things from that object: the driver ready to send, and the reason why it
 * cannot be sent yet. The button takes the reason, and its press handler sends the driver. On
 * success the screen goes back; on a refusal it stays with what was typed and shows the error
 * above the button.
 */
import { useNavigation } from "@react-navigation/native";
import { addCompetitor, Banner, Field, type NewCompetitor, Screen, useSession } from "@zv/mobile-core";
import { useState } from "react";
import { ToggleRow } from "../../pieces/ToggleRow.tsx";
import { CheckRow } from "../../widgets/CheckRow.tsx";
import { ChoiceChips } from "../../widgets/ChoiceChips.tsx";
import { GuardedButton } from "../../widgets/GuardedButton.tsx";
import { Heading } from "../../widgets/Heading.tsx";
import { useFormAction } from "../../widgets/useFormAction.ts";
import { ChipsLabel } from "./ChipsLabel.tsx";
import {
  type CompetitorForm,
  competitorProblem,
  competitorToAdd,
  dateHelp,
  NEW_COMPETITOR,
} from "./householdForms.ts";

/**
 * The value is what the form holds and the server receives, such as "non binary"; the label is
 * just what the member reads, so it can be reworded freely.
 */
const SEXES: { value: NewCompetitor["sex"]; label: string }[] = [
  { value: "male", label: "Male" },
  { value: "female", label: "Female" },
  { value: "non binary", label: "Non binary" },
  { value: "other", label: "Other" },
];

const GOVERNING_BODIES: { value: NewCompetitor["governingBody"]; label: string }[] = [
  { value: "motorsport_uk", label: "Motorsport UK" },
  { value: "other_eu", label: "Other EU" },
  { value: "other_non_eu", label: "Other non-EU" },
];

/** The route "AddCompetitor": a junior driver the member looks after, added to the account. */
export function AddCompetitorScreen() {
  const { api } = useSession();
  const navigation = useNavigation();
  // The form holds text as typed, spaces included. Trimming and conversion happen in
  // competitorToAdd, so the fields never change under the member's fingers.
  const [form, setForm] = useState<CompetitorForm>(NEW_COMPETITOR);
  const action = useFormAction(form);
  // Typing key and value together stops a string from landing in a yes/no field. The updater form
  // builds on the latest state, so two changes made before a render are both kept.
  const set = <K extends keyof CompetitorForm>(key: K, value: CompetitorForm[K]) =>
    setForm((typed) => ({ ...typed, [key]: value }));
  // Limited to the keys whose value is text, because the result is spread straight into a Field as
  // its value and change handler.
  const text = (
    key: "firstName" | "lastName" | "dateOfBirth" | "emergencyName" | "emergencyPhone" | "licenceNumber",
  ) => ({
    value: form[key],
    onChangeText: (typed: string) => set(key, typed),
  });
  // One instant for the whole render, so that the driver to send and the reason for holding the
  // button judge the age against the same moment.
  const now = Date.now();
  const driver = competitorToAdd(form, now);
  // When there is no help text the prop is left out of the Field altogether instead of being
  // passed empty.
  const birthHelp = dateHelp(form.dateOfBirth);
  return (
    <Screen>
      <Heading sub="A driver under 18 you look after: you enter them, sign for them and see their race day.">
        Add a junior driver
      </Heading>
      <Field label="First name" autoCapitalize="words" {...text("firstName")} />
      <Field label="Last name" autoCapitalize="words" {...text("lastName")} />
      <ChipsLabel text="Sex" />
      <ChoiceChips
        label="Sex"
        value={form.sex}
        options={SEXES}
        onChange={(sex) => set("sex", sex as NewCompetitor["sex"])}
      />
      <Field
        label="Date of birth (DD/MM/YYYY)"
        keyboardType="numbers-and-punctuation"
        {...(birthHelp ? { help: birthHelp } : {})}
        {...text("dateOfBirth")}
      />
      <Field label="Emergency contact name" {...text("emergencyName")} />
      <Field label="Emergency contact phone" keyboardType="phone-pad" {...text("emergencyPhone")} />
      <ChipsLabel text="Governing body" />
      <ChoiceChips
        label="Governing body"
        value={form.governingBody}
        options={GOVERNING_BODIES}
        onChange={(body) => set("governingBody", body as NewCompetitor["governingBody"])}
      />
      <Field
        label="Licence number"
        autoCapitalize="characters"
        help="Kept by the clubs for scrutineering; never shown in the app."
        {...text("licenceNumber")}
      />
      <CheckRow
        label="I don't know the licence number yet"
        checked={form.licenceUnknown}
        onChange={(ticked) => set("licenceUnknown", ticked)}
      />
      <ToggleRow
        title="Novice"
        detail="Races with novice plates (white on black)"
        value={form.novice}
        onChange={(on) => set("novice", on)}
      />
      {action.error ? <Banner tone="stop">{action.error}</Banner> : null}
      <GuardedButton
        label="Add the driver"
        loading={action.busy}
        reason={competitorProblem(form, now)}
        onPress={() => {
          // Narrows the type and guards the press: without a complete driver nothing is sent. The
          // driver is the one built in this render, so it matches what is on screen. Going back is
          // the second callback, which a refusal does not reach.
          if (driver)
            void action.run(
              () => addCompetitor(api, driver),
              () => navigation.goBack(),
            );
        }}
      />
    </Screen>
  );
}
