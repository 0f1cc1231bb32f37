export * from "./apps-flyer";
export * from "./apps-flyer-initializer";
