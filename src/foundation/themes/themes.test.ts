/*
 * Checks the theme layer from single colour functions up to the generated style sheet, with
 * expected values written out as ARGB numbers. Two palettes, one light and one dark, feed the
 * colour, palette and extension tests; the later groups take whole theme data from `testThemes()`
 * and read it by brightness. Contrast tests first lay a translucent fill over the page background
 * and then measure against 4.5:1, since a ratio needs the colour that is really seen. The last
 * groups compare CSS text, style records and line-break positions with exact expectations.
 */
import { describe, expect, it } from "vitest";
import { TestLightThemeColors, testThemes } from "../testing/themes";
import { hashOf } from "../value";
import {
  black,
  breakAnywhere,
  buildThemeCss,
  ChipThemeExtension,
  CoreThemeExtension,
  contrastRatio,
  coreThemeExtension,
  estimateBrightnessOf,
  extensionMapOf,
  extensionOf,
  JVKDarkThemeColors,
  JVKTextStyles,
  JVKThemes,
  lerpColor,
  lerpThemeExtension,
  MissingThemeExtensionError,
  overlay,
  readableOn,
  ShimmerThemeExtension,
  themeValueOf,
  toHexString,
  transparent,
  white,
  withOpacity,
} from ".";

/**
 * Both palettes are shared by the tests below, which read them and build extensions from them
 * without changing them.
 */
const light = new TestLightThemeColors();
const dark = new JVKDarkThemeColors(0xff18191b);

describe("colour helpers", () => {
  // The alpha byte is dropped, not blended: 0x33bdc0d1 and 0xffbdc0d1 both give #bdc0d1, and
  // transparent comes out as plain black. Code that needs the alpha has to use another form, such
  // as the eight-digit one in the style sheet.
  it.each([
    [0xffff7700, "#ff7700"],
    [0xff18191b, "#18191b"],
    [white, "#ffffff"],
    [0x33bdc0d1, "#bdc0d1"],
    [0xffbdc0d1, "#bdc0d1"],
    [transparent, "#000000"],
  ])("toHexString(%s) is %s", (color, hex) => expect(toHexString(color)).toBe(hex));

  // The alpha is the opacity times 255, rounded with halves going up: 0.12 gives 30.6 and so 31
  // (0x1f), 0.5 gives 127.5 and so 128 (0x80). Truncating would yield 0x1e and 0x7f and shift
  // colours throughout the theme.
  it.each([
    [0.12, 0x1f],
    [0.2, 0x33],
    [0.24, 0x3d],
    [0.3, 0x4d],
    [0.4, 0x66],
    [0.5, 0x80],
    [0.6, 0x99],
    [0.7, 0xb3],
    [0.8, 0xcc],
  ])("opacity %s gives alpha %s, replacing the alpha", (opacity, alpha) => {
    // The shift works on signed 32-bit numbers, so an alpha of 0x80 or more turns negative; `>>>
    // 0` brings it back to the unsigned form colours have here. The input's own alpha 0x11 must
    // leave no trace in the result.
    expect(withOpacity(0x11bdc0d1, opacity)).toBe(((alpha << 24) >>> 0) + 0xbdc0d1);
  });

  it("estimates every bar colour as dark", () => {
    // These are the light and dark app bar and navigation bar colours. The theme data pairs them
    // with light status and navigation icons, which would be hard to see if a bar counted as
    // light.
    expect([0xff264b7f, 0xff18191b, 0xff242527].map(estimateBrightnessOf)).toEqual(["dark", "dark", "dark"]);
    expect(estimateBrightnessOf(white)).toBe("light");
  });
});

describe("palettes", () => {
  // Each row names a palette member with its light and its dark value. `as const` keeps the names
  // as literal types, so that `light[member]` is a checked property access. Several values carry
  // their own alpha, for example 0x80ffffff for white at about half opacity, and must arrive with
  // it intact.
  it.each([
    ["accentColor", 0xffff7700, 0xffff7700],
    ["themeDividerColor", 0x33bdc0d1, 0x33bdc0d1],
    ["helpfulBackgroundColor", 0x338ac613, 0x338ac613],
    ["backgroundColor", white, 0xff18191b],
    ["textColor", black, white],
    ["groupedBackgroundColor", 0xfff2f2f7, black],
    ["appBarColor", 0xff264b7f, 0xff18191b],
    ["navigationBarColor", 0xff264b7f, 0xff242527],
    ["navigationSelectedColor", white, 0xffff7700],
    ["navigationUnselectedColor", 0x80ffffff, 0x99ffffff],
    ["selectedTileColor", 0xffd6d1d1, 0xff3a3a3c],
    ["outlineColor", 0xff79747e, 0xff938f99],
    ["tileIconColor", 0x99000000, 0xffff7700],
    ["toolbarColor", white, 0xcc424242],
    ["shimmerHighlightColor", 0x1f000000, 0x1affffff],
  ] as const)("%s is %s in light and %s in dark", (member, lightValue, darkValue) => {
    expect(light[member]).toBe(lightValue);
    expect(dark[member]).toBe(darkValue);
  });
});

describe("theme extensions", () => {
  it("built from one palette are equal with equal hashes; light and dark core extensions differ", () => {
    const a = CoreThemeExtension.fromColors(light);
    const b = CoreThemeExtension.fromColors(new TestLightThemeColors());
    // Two separate objects are needed here: were they one instance, the equality and hash checks
    // that follow would prove nothing about comparing by value.
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    expect(hashOf(a)).toBe(hashOf(b));
    const d = CoreThemeExtension.fromColors(dark) as unknown as Record<string, number>;
    const l = a as unknown as Record<string, number>;
    // Filtering the descriptor's fields keeps their declared order, and the array comparison
    // depends on that order. A core field that newly differs between light and dark, or a
    // reordering of the fields listed, makes this test fail.
    const differing = CoreThemeExtension.descriptor.fields.filter((f) => l[f] !== d[f]);
    expect(differing).toEqual([
      "textColor",
      "groupedBackgroundColor",
      "tileIconColor",
      "toolbarColor",
      "glowColor",
    ]);
  });

  // Chips have both kinds of field. The radius is a length and stays at the first extension's 20
  // for each t, even at 1, so the end result there is not simply `b`: its fill is `b`'s black
  // while its radius is still `a`'s.
  it.each([0, 0.25, 0.5, 1])("interpolating chips at %s keeps the radius 20 and mixes the colours", (t) => {
    const a = ChipThemeExtension.fromColors(light);
    // The radius 4 differs from 20 on purpose for the check: with equal radii, an interpolated
    // length could not be told from a kept one.
    const b = ChipThemeExtension({ ...a, backgroundColor: 0xff000000, radius: 4 });
    const mixed = lerpThemeExtension(a, b, t);
    expect(mixed.radius).toBe(20);
    if (t === 1) expect(mixed.backgroundColor).toBe(0xff000000);
    if (t === 0) expect(mixed).toEqual(a);
  });

  it.each(["light", "dark"] as const)("chip labels read at 4.5:1 on their fills in %s", (brightness) => {
    const palette = brightness === "light" ? light : testThemes().darkColors;
    const chip = ChipThemeExtension.fromColors(palette);
    // Chip fills may be translucent, so each is composited over the palette's page background
    // before its contrast is measured. The label is compared with that resulting colour.
    const on = (fill: number) => overlay(fill, palette.backgroundColor);
    expect(contrastRatio(chip.labelColor, on(chip.backgroundColor))).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(chip.selectedLabelColor, on(chip.selectedBackgroundColor))).toBeGreaterThanOrEqual(
      4.5,
    );
  });

  it("interpolating against another type gives the first extension unchanged", () => {
    const chip = ChipThemeExtension.fromColors(light);
    // `toBe` asks for the same object, not an equal copy: with differing types the function
    // returns its first argument before it builds anything.
    expect(lerpThemeExtension(chip, ShimmerThemeExtension.fromColors(light), 0.5)).toBe(chip);
  });

  it("a theme without the core extension fails its lookup", () => {
    // The map is keyed by extension type, so a map made from a shimmer extension alone has no
    // entry under the core type, and the lookup throws instead of returning undefined.
    const map = extensionMapOf([ShimmerThemeExtension.fromColors(light)]);
    expect(() => extensionOf(map, CoreThemeExtension)).toThrow(MissingThemeExtensionError);
  });
});

describe("theme data", () => {
  const themes = testThemes();
  const l = themes.themeDataFor("light");
  const d = themes.themeDataFor("dark");

  // Each row reads one property from the light and the dark theme data, which ties component
  // themes back to the palette. Disabled colours show the derivation: alpha 0x66 is 0.4 of 255,
  // put on black or white for the label. The switch track when off has the outline colour's
  // channels, 79747e or 938f99, at alpha 0x33.
  it.each([
    ["app bar", (t: typeof l) => t.appBarTheme.backgroundColor, 0xff264b7f, 0xff18191b],
    ["navigation bar", (t: typeof l) => t.navigationBarTheme.backgroundColor, 0xff264b7f, 0xff242527],
    ["bottom app bar", (t: typeof l) => t.bottomAppBarTheme.color, 0xff264b7f, 0xff242527],
    ["scaffold", (t: typeof l) => t.scaffoldBackgroundColor, white, 0xff18191b],
    ["surface", (t: typeof l) => t.colorScheme.surface, white, 0xff18191b],
    ["hint", (t: typeof l) => t.hintColor, 0x99000000, 0x99ffffff],
    ["divider", (t: typeof l) => t.dividerColor, 0x33bdc0d1, 0x33bdc0d1],
    [
      "disabled button label",
      (t: typeof l) => t.elevatedButtonTheme.disabledForegroundColor,
      0x66000000,
      0x66ffffff,
    ],
    [
      "disabled button",
      (t: typeof l) => t.elevatedButtonTheme.disabledBackgroundColor,
      0x66bdc0d1,
      0x66bdc0d1,
    ],
    ["switch track off", (t: typeof l) => t.switchTheme.trackColorOff, 0x3379747e, 0x33938f99],
    ["selected label", (t: typeof l) => t.navigationBarTheme.selectedLabelColor, white, 0xffff7700],
    ["unselected label", (t: typeof l) => t.navigationBarTheme.unselectedLabelColor, 0x80ffffff, 0x99ffffff],
    ["error", (t: typeof l) => t.colorScheme.error, 0xffb00020, 0xffcf6679],
  ])("%s is the light and dark value", (_name, read, lightValue, darkValue) => {
    expect(read(l)).toBe(lightValue);
    expect(read(d)).toBe(darkValue);
  });

  // An absent card colour in light is a value in its own right, and readers of `cardColor` must
  // cope with undefined. The style sheet still has to write a variable for it, which the test
  // further down expects to be white.
  it("sets no card colour in light, the dark background in dark", () => {
    expect(l.cardColor).toBeUndefined();
    expect(d.cardColor).toBe(0xff18191b);
  });

  // Brightness is an open string here: "light" selects the light theme and an unknown name such as
  // "sepia" falls to the dark one instead of failing. The iOS-style data has to follow the same
  // rule, or the two sides would show different themes.
  it("gives the dark theme for any brightness but light, with light status and navigation icons", () => {
    expect(themeValueOf(themes.themeDataFor("sepia"))).toBe("dark");
    expect(themes.iosThemeDataFor("sepia").barBackgroundColor).toBe(0xff18191b);
    for (const t of [l, d]) {
      expect(t.appBarTheme.systemOverlayStyle.statusBarIconBrightness).toBe("light");
      expect(t.appBarTheme.systemOverlayStyle.navigationBarIconBrightness).toBe("light");
    }
  });

  it("carries the extensions of its palette", () => {
    expect(coreThemeExtension(l).textColor).toBe(black);
    expect(coreThemeExtension(d).textColor).toBe(white);
  });

  it("is built once per brightness: the first view and the style sheet share it", () => {
    const palettes: unknown[] = [];
    // The last argument is called with the palette whenever theme data is built, so the recorded
    // palettes count the builds. It returns no extensions, which is enough because this test never
    // looks one up.
    const counted = new JVKThemes(
      themes.lightColors,
      themes.darkColors,
      themes.properties,
      undefined,
      (p) => {
        palettes.push(p);
        return [];
      },
    );
    expect(counted.themeDataFor("light")).toBe(counted.themeDataFor("light"));
    expect(counted.themeDataFor("sepia")).toBe(counted.themeDataFor("dark"));
    expect(counted.iosThemeDataFor("light")).toBe(counted.iosThemeDataFor("light"));
    // Six requests lead to two builds. The first "light" call builds the light data, and "sepia"
    // builds the dark data that "dark" then reuses. The iOS-style requests must not ask for the
    // extensions again.
    expect(palettes).toEqual([themes.lightColors, themes.darkColors]);
  });
});

describe("readable text colours", () => {
  const themes = testThemes();

  it.each([
    ["white on the accent", white, 0xffff7700],
    ["grey meta text on white", 0xffbdc0d1, white],
    ["the accent on white", 0xffff7700, white],
    ["white on the success green", white, 0xff8ac613],
  ])("%s is moved until it reaches 4.5:1", (_name, text, background) => {
    // The pair has to start below 4.5:1; otherwise `readableOn` could return the text unchanged
    // and the test would pass without any movement.
    expect(contrastRatio(text, background)).toBeLessThan(4.5);
    const readable = readableOn(text, background);
    expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(4.5);
    // The least change: a little less would not do.
    expect(contrastRatio(lerpColor(text, readable, 0.9), background)).toBeLessThan(4.5);
  });

  it.each(["light", "dark"] as const)(
    "list section titles read at 4.5:1 on the section's tint (%s)",
    (mode) => {
      const theme = themes.themeDataFor(mode);
      // The separator colour is laid over the page background first, because a section title is
      // seen on that mixture and not on the bare separator colour.
      const tint = overlay(coreThemeExtension(theme).separatorColor, theme.scaffoldBackgroundColor);
      expect(contrastRatio(theme.readableTextTheme.sectionTitleColor, tint)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(["light", "dark"] as const)(
    "the active entry's meta and accent texts read at 4.5:1 on its tint (%s)",
    (mode) => {
      const { readableTextTheme: readable, colorScheme } = themes.themeDataFor(mode);
      const tint = overlay(
        withOpacity(colorScheme.primary, 0.2),
        themes.themeDataFor(mode).scaffoldBackgroundColor,
      );
      // The theme stores the highlight as the finished mixture, the primary colour at 0.2 over the
      // page background. Both texts are adjusted for exactly this tint, so changing the opacity in
      // one place alone would break the match.
      expect(readable.highlightColor).toBe(tint);
      for (const text of [readable.highlightMetaTextColor, readable.highlightAccentTextColor])
        expect(contrastRatio(text, tint)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it("answers each pair the same however many other pairs were asked in between", () => {
    // All 600 text colours differ, while the backgrounds start over after 300, so each pair is
    // distinct and many share a background. Pair 1, for instance, is 0xff001b3d on 0xfffefefe.
    // Asking for the whole list twice puts 599 other pairs between two requests for the same one.
    const pairs = Array.from({ length: 600 }, (_, i) => [
      0xff000000 + i * 0x1b3d,
      0xffffffff - (i % 300) * 0x10101,
    ]);
    const first = pairs.map(([text, background]) => readableOn(text as number, background as number));
    const again = pairs.map(([text, background]) => readableOn(text as number, background as number));
    expect(again).toEqual(first);
    // A ratio a hair above AA is worked out afresh each time: the kept answers must be the same.
    for (const [i, [text, background]] of pairs.entries())
      expect(readableOn(text as number, background as number, 4.5 + 1e-12)).toBe(first[i]);
  });

  // A pair that already reaches the ratio must come back as the identical number. The grey and the
  // accent are fine on the dark background, although the same two are moved on white in the light
  // theme.
  it("keeps colours that already read well, as the dark theme's meta and accent texts", () => {
    const dark = themes.themeDataFor("dark").readableTextTheme;
    expect(dark.metaTextColor).toBe(0xffbdc0d1);
    expect(dark.accentTextColor).toBe(0xffff7700);
    expect(readableOn(white, 0xff264b7f)).toBe(white);
  });
});

describe("theme style sheet", () => {
  const css = buildThemeCss(testThemes());
  // The lookahead splits at the newline before the dark selector and leaves the selector in the
  // second block. The empty defaults turn a missing block into a failed text comparison instead of
  // an error on undefined.
  const [lightBlock = "", darkBlock = ""] = css.split(/\n(?=:root\.jvk-theme-dark)/);

  // CSS wants the alpha last, so 0x3379747e is written as #79747e33 and 0x1f000000 as #0000001f.
  // Lengths get a px suffix and are the same in both blocks.
  it.each([
    ["--jvk-app-bar-theme-background-color", "#264b7fff", "#18191bff"],
    ["--jvk-navigation-bar-theme-background-color", "#264b7fff", "#242527ff"],
    ["--jvk-core-text-color", "#000000ff", "#ffffffff"],
    ["--jvk-shimmer-highlight-color", "#0000001f", "#ffffff1a"],
    ["--jvk-chip-radius", "20px", "20px"],
    ["--jvk-card-color", "#ffffffff", "#18191bff"],
    ["--jvk-shape-corner-radius", "10px", "10px"],
    ["--ion-color-primary", "#ff7700ff", "#ff7700ff"],
    ["--jvk-switch-theme-track-color-off", "#79747e33", "#938f9933"],
    ["--jvk-switch-theme-track-outline-color-off", "#79747eff", "#938f99ff"],
    ["--jvk-switch-theme-thumb-color-off", "#79747eff", "#938f99ff"],
    ["--jvk-switch-theme-track-color-on", "#ff7700ff", "#ff7700ff"],
    ["--jvk-switch-theme-thumb-icon-size", "28px", "28px"],
  ])("writes %s as %s in light and %s in dark", (name, lightValue, darkValue) => {
    expect(lightBlock).toContain(`${name}: ${lightValue};`);
    expect(darkBlock).toContain(`${name}: ${darkValue};`);
  });

  // The classes refer to variables instead of fixed colours, so one set of rules follows whichever
  // theme block applies.
  it("writes the text styles as classes over the core colours", () => {
    expect(css).toContain(
      ".jvk-text { font-size: 14px; line-height: 1.4; color: var(--jvk-core-text-color); }",
    );
    expect(css).toContain(
      ".jvk-meta { font-size: 12px; color: var(--jvk-readable-text-theme-meta-text-color); }",
    );
  });
});

describe("text styles", () => {
  const theme = testThemes().themeDataFor("light");

  // `toEqual` ignores properties that are undefined, so a style may leave a key out or set it to
  // undefined. An explicit colour wins over the theme's; without one, meta and accent styles use
  // the readable colours and the others shown use black, the core text colour.
  it.each([
    [
      "textBold with a colour",
      JVKTextStyles.textBold(theme, 0xffff7700),
      { fontSize: 14, fontWeight: 700, lineHeight: 1.4, color: 0xffff7700 },
    ],
    [
      "textBold with line height 1.0",
      JVKTextStyles.textBold(theme, undefined, 1.0),
      { fontSize: 14, fontWeight: 700, lineHeight: 1.0, color: black },
    ],
    ["textBoldPlain", JVKTextStyles.textBoldPlain(), { fontSize: 14, fontWeight: 700 }],
    // Meta and accent text take their readable form on the page background.
    ["meta", JVKTextStyles.meta(theme), { fontSize: 12, color: theme.readableTextTheme.metaTextColor }],
    [
      "headlineAccent",
      JVKTextStyles.headlineAccent(theme),
      { fontSize: 18, fontWeight: 700, color: theme.readableTextTheme.accentTextColor },
    ],
    [
      "headlineAccent with a colour",
      JVKTextStyles.headlineAccent(theme, 0xff264b7f),
      { fontSize: 18, fontWeight: 700, color: 0xff264b7f },
    ],
    ["textTight", JVKTextStyles.textTight(theme), { fontSize: 14, lineHeight: 1.0, color: black }],
  ])("%s", (_name, style, expected) => expect(style).toEqual(expected));

  // A zero-width space goes before the first grapheme and after each one, so n graphemes carry n +
  // 1 of them and an empty text still gets one. A combining accent, a joined emoji family and a
  // carriage return with its line feed each count as one unit and must not be split.
  it.each([
    ["ab", ["\u200b", "a", "\u200b", "b", "\u200b"]],
    ["", ["\u200b"]],
    ["e\u0301x", ["\u200b", "e\u0301", "\u200b", "x", "\u200b"]],
    ["👩‍👩‍👧", ["\u200b", "👩‍👩‍👧", "\u200b"]],
    ["a\r\nb", ["\u200b", "a", "\u200b", "\r\n", "\u200b", "b", "\u200b"]],
    ["1 €\u0301", ["\u200b", "1", "\u200b", " ", "\u200b", "€\u0301", "\u200b"]],
  ])("breakAnywhere(%j) keeps graphemes whole", (text, parts) => {
    expect(breakAnywhere(text)).toBe(parts.join(""));
  });

  it("breaks plain text (Latin, punctuation, currency signs) where grapheme segmentation does", () => {
    // The platform's own segmentation serves as the reference for the result of `breakAnywhere`.
    const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
    const segmented = (text: string) =>
      `\u200b${[...segmenter.segment(text)].map((s) => `${s.segment}\u200b`).join("")}`;
    // Both ends are inclusive. The first range stops just before the combining marks at U+0300,
    // and the gaps in general punctuation leave out the joiners, line separators and direction
    // controls.
    const ranges = [
      [0x0000, 0x02ff],
      [0x2010, 0x2027],
      [0x2030, 0x205e],
      [0x20a0, 0x20c0],
    ] as const;
    for (const [from, to] of ranges) {
      for (let c = from; c <= to; c++) {
        const ch = String.fromCharCode(c);
        // Each character is tried between letters, doubled, and between a carriage return and a
        // line feed. The last form matters when the character is itself a line feed: in "\r\n\n"
        // the first two stay together and the third stands alone.
        for (const text of [`a${ch}b`, `${ch}${ch}`, `\r${ch}\n`])
          expect(breakAnywhere(text)).toBe(segmented(text));
      }
    }
    expect(breakAnywhere("Kaffee für 4,99 € – „Top“")).toBe(segmented("Kaffee für 4,99 € – „Top“"));
  });
});
