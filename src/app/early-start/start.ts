// The page's start script: a bundle of its own that the page runs before the app's code. It sends
// the first screen's requests while that code still loads; the app's client takes their answers over.
import { type StartPage, sendFirstScreenRequests } from "./first-screen-requests";

declare const __EARLY_API_HOST__: string;
declare const __EARLY_API_KEY__: string;

sendFirstScreenRequests(globalThis as StartPage, { apiHost: __EARLY_API_HOST__, apiKey: __EARLY_API_KEY__ });
