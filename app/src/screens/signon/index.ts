export { ChangeOfMakeCard, equipmentChangeTitle } from "./ChangeOfMakeCard.tsx";
export { cardSignature } from "./cardRules.ts";
export { DocumentTile, type DocumentTileProps } from "./DocumentTile.tsx";
export {
  EQUIPMENT_CHANGE_STATUS,
  type EquipmentChangeStatus,
  equipmentStatusLook,
} from "./equipmentChangeStatus.ts";
export { GarageScreen, type GarageScreenProps } from "./GarageScreen.tsx";
export { type InkStroke, inkLength, isSigned, MIN_SIGNATURE_INK, strokesPath } from "./inkStrokes.ts";
export { KitForm, type KitFormProps } from "./KitForm.tsx";
export { type KitFormValues, kitInput } from "./kitInput.ts";
export { LicenceCamera, type LicenceCameraProps, MAX_PHOTO_BASE64 } from "./LicenceCamera.tsx";
export { LicenceScreen, type LicenceScreenProps } from "./LicenceScreen.tsx";
export { LICENCE_TYPES, type LicenceTypeCode } from "./licenceTypes.ts";
export { expiryProblem, type LicenceUploadAnswers, licenceUpload } from "./licenceUpload.ts";
export { ScrutCardScreen, type ScrutCardScreenProps } from "./ScrutCardScreen.tsx";
export { SignaturePad, type SignaturePadHandle, type SignaturePadProps } from "./SignaturePad.tsx";
export { SignOnScreen, type SignOnScreenProps } from "./SignOnScreen.tsx";
export type { HeldPhoto, SignOnState } from "./signOnAnswers.ts";
export {
  type SignOnSignatures,
  signOnIssue,
  signOnSubmission,
  signOnValuesProblem,
} from "./signOnSubmission.ts";
