import "./network-image.css";
import type { CSSProperties, ReactNode } from "react";
import { afterFirstScreen } from "#foundation/util";
import { type Color, toCssColor } from "../themes";
import { assetUrl, insetsToCss, type JVKInsets } from "./layout";
import { useRowState } from "./lists/row-state";
import { JVKCircularBorderRadius, JVKImageShimmer } from "./shimmer";

/** How a picture fills its box. */
export type JVKBoxFit = "cover" | "contain" | "fill" | "fitWidth" | "none";

const objectFitOf = (fit: JVKBoxFit): CSSProperties["objectFit"] =>
  fit === "fitWidth" ? "contain" : fit === "none" ? "none" : fit;

const sourceOf = (url: string | URL | undefined): string | undefined => {
  if (url === undefined) return undefined;
  const text = url instanceof URL ? url.href : url.trim();
  return text === "" ? undefined : text;
};

export interface JVKCachedNetworkImageProps {
  /** The picture's address; absent: there is no picture. */
  readonly imageUrl?: string | URL;
  /** The picture's text for assistive tech ("" for decoration). */
  readonly alt: string;
  /** Shown while loading; a shimmer of the image's size (10 × 10 without one) unless given. */
  readonly placeholder?: ReactNode;
  /** Shown when loading fails or there is no address; nothing unless given. */
  readonly errorView?: ReactNode;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: JVKBoxFit;
  /** Clips the corners; 0 still clips, absent does not. */
  readonly borderRadius?: number;
  /** A picture that leads its screen: loaded at once and before the others, not when laid out. */
  readonly priority?: boolean;
}

/** Pictures fetched ahead, by address: loading, or `true` once decoded. The last ones only. */
const prefetched = new Map<string, HTMLImageElement | true>();
const PREFETCHED_KEPT = 40;

const isPrefetched = (src: string) => prefetched.get(src) === true;

/**
 * Starts loading a remote picture that a view will show soon (a list's rows ahead), at low priority and
 * after the first screen has painted. Once it is decoded, a picture of that address draws it at once,
 * without its placeholder. Once per address.
 */
export function prefetchNetworkImage(url: string | URL | undefined): void {
  const src = sourceOf(url);
  if (src === undefined || prefetched.has(src) || typeof Image !== "function") return;
  // Map order is insertion order: the oldest goes first
  if (prefetched.size >= PREFETCHED_KEPT) prefetched.delete(prefetched.keys().next().value as string);
  const image = new Image();
  prefetched.set(src, image);
  const settle = (decoded: boolean) => {
    if (prefetched.get(src) !== image) return;
    if (decoded) prefetched.set(src, true);
    else prefetched.delete(src);
  };
  void afterFirstScreen().then(() => {
    if (prefetched.get(src) !== image) return;
    image.decoding = "async";
    image.fetchPriority = "low";
    image.src = src;
    // where a browser cannot decode ahead, the load settles it
    if (typeof image.decode !== "function") {
      image.onload = () => settle(true);
      image.onerror = () => settle(false);
      return;
    }
    image.decode().then(
      () => settle(true),
      () => settle(false),
    );
  });
}

type LoadState = "loading" | "loaded" | "failed";

/**
 * Gives a picture its address once it is in the page. As a prop, React sets it twice, while creating
 * the element and again in the commit, and each time the browser starts the load anew: a cost paid for
 * every row a list puts in while it scrolls. The component is keyed by the address, so the element
 * keeps it.
 */
const sourceOnce = (src: string) => (image: HTMLImageElement | null) => {
  if (image && image.getAttribute("src") !== src) image.src = src;
};

function LoadingImage({
  src,
  alt,
  placeholder,
  errorView,
  width,
  height,
  fit,
  borderRadius,
  priority,
  className,
}: JVKCachedNetworkImageProps & { readonly src: string; readonly className?: string }) {
  // a picture fetched ahead and decoded is drawn at once: no placeholder to put in and take out again;
  // a list row taken over by another row loads its picture afresh, also one of the same address
  const [state, setState] = useRowState<LoadState>(isPrefetched(src) ? "loaded" : "loading");
  if (state === "failed") return <>{errorView ?? null}</>;
  const box: CSSProperties = { width, height };
  return (
    <span
      className={`jvk-network-image jvk-network-image--${state}${className ? ` ${className}` : ""}`}
      style={box}
      data-state={state}
    >
      {state === "loading" ? (
        <span className="jvk-network-image__placeholder">
          {placeholder ?? (
            <JVKImageShimmer
              width={width ?? 10}
              height={height ?? 10}
              {...(borderRadius !== undefined ? { radius: borderRadius } : {})}
            />
          )}
        </span>
      ) : null}
      <img
        ref={sourceOnce(src)}
        alt={alt}
        loading={priority ? "eager" : "lazy"}
        decoding="async"
        {...(priority ? { fetchPriority: "high" as const } : {})}
        {...(width !== undefined ? { width } : {})}
        {...(height !== undefined ? { height } : {})}
        className={`jvk-network-image__img jvk-network-image__img--${objectFitOf(fit ?? "cover")}`}
        // a picture drawn at once (fetched ahead) has nothing to update when it loads
        onLoad={state === "loading" ? () => setState("loaded") : undefined}
        onError={() => setState("failed")}
      />
    </span>
  );
}

/**
 * Starts loading a remote picture that a view will show soon, with high priority, so that the view
 * finds it in the browser's cache; once per address.
 */
export function preloadNetworkImage(
  url: string | URL | undefined,
  doc: Document | undefined = globalThis.document,
): void {
  const href = sourceOf(url);
  if (href === undefined || doc === undefined) return;
  const present = [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
  if (present.some((link) => link.getAttribute("href") === href)) return;
  const link = doc.createElement("link");
  link.rel = "preload";
  link.setAttribute("as", "image");
  link.setAttribute("fetchpriority", "high");
  link.href = href;
  doc.head.append(link);
}

/**
 * A remote picture, loaded lazily through the browser's HTTP cache. Its box keeps the given size
 * from the start; while loading it shows the placeholder, on failure the error view.
 */
export function JVKCachedNetworkImage(props: JVKCachedNetworkImageProps) {
  const src = sourceOf(props.imageUrl);
  if (src === undefined) return <>{props.errorView ?? null}</>;
  return (
    <JVKCircularBorderRadius {...(props.borderRadius !== undefined ? { radius: props.borderRadius } : {})}>
      {/* A new address starts loading afresh. */}
      <LoadingImage key={src} {...props} src={src} />
    </JVKCircularBorderRadius>
  );
}

/** A picture from the app's assets at `width` × `height`, fitted to the width, on `backgroundColor`. */
export function DefaultImage({
  assetPath,
  width,
  height,
  backgroundColor,
  className,
}: {
  readonly assetPath: string;
  readonly width?: number;
  readonly height?: number;
  readonly backgroundColor?: Color;
  readonly className?: string;
}) {
  return (
    <span
      className={className ? `jvk-default-image ${className}` : "jvk-default-image"}
      style={{
        width,
        height,
        ...(backgroundColor !== undefined ? { backgroundColor: toCssColor(backgroundColor) } : {}),
      }}
    >
      <img src={assetUrl(assetPath)} alt="" className="jvk-default-image__img" />
    </span>
  );
}

export interface JVKImageProps {
  readonly imageUrl?: string | URL;
  readonly alt: string;
  readonly width?: number;
  readonly height?: number;
  /** The picture shown when loading fails. */
  readonly placeholderAsset: string;
  readonly backgroundColor?: Color;
  readonly fit?: JVKBoxFit;
  /** Width / height of the box the picture fills. */
  readonly aspectRatio?: number;
  /** A class of the picture's outer box. */
  readonly className?: string;
}

/** A post picture: on failure the app's placeholder picture, optionally in a box of an aspect ratio. */
export function JVKImage({
  imageUrl,
  alt,
  width,
  height,
  placeholderAsset,
  backgroundColor,
  fit,
  aspectRatio,
  className,
}: JVKImageProps) {
  // the class goes on the outer box: the box of the aspect ratio, else the picture's or the error view's
  const boxClass = aspectRatio === undefined ? className : undefined;
  const errorView = (
    <DefaultImage
      assetPath={placeholderAsset}
      {...(boxClass !== undefined ? { className: boxClass } : {})}
      {...(width !== undefined ? { width } : {})}
      {...(height !== undefined ? { height } : {})}
      {...(backgroundColor !== undefined ? { backgroundColor } : {})}
    />
  );
  // the cached network image without corners, one component less in every list row
  const src = sourceOf(imageUrl);
  const image =
    src === undefined ? (
      errorView
    ) : (
      <LoadingImage
        key={src}
        src={src}
        alt={alt}
        {...(width !== undefined ? { width } : {})}
        {...(height !== undefined ? { height } : {})}
        fit={fit ?? "cover"}
        errorView={errorView}
        {...(boxClass !== undefined ? { className: boxClass } : {})}
      />
    );
  if (aspectRatio === undefined) return image;
  return (
    <div
      className={className ? `jvk-aspect-ratio ${className}` : "jvk-aspect-ratio"}
      style={{ aspectRatio: String(aspectRatio) }}
    >
      {image}
    </div>
  );
}

/** An asset picture; with `grayscale` it is drawn in grey. */
export function JVKAvatarAssetPlaceholder({
  assetPath,
  grayscale = false,
}: {
  readonly assetPath: string;
  readonly grayscale?: boolean;
}) {
  return (
    <img
      src={assetUrl(assetPath)}
      alt=""
      className="jvk-avatar-asset"
      style={grayscale ? { filter: "grayscale(1)" } : undefined}
    />
  );
}

export interface JVKAvatarProps {
  readonly imageUrl?: string | URL;
  readonly alt: string;
  /** The side of the square and the circle's diameter. */
  readonly size: number;
  /** Shown when the picture fails; an empty circle without one. */
  readonly placeholderAsset?: string;
  readonly padding?: JVKInsets;
}

/** A user's picture in a circle, falling back to an asset. */
export function JVKAvatar({ imageUrl, alt, size, placeholderAsset, padding }: JVKAvatarProps) {
  return (
    <div
      className="jvk-avatar-box"
      style={padding !== undefined ? { padding: insetsToCss(padding) } : undefined}
    >
      <div className="jvk-avatar" style={{ width: size, height: size }}>
        <JVKCachedNetworkImage
          {...(imageUrl !== undefined ? { imageUrl } : {})}
          alt={alt}
          width={size}
          height={size}
          {...(placeholderAsset !== undefined
            ? { errorView: <JVKAvatarAssetPlaceholder assetPath={placeholderAsset} /> }
            : {})}
        />
      </div>
    </div>
  );
}
