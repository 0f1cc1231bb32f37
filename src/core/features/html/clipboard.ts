import { Clipboard } from "@capacitor/clipboard";

/** Puts a text on the system clipboard; rejects when the platform refuses. */
export class JVKClipboard {
  static readonly typeName: string = "JVKClipboard";

  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
