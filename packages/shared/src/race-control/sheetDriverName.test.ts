/*
 * Checks that the surname and the particles before it are printed in capitals, while the first of
 * several words stays as typed, even when it is a particle, as in "van BERG".
 */
import { sheetDriverName } from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("sheetDriverName", () => {
  it.each([
    ["Jan van der Berg", "Jan VAN DER BERG"],
    ["van Berg", "van BERG"],
    ["de la Cruz", "de LA CRUZ"],
    ["Anna Maria Smith", "Anna Maria SMITH"],
    ["Ayrton", "Ayrton"],
    ["  Lewis   Hamilton  ", "Lewis HAMILTON"],
    ["Max Von Essen", "Max VON ESSEN"],
    ["Zoë Öztürk", "Zoë ÖZTÜRK"],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("%j prints as %j", (name, printed) => {
    expect(sheetDriverName(name)).toBe(printed);
  });
});
