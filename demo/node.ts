import { setupServer } from "msw/node";
import { handlers } from "./handlers";

/** The stand-in backend for tests on node. */
export const server = setupServer(...handlers);
