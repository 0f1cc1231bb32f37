/** Puts a text on the system clipboard; rejects when the platform refuses. */
export class JVKClipboard {
  static readonly typeName: string = "JVKClipboard";

  async write(text: string): Promise<void> {
    // The plugin carries its web code: it loads with the first copy.
    const { Clipboard } = await import("@capacitor/clipboard");
    await Clipboard.write({ string: text });
  }
}
