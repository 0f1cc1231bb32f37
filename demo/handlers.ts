import type { RequestHandler } from "msw";

/** Every answer of the stand-in backend. Each resource adds its handlers here. */
export const handlers: RequestHandler[] = [];
