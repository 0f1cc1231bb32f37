// The first screen's paint, for work that would compete with its pictures and rows: code that is not
// needed to draw it (tracking, elements drawn later) loads after it.

let painted: Promise<void> | undefined;
let release = () => {};

const INPUTS = ["pointerdown", "keydown"] as const;

/**
 * Holds `afterFirstScreen` until `firstScreenPainted()`, the user's first input or `fallbackMs`,
 * whichever comes first: the app's start calls it before its first screen. Where nothing holds it,
 * nothing waits.
 */
export function holdUntilFirstScreenPaint(fallbackMs: number): void {
  if (painted) return;
  painted = new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      for (const input of INPUTS) removeEventListener(input, done, true);
      release = () => {};
      resolve();
    };
    const timer = setTimeout(done, fallbackMs);
    for (const input of INPUTS) addEventListener(input, done, true);
    release = done;
  });
}

/** Tells the code waiting in `afterFirstScreen` that the first screen has painted. */
export function firstScreenPainted(): void {
  release();
}

/** Settles once the first screen has painted (at once when nothing holds it). */
export const afterFirstScreen = (): Promise<void> => painted ?? Promise.resolve();
