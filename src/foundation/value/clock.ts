/** The current time in milliseconds since the epoch. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

let source: Clock = systemClock;

/** The app's replaceable clock source: the system time unless a test replaces it. */
export const appClock: Clock = () => source();

/** Replaces the app's clock source; undefined restores the system time. */
export function setAppClock(clock: Clock | undefined): void {
  source = clock ?? systemClock;
}

/** A clock that always answers the same instant (tests). */
export function fixedClock(epochMs: number): Clock {
  return () => epochMs;
}
