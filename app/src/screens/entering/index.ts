export { BuyTicketsScreen, type BuyTicketsScreenProps } from "./BuyTicketsScreen.tsx";
export { EnterScreen, type EnterScreenProps } from "./EnterScreen.tsx";
export { EntryMadeView, type EntryMadeViewProps } from "./EntryMadeView.tsx";
export { enterAllowed, enterButtonLabel, enterProblem } from "./enterRules.ts";
export { type EnterState, INITIAL_ENTER_STATE, type QuestionAnswer } from "./enterState.ts";
export { entryRequest, entrySubmission } from "./entryRequest.ts";
export { MyTicketsScreen } from "./MyTicketsScreen.tsx";
export { OrderScreen, type OrderScreenProps } from "./OrderScreen.tsx";
export { OrdersScreen } from "./OrdersScreen.tsx";
export { lineLabel, orderPill, refundOptions, refundText, tokenOrderId } from "./orderTexts.ts";
export { PitBaysScreen, type PitBaysScreenProps } from "./PitBaysScreen.tsx";
export { bayBox, baySpoken, bookingMessage, mapScale } from "./pitBayRules.ts";
export { QrCode, type QrCodeProps } from "./QrCode.tsx";
export { QR_QUIET_ZONE, type QrDrawingResult, qrDrawing } from "./qrDrawing.ts";
export { RefundChoice, type RefundChoiceProps } from "./RefundChoice.tsx";
export { RefundOfferScreen, type RefundOfferScreenProps } from "./RefundOfferScreen.tsx";
export { Stepper, type StepperProps } from "./Stepper.tsx";
export { TicketCard } from "./TicketCard.tsx";
export { TicketScreen, type TicketScreenProps } from "./TicketScreen.tsx";
export {
  buyLabel,
  buyProblem,
  canBuy,
  type TicketChoice,
  ticketMax,
  ticketPurchase,
} from "./ticketPurchase.ts";
export { useMyTickets } from "./useMyTickets.ts";
