/** The brightness the app is drawn in, and the one the phone asks for. */
export type Brightness = "light" | "dark";

/** The phone's brightness and its changes; the web reads `prefers-color-scheme`. */
export interface JVKPlatformBrightness {
  current(): Brightness;
  /** Calls `onChange` with every new brightness; returns the unsubscription. */
  listen(onChange: (brightness: Brightness) => void): () => void;
}

const QUERY = "(prefers-color-scheme: dark)";

function mediaQuery(): MediaQueryList | undefined {
  return typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(QUERY)
    : undefined;
}

export const mediaQueryBrightness: JVKPlatformBrightness = {
  current: () => (mediaQuery()?.matches ? "dark" : "light"),
  listen(onChange) {
    const query = mediaQuery();
    if (!query) return () => {};
    const handler = (event: MediaQueryListEvent) => onChange(event.matches ? "dark" : "light");
    query.addEventListener("change", handler);
    return () => query.removeEventListener("change", handler);
  },
};
