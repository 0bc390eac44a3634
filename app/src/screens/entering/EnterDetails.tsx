/*
 * Draws the part of the entry form that depends on the chosen class, from race number to terms,
 * without keeping state of its own. Values are read from state, form and eligibility, and each
 * edit goes back through update as a partial change. Sections with nothing to offer, such as
 * extras, teams, engine builders and terms, are left out. Checks on the whole entry are not made
 * here; only the race number's problem is shown, as the help under its field.
 */
import type { ClassEligibility, EnterForm, EnterPerson } from "@zv/mobile-core";
import { Field, kartInputText } from "@zv/mobile-core";
import { asRaceNumber } from "@zv/shared";
import { numberProblem, penceText, suggestNumbers } from "../../forms/index.ts";
import { itemsOf } from "../../forms/serverText.ts";
import { SectionTitle, ToggleRow } from "../../pieces/index.ts";
import { CheckRow, ChoiceChips, MenuRow } from "../../widgets/index.ts";
import { type EnterState, NO_COMPANY, shownExtras, shownQuestions, transponderText } from "./enterState.ts";
import { QuestionsSection } from "./QuestionsSection.tsx";

export interface EnterDetailsProps {
  form: EnterForm;
  state: EnterState;
  /**
   * A change names top-level fields, so the maps extras and answers are sent whole: the current
   * map is copied and one key replaced. Sending just the changed key would lose the others if the
   * change is merged shallowly.
   */
  update: (change: Partial<EnterState>) => void;
  person: EnterPerson | null;
  /**
   * Not nullable, unlike the class card's: the caller must have the person's eligibility for the
   * class before drawing this.
   */
  eligibility: ClassEligibility;
  onOpenTeams: () => void;
  onOpenTerms: () => void;
}

/**
 * An empty field shows the range, for example "Numbers 1 to 99" when from is 1 and to is 99.
 * Otherwise the number's problem is shown, and "Available" stands for having none.
 */
function numberHelp(raceNumber: string, eligibility: ClassEligibility): string {
  if (raceNumber === "") return `Numbers ${eligibility.from} to ${eligibility.to}`;
  return numberProblem(raceNumber, eligibility) ?? "Available";
}

/**
 * The NO_COMPANY chip comes first so that a choice can be taken back. Callers draw the chips only
 * for a list with entries, so it does not stand alone.
 */
function companyChips(list: readonly { id: string; name: string }[]) {
  return [
    { value: NO_COMPANY, label: "None or not listed" },
    ...list.map((item) => ({ value: item.id, label: item.name })),
  ];
}

/** The entry's details for a class the chosen person may enter: number to terms. */
export function EnterDetails({
  form,
  state,
  update,
  person,
  eligibility,
  onOpenTeams,
  onOpenTerms,
}: EnterDetailsProps) {
  // Converted with asRaceNumber so that the strict comparison with the suggested numbers can
  // match: a usable reserved 7 gives the chip "7 (yours)". When it is null no chip gets that mark.
  const reserved =
    eligibility.reservedUsable && eligibility.reservedNumber !== null
      ? asRaceNumber(eligibility.reservedNumber)
      : null;
  const extras = shownExtras(form, state.classId);
  const raceTeams = itemsOf(form.companies?.raceTeams);
  const engineBuilders = itemsOf(form.companies?.engineBuilders);
  const terms = itemsOf(form.terms);
  // Every value other than "tag_heuer" is labelled MyLaps, a missing one included.
  const system = form.transponderSystem === "tag_heuer" ? "TAG Heuer" : "MyLaps";
  // Turning hire on only hides the transponder field; no change to its text is passed up. The link
  // for unlisted companies needs at least one of the two lists to have entries, and the age
  // confirmation is asked only for permit events.
  return (
    <>
      <SectionTitle title="Race number" />
      <Field
        label="Race number"
        value={state.raceNumber}
        onChangeText={(text) => update({ raceNumber: kartInputText(text) })}
        help={numberHelp(state.raceNumber, eligibility)}
        autoCapitalize="characters"
        autoCorrect={false}
      />
      <ChoiceChips
        label="Free numbers"
        value={null}
        options={suggestNumbers(eligibility).map((number) => ({
          value: number,
          label: number === reserved ? `${number} (yours)` : number,
        }))}
        onChange={(number) => update({ raceNumber: number })}
      />

      {extras.length > 0 ? <SectionTitle title="Extras" /> : null}
      {extras.map((extra) => {
        // The loose comparison covers null and undefined, so an extra with 0 left still says "0
        // left". With neither part the text is empty, and the detail prop is then left out of the
        // row.
        const detail = [extra.description, extra.left != null ? `${extra.left} left` : undefined]
          .filter((part) => !!part)
          .join(" · ");
        // A required extra shows as on whatever the state holds.
        const on = extra.required || (state.extras[extra.id] ?? 0) > 0;
        return (
          <ToggleRow
            key={extra.id}
            title={`${extra.name}: ${penceText(extra.pricePence)}${extra.required ? " (required)" : ""}`}
            {...(detail ? { detail } : {})}
            value={on}
            onChange={(value) => {
              // Presses on a required extra are ignored, so it cannot be switched off, and it gets
              // no count in state.extras from here. Others are stored as 1 or 0, never a larger
              // quantity.
              if (!extra.required) update({ extras: { ...state.extras, [extra.id]: value ? 1 : 0 } });
            }}
          />
        );
      })}

      <SectionTitle title="Transponder" />
      <ToggleRow
        title="Hire a transponder from the club"
        value={state.hire}
        onChange={(hire) => update({ hire })}
      />
      {state.hire ? null : (
        <Field
          label={`Your ${system} transponder`}
          value={transponderText(state, person)}
          onChangeText={(text) => update({ transponder: text.toLocaleUpperCase("en-GB") })}
          autoCapitalize="characters"
          autoCorrect={false}
        />
      )}

      {raceTeams.length > 0 ? (
        <>
          <SectionTitle title="Race team (optional)" />
          <ChoiceChips
            label="Race team"
            value={state.raceTeam}
            options={companyChips(raceTeams)}
            onChange={(raceTeam) => update({ raceTeam })}
          />
        </>
      ) : null}
      {engineBuilders.length > 0 ? (
        <>
          <SectionTitle title="Engine builder (optional)" />
          <ChoiceChips
            label="Engine builder"
            value={state.engineBuilder}
            options={companyChips(engineBuilders)}
            onChange={(engineBuilder) => update({ engineBuilder })}
          />
        </>
      ) : null}
      {raceTeams.length > 0 || engineBuilders.length > 0 ? (
        <MenuRow
          icon="plus"
          title="Not listed?"
          detail="Teams and engine builders can ask the club to add them"
          onPress={onOpenTeams}
        />
      ) : null}

      <QuestionsSection
        questions={shownQuestions(form, state.classId)}
        answers={state.answers}
        onAnswer={(key, answer) => update({ answers: { ...state.answers, [key]: answer } })}
      />

      {form.event?.isPermit ? (
        <CheckRow
          label="I confirm the driver's age is correct for the class (permit event)."
          required
          checked={state.ageConfirmed}
          onChange={(ageConfirmed) => update({ ageConfirmed })}
        />
      ) : null}
      {terms.length > 0 ? (
        <>
          <CheckRow
            label={`I accept the club's ${terms.map((each) => each.title).join(" and ")}.`}
            required
            checked={state.termsAccepted}
            onChange={(termsAccepted) => update({ termsAccepted })}
          />
          <MenuRow icon="doc" title="Read the terms" onPress={onOpenTerms} />
        </>
      ) : null}
    </>
  );
}
