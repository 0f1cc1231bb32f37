/*
 * Runs inline style strings through contentDeclarations and compares the whole resulting record,
 * so a declaration that slips through fails a case just as a lost one does. An empty record means
 * that every declaration was dropped.
 */
import { describe, expect, it } from "vitest";
import { contentDeclarations } from "./content-style";

describe("contentDeclarations", () => {
  // Spacing is dropped when out of range, while sizes are capped: 5000px of padding exceeds the
  // limit of 64 and vanishes, but as a width it becomes min(5000px, 100%). A bracket left after
  // colours are removed also rejects spacing, so calc() fails where rgb() passes. Property names
  // are lower-cased but their escapes stay undecoded, so an escaped name matches no permitted
  // property.
  it.each<[string, Record<string, string>]>([
    [
      "color: red; font-weight: 700; font-style: italic",
      { color: "red", "font-weight": "700", "font-style": "italic" },
    ],
    [
      "text-align: center; text-decoration: underline",
      { "text-align": "center", "text-decoration": "underline" },
    ],
    ["margin: 0 0 12px; padding: 4px 8px", { margin: "0 0 12px", padding: "4px 8px" }],
    [
      "border: 1px solid #1a2b3c; border-radius: 4px",
      { border: "1px solid #1a2b3c", "border-radius": "4px" },
    ],
    ["border-left: 2px solid rgb(10, 20, 30)", { "border-left": "2px solid rgb(10, 20, 30)" }],
    ["width: 50%; max-width: 100%; height: auto", { width: "50%", "max-width": "100%", height: "auto" }],
    ["width: 5000px; height: 120%", { width: "min(5000px, 100%)", height: "min(120%, 100%)" }],
    ["font-size: 300px", { "font-size": "min(300px, 2em)" }],
    ["display: none", { display: "none" }],
    // What would place, layer, fade or move content over the app.
    ["position: fixed; inset: 0; top: 0; left: 0; right: 0; bottom: 0", {}],
    ["z-index: 99999; opacity: 0; transform: scale(20); pointer-events: none; filter: blur(2px)", {}],
    ["translate: 10px; rotate: 3deg; clip-path: inset(0); mix-blend-mode: difference; float: left", {}],
    ["display: contents", {}],
    ["margin-top: -9999px; margin: -4px; padding-left: 5000px; border-width: 900px", {}],
    ["margin-left: calc(100vw - 1px); padding: 20vh", {}],
    ["font-size: calc(9999px)", {}],
    // Loading anything, also when the value is spelled with escapes.
    ["background: url(https://t.test/p.png); background-image: image-set('x' 1x)", {}],
    ["background: u\\72l(https://t.test/p.png); color: blue", { color: "blue" }],
    ["color: red !important", { color: "red" }],
    ["posit\\69on: fixed; Color: Green", { color: "Green" }],
  ])("%s", (style, expected) => expect(contentDeclarations(style)).toEqual(expected));
});
