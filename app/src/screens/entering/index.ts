export { EnterScreen, type EnterScreenProps } from "./EnterScreen.tsx";
export { EntryMadeView, type EntryMadeViewProps } from "./EntryMadeView.tsx";
export { enterAllowed, enterButtonLabel } from "./enterRules.ts";
export { type EnterState, INITIAL_ENTER_STATE, type QuestionAnswer } from "./enterState.ts";
export { entryRequest, entrySubmission } from "./entryRequest.ts";
export { QrCode, type QrCodeProps } from "./QrCode.tsx";
export { QR_QUIET_ZONE, type QrDrawingResult, qrDrawing } from "./qrDrawing.ts";
