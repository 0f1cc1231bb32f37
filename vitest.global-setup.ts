/**
 * Runs once in the main test process before any worker starts: the time zone is process-wide, so
 * it is set here for every pool (a worker thread cannot change it for itself).
 */
export function setup(): void {
  process.env.TZ = "Europe/Berlin";
}
