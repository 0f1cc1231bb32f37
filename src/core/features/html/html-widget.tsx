import "./html-widget.css";
import {
  Component,
  type ErrorInfo,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { reportCaughtError } from "#api/model/soft-error";
import { JVKContentPictureHosts } from "#core/features/configs";
import { useLinkContext } from "#core/features/link-handler";
import { useCoreLocalizations } from "#core/l10n";
import { toUriOrNull } from "#foundation/extensions";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBlocState, useMaybeBloc } from "#foundation/state";
import {
  type JVKTextStyleName,
  type JVKThemeData,
  readableOn,
  textStyleClass,
  toHexString,
  useTheme,
} from "#foundation/themes";
import {
  insetsToCss,
  type JVKInsets,
  JVKMaximumContentSizeCubit,
  type JVKSize,
  JVKToast,
  useScreenSize,
} from "#foundation/widgets";
import { HtmlContentContext, type HtmlContentScope } from "./html-content-context";
import { renderHtmlFragment } from "./html-renderer";
import { JVKHtmlStyles, type JVKStyledElement, type JVKStyleTable, stylesFromTable } from "./html-styles";
import { htmlThemeExtension } from "./html-theme-extension";
import { JVKLinkNotOpenedError, linkOpener } from "./open-link";
import { contentIdOf, sanitizeHtml } from "./sanitize-html";
import { JVKWidgetFactory } from "./widget-factory";

/** True when the text has more than white space. */
export const isNotBlank = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text.trim() !== "";

/** A link to an element of the same page: "#" and an id ("#" alone is not one). */
export const isAnchorLink = (link: string) => link.startsWith("#") && link !== "#";

/** The id an anchor link names: decoded, or as written when it is no valid percent-encoding. */
export function fragmentOf(link: string): string {
  const raw = link.slice(1);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Column mode draws one box; sliver-list mode places the content directly among a page's sections. */
export type JVKHtmlRenderMode = "column" | "sliverList";

export interface JVKHtmlWidgetProps {
  readonly html: string;
  readonly padding?: JVKInsets;
  /** Replaces the app style sheet entirely. */
  readonly customStylesBuilder?: (element: JVKStyledElement) => Readonly<Record<string, string>>;
  readonly renderMode?: JVKHtmlRenderMode;
  /** The content's default text style; the kit's text style unless given. */
  readonly textStyle?: JVKTextStyleName;
  /**
   * Editorial content (posts, pages, magazine): its web-view embeds are shown in sandboxed web
   * views. Off for anything users write (comments, answers), where embeds are ordinary elements and
   * pictures come only from the product's hosts (`JVKContentPictureHosts`).
   */
  readonly allowEmbeds?: boolean;
}

const horizontalOf = (padding: JVKInsets | undefined) =>
  padding === undefined
    ? 0
    : typeof padding === "number"
      ? 2 * padding
      : (padding.left ?? 0) + (padding.right ?? 0);

/**
 * The style sheet as drawn: link text in the readable form of the accent colour, as the kit draws
 * accent text, so that links reach AA contrast on the page background.
 */
function readableStylesheet(table: JVKStyleTable, theme: JVKThemeData): JVKStyleTable {
  const link = table.a;
  if (!link) return table;
  // Readable on the page and on the table-of-contents box, the darkest background links stand on.
  const color = readableOn(theme.readableTextTheme.accentTextColor, htmlThemeExtension(theme).tocBackground);
  return { ...table, a: { ...link, color: toHexString(color) } };
}

/** The maximum content size of the surrounding layout, or the screen size outside of one. */
function useOuterContentSize(): JVKSize {
  const screen = useScreenSize();
  const [fallback] = useState(() => getIt.get(JVKMaximumContentSizeCubit));
  return useBlocState(useMaybeBloc(JVKMaximumContentSizeCubit) ?? fallback) ?? screen;
}

/**
 * HTML from the backend or the app's texts as views: sanitised, drawn through the element factory
 * with the app's style sheet; links other than same-page anchors go to the link handler. Content
 * inside sees the text column's width as its maximum width.
 */
export function JVKHtmlWidget(props: JVKHtmlWidgetProps) {
  const outer = useOuterContentSize();
  const mode = props.renderMode ?? "column";
  if (!isNotBlank(props.html)) return <div className={`jvk-html-empty jvk-html-empty--${mode}`} />;
  return (
    <HtmlErrorBoundary key={props.html}>
      <HtmlContent {...props} outer={outer} mode={mode} />
    </HtmlErrorBoundary>
  );
}

/** One content that cannot be drawn is reported and shows a short note; the page around it stays. */
class HtmlErrorBoundary extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stackTrace = `${error instanceof Error ? (error.stack ?? "") : ""}${info.componentStack ?? ""}`;
    reportCaughtError(error, stackTrace !== "" ? { stackTrace } : {});
  }

  override render(): ReactNode {
    return this.state.failed ? <HtmlContentFailed /> : this.props.children;
  }
}

function HtmlContentFailed() {
  const l10n = useCoreLocalizations();
  return <p className="jvk-html-failed">{l10n.text("htmlContentFailed")}</p>;
}

function HtmlContent({
  html,
  padding,
  customStylesBuilder,
  textStyle,
  allowEmbeds = false,
  outer,
  mode,
}: JVKHtmlWidgetProps & { readonly outer: JVKSize; readonly mode: JVKHtmlRenderMode }) {
  const theme = useTheme();
  const l10n = useCoreLocalizations();
  const container = useRef<HTMLDivElement>(null);
  const [factory] = useState(() => getIt.get(JVKWidgetFactory));
  const inner = { width: outer.width - horizontalOf(padding), height: outer.height };
  const [contentSize] = useState(() => {
    const cubit = getIt.get(JVKMaximumContentSizeCubit);
    cubit.setSize(inner);
    return cubit;
  });
  useLayoutEffect(() => {
    const current = contentSize.state;
    if (current?.width !== inner.width || current?.height !== inner.height) contentSize.setSize(inner);
  });

  const table = useMemo(() => readableStylesheet(getIt.get(JVKHtmlStyles).stylesheet(theme), theme), [theme]);
  const stylesFor = useMemo(
    () => customStylesBuilder ?? ((element: Element) => stylesFromTable(table, element)),
    [customStylesBuilder, table],
  );
  const [views, embeds] = useMemo<[ReactNode, readonly string[]]>(() => {
    const collected: string[] | undefined = allowEmbeds ? [] : undefined;
    // Content users write shows pictures of the product's own hosts only.
    const pictureHosts = allowEmbeds ? undefined : getIt.get(JVKContentPictureHosts);
    const fragment = sanitizeHtml(html, collected, pictureHosts ? { pictureHosts } : {});
    return [renderHtmlFragment(fragment, { factory, stylesFor }), collected ?? []];
  }, [html, factory, stylesFor, allowEmbeds]);

  const linkContext = useLinkContext();
  const onTapUrl = useCallback(
    async (text: string): Promise<boolean> => {
      const link = toUriOrNull(text);
      if (link === undefined || isAnchorLink(link)) return false;
      try {
        await linkOpener(linkContext)(link);
      } catch (error) {
        // The link handler shows its own toast.
        if (!(error instanceof JVKLinkNotOpenedError)) {
          await getIt.get(JVKToast).show(l10n.text("linkCouldNotBeOpened"));
        }
      }
      return true;
    },
    [l10n, linkContext],
  );
  const scope = useMemo<HtmlContentScope>(
    () => ({
      tapUrl: async (link) => {
        if (await onTapUrl(link)) return;
        if (!isAnchorLink(link)) return;
        const id = contentIdOf(fragmentOf(link));
        const target = [...(container.current?.querySelectorAll("[id]") ?? [])].find((e) => e.id === id);
        target?.scrollIntoView({ block: "start" });
      },
      embeds,
    }),
    [onTapUrl, embeds],
  );

  return (
    <BlocProvider token={JVKMaximumContentSizeCubit} value={contentSize}>
      <HtmlContentContext.Provider value={scope}>
        <div
          ref={container}
          className={`jvk-html jvk-html--${mode} ${textStyleClass[textStyle ?? "text"]}`}
          style={padding !== undefined ? { padding: insetsToCss(padding) } : undefined}
        >
          {views}
        </div>
      </HtmlContentContext.Provider>
    </BlocProvider>
  );
}
