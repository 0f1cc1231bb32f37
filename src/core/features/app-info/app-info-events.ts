import { defineConstantCases } from "#foundation/value";

// The holder's events in a module of their own: the app root starts the holder by name with them.
const events = defineConstantCases("JVKAppInfoEvent", ["fetchAppInfo"]);
export type JVKAppInfoEvent = typeof events.fetchAppInfo;
export const FetchAppInfo: JVKAppInfoEvent = events.fetchAppInfo;
