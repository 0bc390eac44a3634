export {
  ALL_SCRUTINEERING_REFS,
  classRefsFor,
  KART_CLASS_REFS,
  KART_CLASS_REFS_SOURCE,
  MSUK_TECH_REFS,
  MSUK_TECH_REFS_SOURCE,
  type TechRef,
} from "./techRefs.ts";
