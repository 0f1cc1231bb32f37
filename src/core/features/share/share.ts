import { Share } from "@capacitor/share";

/** How a share ended: through the share sheet, as a copy to the clipboard, or not at all. */
export type ShareOutcome = "shared" | "copied" | "cancelled" | "failed";

/** A screen rectangle that tablets anchor the share sheet to. */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareBackends {
  readonly canShare: () => Promise<boolean>;
  readonly share: (text: string) => Promise<void>;
  readonly copy: (text: string) => Promise<void>;
}

const capacitorBackends: ShareBackends = {
  canShare: async () => (await Share.canShare()).value,
  share: async (text) => {
    await Share.share({ text });
  },
  // The clipboard plugin carries its web code: it loads with the first copy.
  copy: async (text) => {
    const { Clipboard } = await import("@capacitor/clipboard");
    await Clipboard.write({ string: text });
  },
};

function isCancel(error: unknown): boolean {
  if (error instanceof Error && error.name === "AbortError") return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/**
 * Shares a text through the platform's share sheet (the Web Share API on the web); where there is
 * none, the text is copied to the clipboard.
 */
export class JVKShare {
  static readonly typeName: string = "JVKShare";

  constructor(private readonly backends: ShareBackends = capacitorBackends) {}

  /** Completes when the share sheet has returned. The origin is where a tablet anchors the sheet. */
  async share(text: string, _origin?: ShareOrigin): Promise<ShareOutcome> {
    let sheet = false;
    try {
      sheet = await this.backends.canShare();
    } catch {
      sheet = false;
    }
    if (sheet) {
      try {
        await this.backends.share(text);
        return "shared";
      } catch (error) {
        if (isCancel(error)) return "cancelled";
      }
    }
    try {
      await this.backends.copy(text);
      return "copied";
    } catch {
      return "failed";
    }
  }
}
