export * from "./session-bloc";
export * from "./session-events";
export * from "./session-states";
