import { ScreenOrientation } from "@capacitor/screen-orientation";

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

/** Phones (shortest side under 600 logical pixels) are kept in portrait; tablets are not. */
export function shouldLockPortrait(size: ViewportSize): boolean {
  return Math.min(Math.abs(size.width), Math.abs(size.height)) < 600;
}

export function currentViewport(): ViewportSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Asks for portrait (up and down) on small screens; the request is not awaited and may fail. */
export function applyPortraitRule(
  size: ViewportSize,
  lock: () => Promise<void> = () => ScreenOrientation.lock({ orientation: "portrait" }),
): void {
  if (!shouldLockPortrait(size)) return;
  try {
    lock().catch(() => {});
  } catch {
    // the platform cannot lock the orientation: all orientations stay allowed
  }
}
