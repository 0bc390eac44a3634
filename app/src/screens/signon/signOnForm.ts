import type { SignOnForm } from "@zv/mobile-core";
import { itemsOf, recordOf } from "../../forms/serverText.ts";

type ClubDeclaration = NonNullable<SignOnForm["clubDeclaration"]>;
type Extras = NonNullable<ClubDeclaration["extras"]>;

/**
 * The sign-on form as its cards and rules read it, from a reply that may lack any member or hold
 * one of another kind: lists that did not come are empty and records that did not come are none,
 * so each card shows what it has.
 */
export function readSignOnForm(form: SignOnForm): SignOnForm {
  const competitor = recordOf<SignOnForm["competitor"]>(form.competitor);
  const club = recordOf<ClubDeclaration>(form.clubDeclaration);
  const extras = recordOf<Extras>(club?.extras);
  return {
    ...form,
    event: recordOf<SignOnForm["event"]>(form.event) ?? { name: "", date: "", venue: "", clubName: "" },
    competitor: competitor
      ? {
          ...competitor,
          guardian: recordOf<NonNullable<SignOnForm["competitor"]["guardian"]>>(competitor.guardian),
        }
      : ({ name: "", className: "", guardian: null } as unknown as SignOnForm["competitor"]),
    firstTimeAtVenue: recordOf<NonNullable<SignOnForm["firstTimeAtVenue"]>>(form.firstTimeAtVenue),
    documents: itemsOf(form.documents),
    declarations: itemsOf(form.declarations),
    customDeclarations: itemsOf(form.customDeclarations),
    clubDeclaration: club
      ? {
          ...club,
          extras: extras
            ? { ...extras, fields: itemsOf(extras.fields), signers: itemsOf(extras.signers) }
            : null,
        }
      : null,
    briefings: itemsOf(form.briefings),
  };
}
