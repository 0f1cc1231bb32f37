import type { ReactNode } from "react";
import { useCoreLocalizations } from "#core/l10n";
import {
  badgeThemeExtension,
  type Color,
  coreThemeExtension,
  type JVKThemeData,
  readableOn,
  toCssColor,
  useTheme,
  white,
} from "#foundation/themes";
import { htmlThemeExtension } from "./html-theme-extension";

/** The look of one info box. */
export interface HtmlBoxType {
  readonly backgroundColor: Color;
  readonly label?: string;
  readonly labelTextColor?: Color;
  readonly labelBackgroundColor?: Color;
}

/** The label named in the box's content: data-prefix="Letters". */
export function prefixOf(innerHtml: string): string | undefined {
  return /data-prefix="([A-Za-z]+)"/.exec(innerHtml)?.[1];
}

const labelled = (backgroundColor: Color, label: string): HtmlBoxType => ({
  backgroundColor,
  label,
  labelTextColor: white,
  labelBackgroundColor: backgroundColor,
});

/** The box of a class text (substring tests, in order); undefined for no box. */
export function htmlBoxTypeOf(
  theme: JVKThemeData,
  classes: string | undefined,
  prefix: string | undefined,
  offerLabel: string,
): HtmlBoxType | undefined {
  if (classes === undefined) return undefined;
  const html = htmlThemeExtension(theme);
  const has = (text: string) => classes.includes(text);
  const colour = () => {
    if (has("box-info-update")) return html.infoboxUpdateColor;
    if (has("box-info-info")) return html.infoboxInfoColor;
    if (has("box-info-tipp")) return html.infoboxTipColor;
    if (has("box-info-danger")) return badgeThemeExtension(theme).dangerColor;
    return html.infoboxUpdateColor;
  };
  if (has("box-type-info") || has("box-info") || has("box-info-danger"))
    return labelled(colour(), prefix ?? "Info");
  if (has("box-type-update") || has("box-update")) return labelled(colour(), prefix ?? "Update");
  if (has("box-type-angebot")) return labelled(html.infoboxOfferColor, offerLabel);
  if (has("box-type-shadow")) return { backgroundColor: coreThemeExtension(theme).greyColor };
  return undefined;
}

/** A coloured info box of the site's box shortcode around the element's block, with its label chip. */
export function InfoboxFromHtml({
  prefix,
  classes,
  children,
}: {
  readonly prefix?: string;
  readonly classes?: string;
  readonly children?: ReactNode;
}) {
  const theme = useTheme();
  const offer = useCoreLocalizations().text("htmlOfferLabel");
  const box = htmlBoxTypeOf(theme, classes, prefix, offer);
  if (!box) return <>{children}</>;
  return (
    <div
      className="jvk-html-infobox"
      style={{
        background: toCssColor(box.backgroundColor),
        // The theme's text colour, made readable on the box (white text on the light fills of dark mode is not).
        color: toCssColor(readableOn(coreThemeExtension(theme).textColor, box.backgroundColor)),
      }}
    >
      {box.label !== undefined ? (
        <span
          className="jvk-html-infobox__label"
          style={{
            // The label colour made readable on its chip, as the kit draws labels on fills.
            color: toCssColor(
              readableOn(box.labelTextColor ?? white, box.labelBackgroundColor ?? box.backgroundColor),
            ),
            background: toCssColor(box.labelBackgroundColor ?? box.backgroundColor),
          }}
        >
          {box.label}
        </span>
      ) : null}
      {children}
    </div>
  );
}
