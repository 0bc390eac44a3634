/*
 * Shows an entry's race team and engine builder, as chips with a Save button while the window is
 * open and as plain text once it is closed. The loaded answer is the baseline: picks are held
 * beside it, compared with it to enable Save, and dropped when a different answer arrives. Inside
 * the card a missing company is the NO_COMPANY string, converted on the way in by currentId and on
 * the way out by sentId. A successful save reloads, which makes the saved values the new baseline.
 */
import {
  Banner,
  Body,
  Button,
  Card,
  type CompanyRef,
  dayText,
  type EntryCompanies,
  getEntryCompanies,
  setEntryCompanies,
  timeText,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { useState } from "react";
import { Text, View } from "react-native";
import { ChoiceChips, useAction, useMemberLoad } from "../../widgets/index.ts";

/** The choice of no company; it stays inside the card and is sent as null. */
export const NO_COMPANY = "__none__";
const NO_COMPANY_LABEL = "None or not listed";

interface Picked {
  /**
   * The loaded answer these picks were made on, compared by identity: a reload that yields a new
   * object makes the picks stale, even with equal contents.
   */
  source: EntryCompanies;
  raceTeam: string;
  engineBuilder: string;
}

const currentId = (company: CompanyRef | undefined): string => company?.id ?? NO_COMPANY;
const sentId = (choice: string): string | null => (choice === NO_COMPANY ? null : choice);

/** " until <day> <time>" for a window that says when it closes, else nothing. */
export function windowUntil(until: string | undefined): string {
  if (!until) return "";
  // For "2027-01-02T17:00:00.000Z" the result is " until Sat, 2 Jan 2027 17:00". The leading space
  // lets the caller put a full stop straight after it, with or without a date.
  const when = [dayText(until), timeText(until)].filter((part) => part !== "").join(" ");
  return when === "" ? "" : ` until ${when}`;
}

/** The race team and engine builder of an entry, changeable while the club's window is open. */
export function EntryCompaniesCard({ entryId }: { entryId: string }) {
  const { api } = useSession();
  const load = useMemberLoad(() => getEntryCompanies(api, entryId), [api, entryId]);
  const data = load.data;
  const [picked, setPicked] = useState<Picked | null>(null);
  const [saved, setSaved] = useState(false);
  const save = useAction();

  // Until an answer has come the card takes up no room, and it shows no loading or error state of
  // its own. The hooks above must run before this return.
  if (!data || !hasAnything(data)) return null;
  // Each new answer sets both choices back to what the server holds.
  const choice: Picked =
    picked?.source === data
      ? picked
      : { source: data, raceTeam: currentId(data.raceTeam), engineBuilder: currentId(data.engineBuilder) };
  const { raceTeam, engineBuilder } = choice;
  // Spreading choice carries its source along, so the first pick ties itself to the current answer
  // and keeps the other company at its present value.
  const setRaceTeam = (value: string) => setPicked({ ...choice, raceTeam: value });
  const setEngineBuilder = (value: string) => setPicked({ ...choice, engineBuilder: value });
  const changed = raceTeam !== currentId(data.raceTeam) || engineBuilder !== currentId(data.engineBuilder);

  if (!data.window.open) {
    return (
      <Card title="Race team and engine builder">
        <Body>{`Race team: ${data.raceTeam?.name ?? "none"}`}</Body>
        <Body>{`Engine builder: ${data.engineBuilder?.name ?? "none"}`}</Body>
        {data.window.why ? <Body muted>{data.window.why}</Body> : null}
      </Card>
    );
  }

  // Both ids go out with each save. The untouched one is sent as it stands, even if that company
  // is no longer among the choices.
  const onSave = () =>
    save.run(
      () =>
        setEntryCompanies(api, entryId, {
          raceTeamId: sentId(raceTeam),
          engineBuilderId: sentId(engineBuilder),
        }),
      () => {
        // Never set back to false; the banner also needs the choice to equal the server's, which
        // hides it during a new change.
        setSaved(true);
        return load.reload();
      },
    );

  return (
    <Card title="Race team and engine builder">
      <View style={{ gap: 12, paddingVertical: 8 }}>
        <Body muted>{`Change them here${windowUntil(data.window.until)}.`}</Body>
        {save.error ? <Banner tone="stop">{save.error}</Banner> : null}
        {saved && !changed ? <Banner tone="go">Saved. The club sees the change on your entry.</Banner> : null}
        <CompanyChoice
          label="Race team"
          companies={data.choices.raceTeams}
          value={raceTeam}
          onChange={setRaceTeam}
        />
        <CompanyChoice
          label="Engine builder"
          companies={data.choices.engineBuilders}
          value={engineBuilder}
          onChange={setEngineBuilder}
        />
        <Button label="Save" onPress={onSave} disabled={!changed} loading={save.busy} />
      </View>
    </Card>
  );
}

/**
 * A chosen company is enough to show the card even with both lists empty, as happens when a closed
 * window sends no choices.
 */
function hasAnything(data: EntryCompanies): boolean {
  return (
    data.choices.raceTeams.length > 0 ||
    data.choices.engineBuilders.length > 0 ||
    data.raceTeam !== undefined ||
    data.engineBuilder !== undefined
  );
}

function CompanyChoice({
  label,
  companies,
  value,
  onChange,
}: {
  label: string;
  companies: readonly CompanyRef[];
  value: string;
  onChange: (value: string) => void;
}) {
  const { colors, fonts, font } = useTheme();
  // A kind without companies gets no chips, not even the one for none, but its current value is
  // still part of the save.
  if (companies.length === 0) return null;
  const options = [
    { value: NO_COMPANY, label: NO_COMPANY_LABEL },
    ...companies.map((company) => ({ value: company.id, label: company.name })),
  ];
  return (
    <View style={{ gap: 6 }}>
      <Text style={{ fontFamily: fonts.bodySemi, fontSize: font.small, color: colors.text }}>{label}</Text>
      <ChoiceChips label={label} value={value} options={options} onChange={onChange} />
    </View>
  );
}
