import "./text-placeholders.css";
import { type JVKTextStyleName, textStyleClass, textStyleSpecs } from "../themes";
import { JVKShimmer, JVKShimmerContainer } from "./shimmer";

/** The line height browsers give a style without its own ("normal"). */
const NORMAL_LINE_HEIGHT = 1.2;

/**
 * The height of one line ("Hj") of a text style as the user sees it: measured in the document when
 * there is one that lays out text, else computed from the style and the text scale.
 */
export function measureTextLineHeight(style: JVKTextStyleName, textScale = 1, root?: HTMLElement): number {
  const spec: { fontSize: number; lineHeight?: number } = textStyleSpecs[style];
  const host = root ?? (typeof document === "undefined" ? undefined : document.body);
  if (host) {
    const probe = document.createElement("span");
    probe.className = textStyleClass[style];
    probe.textContent = "Hj";
    probe.style.cssText = "position:absolute;visibility:hidden;white-space:nowrap;display:block";
    host.append(probe);
    const height = probe.getBoundingClientRect().height;
    probe.remove();
    if (height > 0) return height;
  }
  return spec.fontSize * (spec.lineHeight ?? NORMAL_LINE_HEIGHT) * textScale;
}

/** A white bar of full width, as high as the font size of `sectionTitle` (14). */
export function TextLineShimmer() {
  return (
    <div
      className="jvk-shimmer-shape jvk-line-shimmer"
      style={{ height: textStyleSpecs.sectionTitle.fontSize }}
    />
  );
}

/** A white bar of full width, as high as the font size of `meta` (12). */
export function MetaLineShimmer() {
  return (
    <div className="jvk-shimmer-shape jvk-line-shimmer" style={{ height: textStyleSpecs.meta.fontSize }} />
  );
}

/**
 * Bars for `lines` lines of a text style (bold text unless given): each as high as the font size,
 * with half the rest of the line height above and below, so that the block is as high as the text.
 */
export function JVKTextShimmer({
  lines,
  style = "textBold",
}: {
  readonly lines: number;
  readonly style?: JVKTextStyleName;
}) {
  const { fontSize } = textStyleSpecs[style];
  return (
    <div className="jvk-text-shimmer">
      {Array.from({ length: lines }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the bars are positional
        <div key={i} className={`jvk-text-shimmer__line ${textStyleClass[style]}`}>
          <div className="jvk-shimmer-shape jvk-text-shimmer__bar" style={{ height: fontSize }} />
        </div>
      ))}
    </div>
  );
}

/** The placeholder of one consulting-request entry, 150 high. */
export function ConsultingRequestEntryShimmer() {
  return (
    <JVKShimmer>
      <div className="jvk-consulting-shimmer">
        <div className="jvk-consulting-shimmer__head">
          <JVKShimmerContainer width={50} height={50} borderRadius={50} />
          <div className="jvk-consulting-shimmer__lines">
            <MetaLineShimmer />
            <TextLineShimmer />
          </div>
        </div>
        <div className="jvk-consulting-shimmer__text">
          <JVKTextShimmer lines={3} />
        </div>
      </div>
    </JVKShimmer>
  );
}

/** The placeholder of a 120 px list entry with a square picture. */
export function ImageTileShimmer() {
  return (
    <JVKShimmer>
      <div className="jvk-image-tile-shimmer">
        <JVKShimmerContainer width={120} height={120} />
        <div className="jvk-image-tile-shimmer__column">
          <JVKTextShimmer lines={3} />
          <div className={`jvk-image-tile-shimmer__price ${textStyleClass.headlineAccent}`}>
            <div className="jvk-shimmer-shape jvk-image-tile-shimmer__bar" />
          </div>
        </div>
      </div>
    </JVKShimmer>
  );
}

const CHIP_WIDTHS = [80, 70, 80, 90, 90] as const;

/** The placeholder of a row of category chips. */
export function JVKCategoryChipsShimmer() {
  return (
    <JVKShimmer>
      <div className="jvk-category-chips-shimmer">
        {CHIP_WIDTHS.map((width, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the chips are positional
          <JVKShimmerContainer key={i} width={width} height="100%" borderRadius={25} margin={{ right: 6 }} />
        ))}
      </div>
    </JVKShimmer>
  );
}
