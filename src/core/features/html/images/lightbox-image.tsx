import { classNames } from "#foundation/widgets";
import "./images.css";
import type { CSSProperties, ReactNode } from "react";
import { useCoreLocalizations } from "#core/l10n";
import { toUriOrNull } from "#foundation/extensions";
import { JVKCachedNetworkImage, JVKImageDialog, useShowTracedDialog } from "#foundation/widgets";

/** An image of the content as the renderer read it. */
export interface ImageSource {
  readonly src: string;
  readonly alt: string;
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
}

/**
 * The kit's shimmer over a placeholder box, in inline elements: content images stand inside
 * paragraphs, where a block element is not allowed.
 */
export function InlineImageShimmer({
  width,
  height,
}: {
  readonly width?: number | undefined;
  readonly height?: number | undefined;
}) {
  return (
    <span className="jvk-shimmer jvk-html-shimmer" aria-hidden="true">
      <span className="jvk-shimmer-shape" style={{ width: width ?? "100%", height: height ?? "100%" }} />
    </span>
  );
}

/** A network image of the content; a tap opens it in the image dialog unless a link is around it. */
export function LightboxImageFromHtml({
  link,
  source,
  parentTag,
}: {
  readonly link: string;
  readonly source: ImageSource;
  readonly parentTag?: string | undefined;
}) {
  const l10n = useCoreLocalizations();
  const showDialog = useShowTracedDialog();
  const image = (
    <JVKCachedNetworkImage
      imageUrl={link}
      alt={source.alt}
      fit="fill"
      errorView={<span className="jvk-html-image__error" />}
      placeholder={<InlineImageShimmer width={source.width} height={source.height} />}
    />
  );
  if (parentTag === "a") return image;
  return (
    <button
      type="button"
      className="jvk-html-image__open"
      aria-label={
        source.alt ? `${l10n.text("htmlEnlargeImage")}: ${source.alt}` : l10n.text("htmlEnlargeImage")
      }
      onClick={() => void showDialog(() => <JVKImageDialog imageUrl={link} alt={source.alt} />)}
    >
      {image}
    </button>
  );
}

/**
 * The image hook: every image with rounded corners and, when width and height are given, their
 * ratio reserved; network images through the lightbox view, inline bitmaps as they are.
 */
export function imageViewFor(element: Element, source: ImageSource) {
  const ratio =
    source.width !== undefined && source.height !== undefined
      ? `${source.width} / ${source.height}`
      : undefined;
  let view: ReactNode;
  if (source.src.startsWith("data:image/")) {
    view = (
      <img
        src={source.src}
        alt={source.alt}
        {...(source.width !== undefined ? { width: source.width } : {})}
        {...(source.height !== undefined ? { height: source.height } : {})}
      />
    );
  } else {
    const link = toUriOrNull(source.src);
    if (link === undefined) return null;
    view = <LightboxImageFromHtml link={link} source={source} parentTag={element.parentElement?.localName} />;
  }
  return (
    <span
      className={classNames("jvk-html-image", source.className)}
      style={{
        ...(source.width !== undefined ? { width: source.width } : {}),
        ...source.style,
        ...(ratio ? ({ "--jvk-html-image-ratio": ratio } as CSSProperties) : {}),
      }}
      data-ratio={ratio ? "fixed" : undefined}
    >
      {view}
    </span>
  );
}
