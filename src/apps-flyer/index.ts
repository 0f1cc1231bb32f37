export * from "./apps-flyer";
export * from "./apps-flyer-data";
export * from "./apps-flyer-initializer";
export * from "./attribution";
