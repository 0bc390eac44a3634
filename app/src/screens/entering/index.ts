export { QrCode, type QrCodeProps } from "./QrCode.tsx";
export { QR_QUIET_ZONE, type QrDrawingResult, qrDrawing } from "./qrDrawing.ts";
