/** The choices of the licence type chips, in the order offered; the codes are the kart licence grades. */
export const LICENCE_TYPES = [
  { code: "clubman_bambino", label: "Clubman (Bambino)" },
  { code: "clubman", label: "Clubman" },
  { code: "interclub", label: "Interclub" },
  { code: "national", label: "National" },
  { code: "international_ite", label: "International Senior (ITE)" },
  { code: "international_itf", label: "International Restricted (ITF)" },
  { code: "international_itg", label: "International Junior (ITG)" },
] as const;

export type LicenceTypeCode = (typeof LICENCE_TYPES)[number]["code"];
