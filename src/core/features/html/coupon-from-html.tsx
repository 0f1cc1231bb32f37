import { useCoreLocalizations } from "#core/l10n";
import { getIt } from "#foundation/locator";
import { cssVar } from "#foundation/themes";
import { JVKToast } from "#foundation/widgets";
import { JVKClipboard } from "./clipboard";
import { FontAwesomeGlyph } from "./font-awesome/font-awesome-glyph";
import { solidGlyphs } from "./font-awesome/font-awesome-icons";

/**
 * A coupon code that the reader copies with one tap: the code and a scissors icon in the primary
 * colour, at the surrounding font size. The toast tells whether the copy worked.
 */
export function CouponFromHtml({ code, fontSize }: { readonly code: string; readonly fontSize?: string }) {
  const l10n = useCoreLocalizations();
  // The primary colour in its readable form, as the kit's text buttons draw it.
  const color = cssVar("readableTextTheme", "accentTextColor");
  const copy = async () => {
    const toast = getIt.get(JVKToast);
    try {
      await getIt.get(JVKClipboard).write(code);
    } catch {
      await toast.show(l10n.text("couponCopyFailed"));
      return;
    }
    await toast.show(l10n.text("couponCopied", { code }));
  };
  return (
    <span className="jvk-html-coupon" style={fontSize ? { fontSize } : undefined}>
      {/* The kit's text button drawn inline: a coupon stands inside a paragraph. */}
      <button
        type="button"
        className="jvk-button jvk-text-button jvk-html-coupon__button"
        aria-label={l10n.text("couponCopyLabel", { code })}
        onClick={() => void copy()}
      >
        <span className="jvk-html-coupon__label" style={{ color }}>
          <span className="jvk-html-coupon__code">{code}</span>
          <FontAwesomeGlyph glyph={solidGlyphs.scissors} color={color} />
        </span>
      </button>
    </span>
  );
}
