/*
 * Holds the faults often found at scrutineering, grouped by area, and finds the rule citation to
 * record for one of them. Most entries carry a fixed citation; the broken engine seal names a
 * section title instead, because its paragraph differs from class to class. `msukCommonFaultRef`
 * returns a fixed citation directly and otherwise searches the rows that `classRefsFor` gives for
 * the kart class. When nothing can be cited the result is an empty string, not null.
 */
import { classRefsFor } from "./techRefs.ts";

/**
 * The order here is the order in which the fault list must be grouped. `as const` keeps the names
 * as literal types, which the area type below is built from.
 */
export const MSUK_FAULT_AREAS = [
  "Bumpers",
  "Fairing",
  "Chain",
  "Weight",
  "Seals",
  "Tyres",
  "Numbers",
  "PPE",
  "Sound",
] as const;
/**
 * Derived from the array, so a new area is added in one place and a misspelt area in the fault
 * list fails to compile.
 */
export type FaultArea = (typeof MSUK_FAULT_AREAS)[number];

/** A fault often found at scrutineering. It carries either a fixed NCR `ref` or a class section title. */
export type CommonFault =
  | { readonly area: FaultArea; readonly label: string; readonly description: string; readonly ref: string }
  | {
      readonly area: FaultArea;
      readonly label: string;
      readonly description: string;
      /** The title of the yearbook section to cite, looked up among the kart class's references. */
      readonly classHeading: string;
    };

/**
 * Builds the variant with a fixed citation. The engine seal entry is written as a plain object
 * because this helper has no way to leave out `ref`. Inside `msukCommonFaultRef` the parameter of
 * the same name hides this function.
 */
const fault = (area: FaultArea, label: string, description: string, ref: string): CommonFault => ({
  area,
  label,
  description,
  ref,
});

/**
 * Entries must stay together by area, in the order of `MSUK_FAULT_AREAS`, with unique labels. Two
 * faults may share a citation: a missing number and an illegible one both cite Art.30.4.
 */
export const MSUK_COMMON_FAULTS: readonly CommonFault[] = [
  fault(
    "Bumpers",
    "Rear bumper not secured",
    "Rear wheel protection not secured to the chassis frame",
    "Ch.18 App.8 Art.20.3.c",
  ),
  fault(
    "Bumpers",
    "Rear bumper not in line",
    "Rear wheel protection not in line with the outside of the rear wheels",
    "Ch.18 App.8 Art.20.3.i",
  ),
  fault(
    "Bumpers",
    "Side pod loose",
    "Side pod not solidly attached to the side bumper",
    "Ch.18 App.8 Art.22.1.h",
  ),
  fault(
    "Bumpers",
    "Front bumper loose",
    "Front bumper not attached to the chassis frame at four points",
    "Ch.18 App.8 Art.17.1.c",
  ),
  fault("Fairing", "Nose cone kit missing", "Front fairing mounting kit not fitted", "Ch.18 App.8 Art.16.8"),
  fault(
    "Fairing",
    "Nose cone out of position",
    "Front fairing not fitted in its correct position",
    "Ch.18 App.8 Art.18.2",
  ),
  fault(
    "Fairing",
    "Nassau panel loose",
    "Front (Nassau) panel not solidly attached to the chassis frame",
    "Ch.18 App.8 Art.19.1.d",
  ),
  fault(
    "Chain",
    "No chain guard",
    "No effective protection over the chain and sprockets",
    "Ch.18 App.8 Art.35.12",
  ),
  fault("Chain", "Metal sprocket guard", "Sprocket protector is metallic", "Ch.18 App.8 Art.35.11"),
  fault("Weight", "Underweight", "Kart and driver under the minimum class weight", "Ch.18 App.8 Art.31.1"),
  fault(
    "Weight",
    "Ballast not bolted",
    "Ballast not attached with the required bolts",
    "Ch.18 App.8 Art.31.5",
  ),
  fault("Weight", "Ballast block too heavy", "Single ballast over the maximum mass", "Ch.18 App.8 Art.31.4"),
  {
    area: "Seals",
    label: "Engine seal broken",
    description: "Engine seal broken or missing",
    classHeading: "Engine sealing",
  },
  fault(
    "Seals",
    "Airbox not sealed",
    "Intake silencer not sealed to the carburettor",
    "Ch.18 App.8 Art.13.5",
  ),
  fault("Tyres", "Tyres not listed", "Tyres not as detailed in the class regulations", "Ch.18 App.8 Art.6.3"),
  fault("Tyres", "Tyres treated or heated", "Tyres heated or chemically treated", "Ch.18 App.8 Art.6.9"),
  fault("Tyres", "Wet and dry mixed", "Wet and dry tyres fitted together", "Ch.18 App.7 Art.1.7.a"),
  fault("Tyres", "Valve caps missing", "Valve caps not fitted (gearbox kart)", "Ch.18 App.8 Art.6.13"),
  fault(
    "Numbers",
    "Number missing",
    "Race numbers not displayed front, rear and both sides",
    "Ch.18 App.8 Art.30.4",
  ),
  fault(
    "Numbers",
    "Number not legible",
    "Race numbers not legible or not securely attached",
    "Ch.18 App.8 Art.30.4",
  ),
  fault("Numbers", "Novice plates", "Novice number plates not displayed", "Ch.18 App.8 Art.30.10"),
  fault("PPE", "Visor damaged", "Visor damaged or impeding vision", "Ch.18 App.7 Art.3.4"),
  fault("PPE", "Helmet condition", "Crash helmet not in a serviceable condition", "Ch.18 App.7 Art.3.2"),
  fault("PPE", "No helmet sticker", "Crash helmet without the ASN approval sticker", "Ch.18 App.7 Art.3.1"),
  fault("PPE", "Gloves or boots", "Gloves or boots not to the regulations", "Ch.18 App.7 Art.4.1"),
  fault(
    "PPE",
    "Suit not fastened",
    "Clothing not fastened at the wrists, ankles and neck",
    "Ch.18 App.7 Art.4.6",
  ),
  fault("Sound", "Silencer loose", "Exhaust silencer not securely fixed", "Ch.18 App.8 Art.13.3"),
  fault("Sound", "Too loud", "Noise above the permitted level", "Ch.18 App.8 Art.13.13"),
  fault("Sound", "No intake silencer", "Intake silencer not fitted", "Ch.18 App.8 Art.12.5"),
];

/** The citation to record for a fault; a class-dependent fault is looked up among the class's sections. */
export function msukCommonFaultRef(fault: CommonFault, className?: string): string {
  // The `in` check tells the two variants apart. A fixed citation wins whatever class is given, so
  // the class name matters only for faults without one.
  if ("ref" in fault && fault.ref !== "") return fault.ref;
  // A fault with an empty `ref` also reaches this line; it has no section title, so it ends with
  // an empty citation.
  const heading = "classHeading" in fault ? fault.classHeading : "";
  // Without a title or a class there is nothing to search. An undefined class name and an empty
  // one are treated alike.
  if (heading === "" || !className) return "";
  const wanted = heading.toLowerCase();
  // Titles must be equal apart from case; spaces are not trimmed and part of a title does not
  // match. For "IAME X30 Junior", "Engine sealing" gives "Karting Yearbook 2026 D1.3.6", while
  // "Rotax Junior Max" has no such row and gives "". The first matching row wins.
  return classRefsFor(className).find((row) => row.heading.toLowerCase() === wanted)?.ref ?? "";
}
