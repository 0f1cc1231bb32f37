import { act } from "@testing-library/react";

/** Waits for the promise callbacks and scheduled deliveries of this turn (or `ms` longer). */
export const settle = (ms = 0): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** `settle` inside `act`, for tests that render views. */
export const settleRendered = (ms = 0): Promise<void> => act(() => settle(ms));
