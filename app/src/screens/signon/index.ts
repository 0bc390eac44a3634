export { type InkStroke, inkLength, isSigned, MIN_SIGNATURE_INK, strokesPath } from "./inkStrokes.ts";
export { SignaturePad, type SignaturePadHandle, type SignaturePadProps } from "./SignaturePad.tsx";
