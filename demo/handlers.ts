import type { RequestHandler } from "msw";
import { backendHandlers } from "./backend";
import { transportHandlers } from "./transport";

/** Every answer of the stand-in backend. Each resource adds its handlers here. */
export const handlers: RequestHandler[] = [...transportHandlers, ...backendHandlers()];
