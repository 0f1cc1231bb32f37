/** The schemes the app hands to the platform; every other scheme is refused. */
export const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:", "mailto:", "tel:"]);

/** Opens links in an outside application (the browser, or the app that claims the link). */
export class UrlLauncher {
  static readonly typeName: string = "UrlLauncher";

  /** `target` is the window links leave from (the app's own unless given). */
  constructor(
    private readonly target: Pick<Window, "open"> & { readonly location: Pick<Location, "assign"> } = window,
  ) {}

  /** Answers whether an outside application took the link; may throw the platform's error. */
  async launchUrl(link: URL): Promise<boolean> {
    if (!LAUNCHABLE_SCHEMES.has(link.protocol)) return false;
    if (link.protocol === "http:" || link.protocol === "https:") {
      // The native shells hand a new window to the system browser.
      this.target.open(link.href, "_blank", "noopener,noreferrer");
      return true;
    }
    // Mail and phone links go to the system's own handler.
    this.target.location.assign(link.href);
    return true;
  }
}
