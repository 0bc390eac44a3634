/**
 * The label at the head of the text a phone signs to answer a device challenge. It names the
 * protocol and its version; the phone and the server must hold the same text, so both import it.
 */
export const DEVICE_CHALLENGE_LABEL = "zv-device-challenge-1";
