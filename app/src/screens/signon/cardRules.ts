import { type CardSignature, dayText, type ScrutCardView, type Tone, timeText } from "@zv/mobile-core";

type Card = ScrutCardView["card"];

/** Changes are taken while the window is open and the card is not signed. */
export function cardEditable(view: ScrutCardView | null): boolean {
  return view?.card.window?.open === true && !view.card.signedAt;
}

/** A card without a declaration is signed; with one, only when it asks for a signature. */
export function cardSignatureNeeded(view: ScrutCardView): boolean {
  return view.declaration ? view.declaration.requireSignature : true;
}

/** Every required declaration item ticked, or without a declaration the one confirmation box. */
export function cardDeclarationDone(
  view: ScrutCardView,
  ticked: readonly string[],
  confirmed: boolean,
): boolean {
  if (!view.declaration) return confirmed;
  return view.declaration.items.every((item) => !item.required || ticked.includes(item.id));
}

/** The hero's pill: signed, open (until when), closed or not open yet. */
export function cardPill(card: Card): { label: string; tone: Tone } {
  // Unreadable times leave their part out of the pill.
  if (card.signedAt) return { label: `Signed ${dayText(card.signedAt)}`.trim(), tone: "go" };
  if (card.window?.open === true) {
    const day = card.window?.closesAt ? dayText(card.window.closesAt) : "";
    const time = card.window?.closesAt ? timeText(card.window.closesAt) : "";
    return { label: day && time ? `Open until ${day} ${time}` : "Open", tone: "info" };
  }
  return { label: card.window?.state === "closed" ? "Closed" : "Not open yet", tone: "caution" };
}

/** Ticks kept in the order they were last ticked: a re-tick moves the item to the end. */
export function toggleTick(ticked: readonly string[], id: string, on: boolean): string[] {
  const without = ticked.filter((other) => other !== id);
  return on ? [...without, id] : without;
}

/** The body of `signCard`; the confirmation box is sent only by a card without a declaration. */
export function cardSignature(
  view: ScrutCardView,
  ticked: readonly string[],
  confirmed: boolean,
  signatureData: string | null,
): CardSignature {
  return {
    ...(view.declaration ? {} : { confirmItems: confirmed }),
    acceptedDeclarationItems: view.declaration ? [...ticked] : [],
    signatureData: cardSignatureNeeded(view) ? signatureData : null,
  };
}

/** "Add <n> more item<s> before signing." */
export function missingLine(missing: number): string {
  return `Add ${missing} more item${missing === 1 ? "" : "s"} before signing.`;
}
