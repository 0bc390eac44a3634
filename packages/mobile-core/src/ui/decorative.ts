/**
 * Props that hide a drawing and everything inside it from screen readers on every platform:
 * the control around a drawing carries the spoken label.
 */
export const DECORATIVE = {
  "aria-hidden": true,
  accessibilityElementsHidden: true,
  importantForAccessibility: "no-hide-descendants",
} as const;
