export * from "./BrandBackdrop.tsx";
export * from "./Celebrate.tsx";
export * from "./Hero.tsx";
export * from "./Logo.tsx";
