export { GetHelpScreen } from "./GetHelpScreen.tsx";
export { guideMatches } from "./guideMatches.ts";
export { guideWebPath, HelpArticleScreen, type HelpArticleScreenProps } from "./HelpArticleScreen.tsx";
export { HelpBlockView } from "./HelpBlockView.tsx";
export { HelpScreen } from "./HelpScreen.tsx";
export {
  canSendHelpRequest,
  EMPTY_HELP_REQUEST,
  fillFromForm,
  type HelpRequestFields,
  helpRequestClub,
  helpRequestDraft,
  helpRequestProblem,
  requestLine,
  sentText,
} from "./helpRequestRules.ts";
export { RequestCard, type RequestCardProps } from "./RequestCard.tsx";
export { SearchField, type SearchFieldProps } from "./SearchField.tsx";
