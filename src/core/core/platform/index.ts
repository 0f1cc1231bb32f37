export * from "./platform";
export * from "./brightness";
