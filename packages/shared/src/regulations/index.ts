export {
  type CommonFault,
  type FaultArea,
  MSUK_COMMON_FAULTS,
  MSUK_FAULT_AREAS,
  msukCommonFaultRef,
} from "./commonFaults.ts";
export { type HighlightSegment, highlightMsukTerms } from "./highlightMsukTerms.ts";
export {
  barcodeFormatProblem,
  type ClassTyreCheck,
  type ClassTyres,
  COMPOUND_FILLER_WORDS,
  checkClassTyre,
  compoundMatches,
  NATIONAL_TYRE_LIST,
  type NationalTyre,
  NTL_CATEGORY_LABEL,
  NTL_REF,
  type NtlCategory,
  nationalTyres,
  ntlCategoryOf,
  onNationalList,
  type TyreSpec,
} from "./nationalTyreList.ts";
export { type ParsedTechQuery, parseMsukQuery, type QueryPart } from "./parseMsukQuery.ts";
export {
  MSUK_NCR_RULE_BOOK_URL,
  MSUK_SHOW_REGULATION_TEXT,
  msukRefInfo,
  msukRuleBookPageUrl,
  type RefInfo,
} from "./refInfo.ts";
export { DEFAULT_RULE_BOOK_ORIGIN } from "./ruleBookSettings.ts";
export { searchMsukTechRefs, searchMsukTechRefsDetailed, type TechRefHit } from "./searchMsukTechRefs.ts";
export { stem } from "./stem.ts";
export {
  ALL_SCRUTINEERING_REFS,
  classRefsFor,
  KART_CLASS_REFS,
  KART_CLASS_REFS_SOURCE,
  MSUK_TECH_REFS,
  MSUK_TECH_REFS_SOURCE,
  type TechRef,
} from "./techRefs.ts";
export {
  type AllowanceCount,
  type AllowanceOptions,
  allowanceWarning,
  countsInAllowance,
  type LimitedCount,
  scanAllowanceWarning,
  type TyreAllowance,
  type TyreKind,
  type TyreRecord,
  tyreAllowance,
  tyreKind,
  WET_PATTERNS,
} from "./tyreAllowance.ts";
export {
  type ClassFacts,
  type DeclarationNotice,
  declarationApplies,
  declarationForClass,
  declarationMessage,
  declarationTyreWarning,
  FINISHED_SESSION_STATUSES,
  isTyreDeclaration,
  mixedTyresWarning,
  needsRainLight,
  rainLightCheck,
  type SessionDeclaration,
  TYRE_DECLARATION_LABEL,
  TYRE_DECLARATION_MEANING,
  TYRE_DECLARATIONS,
  type TyreDeclaration,
} from "./tyreDeclarations.ts";
