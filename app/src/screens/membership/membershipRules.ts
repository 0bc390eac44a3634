import type {
  MembershipCardView,
  MembershipPage,
  MembershipPurchase,
  MembershipType,
  Tone,
} from "@zv/mobile-core";
import { dayText } from "@zv/mobile-core";
import { membershipJoinError } from "@zv/shared";
import { itemsOf, recordOf, shownText } from "../../forms/serverText.ts";

/** What the membership form holds; every choice is none until made. */
export interface MembershipChoices {
  personId: string | null;
  typeId: string | null;
  eventId: string | null;
  /** Question key to answer: true or false for a checkbox, the text as typed otherwise. */
  answers: Readonly<Record<string, boolean | string>>;
  termsTicked: boolean;
}

export const NO_CHOICES: MembershipChoices = {
  personId: null,
  typeId: null,
  eventId: null,
  answers: {},
  termsTicked: false,
};

type Person = MembershipPage["people"][number];

/** The person picked in the chips, else the first person; null when there is nobody. */
export function chosenPerson(page: MembershipPage, choices: MembershipChoices): Person | null {
  const people = itemsOf(page.people);
  return people.find((person) => person.id === choices.personId) ?? people[0] ?? null;
}

export function chosenType(page: MembershipPage, choices: MembershipChoices): MembershipType | null {
  return itemsOf(page.types).find((type) => type.id === choices.typeId) ?? null;
}

/** Every required question answered: a tick that is exactly true, or text with more than blanks. */
export function answersComplete(
  fields: MembershipPage["fields"],
  answers: MembershipChoices["answers"],
): boolean {
  return fields.every((field) => {
    if (!field.required) return true;
    const answer = answers[field.key];
    if (field.type === "checkbox") return answer === true;
    return typeof answer === "string" && answer.trim() !== "";
  });
}

/**
 * Why the join button waits, in the words the club refuses with, or null once the form is whole.
 * A person whose details are not complete is not among them: the screen says so above the form.
 */
export function membershipProblem(page: MembershipPage, choices: MembershipChoices): string | null {
  const type = chosenType(page, choices);
  const termIds = itemsOf(page.terms).map((term) => term.id);
  const event = itemsOf(page.events).find((one) => one.id === choices.eventId);
  return membershipJoinError(
    type ? { fields: itemsOf(page.fields), termIds, perEvent: type.perEvent } : null,
    {
      eventId: event?.id ?? null,
      acceptedTermsIds: choices.termsTicked ? termIds : [],
      customFields: choices.answers,
    },
  );
}

/** The purchase to send, or null while the join button stays disabled. */
export function membershipPurchase(
  page: MembershipPage,
  choices: MembershipChoices,
): MembershipPurchase | null {
  const person = chosenPerson(page, choices);
  const type = chosenType(page, choices);
  if (!person?.ready || type === null) return null;
  const eventId = type.perEvent
    ? (page.events.find((event) => event.id === choices.eventId)?.id ?? null)
    : null;
  if (membershipProblem(page, choices) !== null) return null;
  return {
    personId: person.self ? null : person.id,
    membershipTypeId: type.id,
    acceptedTermsIds: choices.termsTicked ? page.terms.map((term) => term.id) : [],
    customFields: { ...choices.answers },
    eventId,
  };
}

/** A type tile's detail line. */
export function typeDetail(type: MembershipType): string {
  return [type.categoryLabel, type.rule, type.familyEligible ? "family discount" : null]
    .filter((part): part is string => typeof part === "string" && part !== "")
    .join(" · ");
}

export function cardTone(display: string): Tone {
  if (display === "active") return "go";
  if (display === "expired" || display === "cancelled") return "stop";
  return "caution";
}

/** "For <event>" for a one-event membership, else the days it runs. */
export function cardDateLine(card: Pick<MembershipCardView, "eventName" | "startsAt" | "expiresAt">): string {
  if (card.eventName) return `For ${card.eventName}`;
  const starts = dayText(card.startsAt);
  const ends = card.expiresAt ? dayText(card.expiresAt) : "";
  // A day that cannot be read is left out with its "to", so the other day shows alone.
  return starts === "" || ends === "" ? starts || ends : `${starts} to ${ends}`;
}

export function raceNumberLine(card: Pick<MembershipCardView, "raceNumber">): string | null {
  const race = recordOf<NonNullable<MembershipCardView["raceNumber"]>>(card.raceNumber);
  const number = shownText(race?.number);
  if (!race || number === "") return null;
  const className = shownText(race.className);
  return `Race number ${number}${className ? ` (${className})` : ""}`;
}
