/** What the Enter button says it waits for, beside the sentences the server shares. */
export const ENTER_SENTENCES = {
  loading: "The entry form is still loading.",
  choosePerson: "Choose who is entering.",
  chooseClass: "Choose a class this driver may enter.",
} as const;
