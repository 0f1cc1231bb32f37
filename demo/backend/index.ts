import type { RequestHandler } from "msw";
import { bulkPostHandlers } from "./bulk-posts";
import { commentHandlers } from "./comments";
import { econdaHandlers } from "./econda";
import { failureSwitchHandlers } from "./failure-switch";
import { imageHandlers } from "./images";
import { postHandlers } from "./posts";
import { favoriteHandlers, pushHandlers, termHandlers, transactionHandlers } from "./resources";
import { sessionHandlers } from "./sessions";
import { type DemoBackendState, demoState } from "./state";
import { uploadHandlers } from "./uploads";

export { DEMO_PASSWORD, demoAccounts } from "./accounts";
export { type DemoBackendState, demoLifetimes, demoState, resetDemoBackend } from "./state";

/** Every answer of the stand-in backend and push server, on the state of the run. */
export function backendHandlers(state: DemoBackendState = demoState): RequestHandler[] {
  // msw tries handlers in this order. The failure switch comes first so that it can answer 500
  // ahead of the rest, and the bulk list must precede the post handlers to take over their list;
  // both pass on requests they do not want.
  return [
    ...failureSwitchHandlers(),
    ...bulkPostHandlers(),
    ...postHandlers(state),
    ...sessionHandlers(state),
    ...commentHandlers(state),
    ...termHandlers(state),
    ...favoriteHandlers(state),
    ...transactionHandlers(state),
    ...pushHandlers(state),
    ...uploadHandlers(state),
    ...imageHandlers(),
    ...econdaHandlers(),
  ];
}
