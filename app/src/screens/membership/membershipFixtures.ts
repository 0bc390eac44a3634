/** The club's full membership, as the membership page offers it. */
export const fullMember = (change: object = {}) => ({
  id: "t-full",
  name: "Full member",
  pricePence: 4500,
  rule: "Calendar year",
  categoryLabel: null,
  familyEligible: true,
  description: null,
  claimsNumber: true,
  perEvent: false,
  ...change,
});
