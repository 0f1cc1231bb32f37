// The first screen's paint, for work that would compete with its pictures and rows: code that is not
// needed to draw it (tracking, elements drawn later) loads after it.

let painted: Promise<void> | undefined;

/**
 * Holds `afterFirstScreen` until `paint` settles, or `fallbackMs` at most: the start calls it when it
 * asks for the first screen. Where no start holds it, nothing waits.
 */
export function holdUntilFirstScreenPaint(paint: Promise<unknown>, fallbackMs: number): void {
  painted = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, fallbackMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    paint.then(done, done);
  });
}

/** Settles once the first screen has painted (at once when nothing holds it). */
export const afterFirstScreen = (): Promise<void> => painted ?? Promise.resolve();
