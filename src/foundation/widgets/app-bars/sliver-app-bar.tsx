import "./sliver-app-bar.css";
import { faArrowLeft } from "@fortawesome/free-solid-svg-icons/faArrowLeft";
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useCoreLocalizations } from "../../l10n/core-localizations";
import { getIt } from "../../locator";
import { JVKRouter } from "../../router";
import { white } from "../../themes/colors";
import { JVKIconButton } from "../buttons";
import type { JVKIconData } from "../icon-data";
import { cssColorOf, popRoute } from "../layout";
import { JVKCachedNetworkImage } from "../network-image";
import {
  type CollapseSettings,
  DEFAULT_TOOLBAR_HEIGHT,
  sliverButtonBarColorShare,
  sliverTitleOpacity,
} from "./collapse";

/** The current extents of the collapsing bar around a view, and their changes. */
interface CollapseStore {
  get(): CollapseSettings | undefined;
  subscribe(onChange: () => void): () => void;
}

const noCollapse: CollapseStore = { get: () => undefined, subscribe: () => () => {} };
const CollapseContext = createContext<CollapseStore>(noCollapse);

/**
 * A value worked out from the enclosing bar's collapse, recomputed on every scroll; the view
 * renders again only when the value changes.
 */
export function JVKSliverAppBarWidget<T>({
  // biome-ignore lint/suspicious/noShadowRestrictedNames: the name the kit gives this field
  valueOf,
  builder,
}: {
  readonly valueOf: (settings: CollapseSettings | undefined) => T;
  readonly builder: (value: T) => ReactNode;
}) {
  const store = useContext(CollapseContext);
  const value = useSyncExternalStore(store.subscribe, () => valueOf(store.get()));
  return <>{builder(value)}</>;
}

/** The title of a collapsing bar: it fades in over the last toolbar height of the collapse. */
export function JVKSliverAppBarTitle({ title }: { readonly title: ReactNode }) {
  return (
    <JVKSliverAppBarWidget
      valueOf={sliverTitleOpacity}
      builder={(opacity) => (
        <div className="jvk-sliver-app-bar__title" style={{ opacity }}>
          {title}
        </div>
      )}
    />
  );
}

/** The toolbar height the theme leaves unset. */
const TOOLBAR_HEIGHT = DEFAULT_TOOLBAR_HEIGHT;

const BAR_ICON_COLOR = "var(--jvk-app-bar-theme-icon-color)";

/** The colour of a sliver app-bar button: white over the image, the bar's icon colour once collapsed. */
export function sliverButtonColor(settings: CollapseSettings | undefined): string {
  const share = sliverButtonBarColorShare(settings);
  if (share === undefined) return "transparent";
  const percent = Math.round(share * 1000) / 10;
  return `color-mix(in srgb, ${BAR_ICON_COLOR} ${percent}%, ${cssColorOf(white)})`;
}

/** A button of a collapsing bar whose colour follows the collapse. */
export function JVKSliverAppBarButton({
  icon,
  label,
  iconSize,
  onPressed,
}: {
  readonly icon: JVKIconData;
  readonly label: string;
  readonly iconSize?: number;
  readonly onPressed?: () => void;
}) {
  return (
    <JVKSliverAppBarWidget
      valueOf={sliverButtonColor}
      builder={(color) => (
        <JVKIconButton
          icon={icon}
          label={label}
          size={35}
          color={color}
          {...(iconSize !== undefined ? { iconSize } : {})}
          {...(onPressed ? { onPressed } : {})}
        />
      )}
    />
  );
}

/** The back button of collapsing bars. */
export function JVKAppBarBackButton() {
  return (
    <JVKSliverAppBarButton
      icon={faArrowLeft}
      label={useCoreLocalizations().text("back")}
      onPressed={popRoute}
    />
  );
}

function scrollHostOf(element: HTMLElement): Promise<HTMLElement | undefined> {
  const content = element.closest("ion-content") as
    | (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> })
    | null;
  if (content?.getScrollElement) return content.getScrollElement();
  return Promise.resolve(undefined);
}

export interface JVKBasicSliverAppBarProps {
  readonly title: ReactNode;
  readonly hideLeading?: boolean;
  readonly actions?: readonly ReactNode[];
  readonly leading?: ReactNode;
  readonly imageUrl?: string;
  /** The height of the expanded bar with its image; without it there is no image area. */
  readonly expandedHeight?: number;
  readonly fallbackImage?: ReactNode;
  /** A CSS gradient laid over the image (the buttons stay readable on light pictures). */
  readonly imageGradient?: string;
  /** Content of the page below the bar. */
  readonly children?: ReactNode;
}

/**
 * A pinned collapsing app bar over an optional header image, for the start of a page's scrolling
 * content: the title fades in and the buttons turn from white to the bar's icon colour as it
 * collapses to one toolbar height.
 */
export function JVKBasicSliverAppBar({
  title,
  hideLeading = false,
  actions,
  leading,
  imageUrl,
  expandedHeight,
  fallbackImage,
  imageGradient,
  children,
}: JVKBasicSliverAppBarProps) {
  const expanded = Math.max(expandedHeight ?? TOOLBAR_HEIGHT, TOOLBAR_HEIGHT);
  const hasImage = expandedHeight !== undefined;
  const bar = useRef<HTMLDivElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const [listeners] = useState(() => new Set<() => void>());
  const current = useRef<CollapseSettings>({
    currentExtent: expanded,
    minExtent: TOOLBAR_HEIGHT,
    toolbarHeight: TOOLBAR_HEIGHT,
  });
  const [store] = useState<CollapseStore>(() => ({
    get: () => current.current,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  }));
  const update = useCallback(
    (scrollTop: number) => {
      const currentExtent = Math.max(TOOLBAR_HEIGHT, expanded - Math.max(0, scrollTop));
      if (currentExtent === current.current.currentExtent) return;
      current.current = { currentExtent, minExtent: TOOLBAR_HEIGHT, toolbarHeight: TOOLBAR_HEIGHT };
      // The toolbar stays at the top of the screen while the image scrolls away under it.
      const element = toolbar.current;
      if (element) {
        element.style.transform = `translateY(${expanded - currentExtent}px)`;
        // Over the image the toolbar is clear; its colour comes in with the title.
        if (hasImage)
          element.style.setProperty("--jvk-sliver-bar-opacity", String(sliverTitleOpacity(current.current)));
      }
      for (const listener of listeners) listener();
    },
    [expanded, listeners, hasImage],
  );
  useLayoutEffect(() => {
    current.current = { currentExtent: expanded, minExtent: TOOLBAR_HEIGHT, toolbarHeight: TOOLBAR_HEIGHT };
  }, [expanded]);
  useEffect(() => {
    const element = bar.current;
    if (!element) return undefined;
    let host: HTMLElement | undefined;
    let stopped = false;
    const onScroll = () => host && update(host.scrollTop);
    void scrollHostOf(element).then((found) => {
      if (stopped || !found) return;
      host = found;
      host.addEventListener("scroll", onScroll, { passive: true });
      onScroll();
    });
    return () => {
      stopped = true;
      host?.removeEventListener("scroll", onScroll);
    };
  }, [update]);

  const canGoBack = getIt.get(JVKRouter).depth;
  const start = leading ?? (hideLeading ? <span /> : canGoBack > 1 ? <JVKAppBarBackButton /> : null);
  return (
    <CollapseContext.Provider value={store}>
      <div
        ref={bar}
        className="jvk-sliver-app-bar"
        // Pinned: once collapsed, the bar's last toolbar height stays at the top of the scroll view.
        style={{ height: expanded, top: TOOLBAR_HEIGHT - expanded }}
      >
        {expandedHeight !== undefined && (
          <div className="jvk-sliver-app-bar__image">
            {imageUrl ? (
              <JVKCachedNetworkImage
                imageUrl={imageUrl}
                alt=""
                height={expanded}
                fit="cover"
                errorView={fallbackImage}
              />
            ) : (
              fallbackImage
            )}
            {imageGradient !== undefined && (
              <div className="jvk-sliver-app-bar__gradient" style={{ backgroundImage: imageGradient }} />
            )}
          </div>
        )}
        <div
          ref={toolbar}
          className="jvk-sliver-app-bar__toolbar"
          style={
            {
              height: TOOLBAR_HEIGHT,
              ...(hasImage ? { "--jvk-sliver-bar-opacity": 0 } : {}),
            } as CSSProperties
          }
        >
          <div className="jvk-sliver-app-bar__leading">{start}</div>
          <JVKSliverAppBarTitle title={title} />
          <div className="jvk-sliver-app-bar__actions">{actions}</div>
        </div>
      </div>
      {children}
    </CollapseContext.Provider>
  );
}

/** The collapsing bar that pages create. */
export const JVKSliverAppBar = JVKBasicSliverAppBar;
