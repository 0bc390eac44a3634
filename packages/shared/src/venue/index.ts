export { fromB64, toB64 } from "./base64.ts";
export { laptopCode, normaliseLaptopCode } from "./laptopCode.ts";
export type { ReplayWindow } from "./ReplayWindow.ts";
export { type RandomBytes, randomFraction, secureRandomBytes } from "./randomBytes.ts";
export { isSealedFrame, type SealedFrame, SecureChannel } from "./SecureChannel.ts";
export {
  type SealedResponse,
  type SecureCallRequest,
  type SecureLinkAnswer,
  SecureLinkClient,
  type SecureLinkOptions,
  type SecureLinkPins,
  type SecureLinkRequest,
  type SecureLinkResponse,
  type SocketAuth,
} from "./SecureLinkClient.ts";
export { SECURE_LINK_MESSAGES, SecureLinkError, type SecureLinkProblem } from "./SecureLinkError.ts";
export {
  acceptHello,
  finishHello,
  type HelloReply,
  type HelloRequest,
  type KeyPair,
  newKeyPair,
  publicKeyOf,
  type SecureKeys,
} from "./secureHello.ts";
export { SECURE_LINK_LABEL } from "./secureLinkTexts.ts";
