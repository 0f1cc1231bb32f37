export * from "./jvk-more";
export * from "./menu-icons";
export * from "./tiles";
