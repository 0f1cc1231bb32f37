import "./post-details.css";
import { IonContent } from "@ionic/react";
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef } from "react";
import { effectivePostType, type Post } from "#api/model/post";
import type { PostType } from "#api/model/post-type";
import { configurationOf, JVKConfigurationBloc } from "#core/features/configuration";
import { JVKHtmlWidget } from "#core/features/html";
import { JVKAppsFlyerTrackingService, JVKPostIdProvider, JVKPostProvider } from "#core/features/link-handler";
import { getIt } from "#foundation/locator";
import { useBloc, useBlocState, useMaybeBloc } from "#foundation/state";
import { toHexString, useTheme } from "#foundation/themes";
import { JVKTracerProvider, JVKTrackMaker, updateTracer } from "#foundation/tracing";
import { defineValue } from "#foundation/value";
import {
  assetUrl,
  JVKBasicSliverAppBar,
  JVKFailureInfo,
  JVKLoadingIndicator,
  useMaximumContentSize,
} from "#foundation/widgets";
import { FetchPost, JVKPostDetailsBloc, type PostDetailsLoaded } from "../bloc/post-details-bloc";
import { usePostDetailsLocalizations } from "../l10n";
import { JVKPostDetailsBottomBar } from "./bottom-bar";
import { OpenCommentSheetContext, useOpenCommentSheet } from "./comment-sheet-context";
import { JVKCommentSheetHost } from "./comment-sheet-host";

/** The height of a details app bar's picture. */
export type JVKHeight =
  | { readonly kind: "fixed"; readonly value: number }
  | { readonly kind: "ratio"; readonly value: number; readonly max: number };

const fixedHeight = defineValue<Extract<JVKHeight, { kind: "fixed" }>>("JVKHeight.fixed", ["value"], {
  kind: "fixed",
});
const ratioHeight = defineValue<Extract<JVKHeight, { kind: "ratio" }>>("JVKHeight.ratio", ["value", "max"], {
  kind: "ratio",
});

/** Width to height of every ratio height: height = width × 21/40. */
export const DETAILS_IMAGE_RATIO = 1.9047619047619047;

export const JVKHeight = {
  fixed: (value: number): JVKHeight => fixedHeight({ value }),
  ratio: (value: number, max: number): JVKHeight => ratioHeight({ value, max }),
  /** The height for the content width and the screen's top inset. */
  resolve(height: JVKHeight, contentWidth: number, topInset: number): number {
    if (height.kind === "fixed") return height.value;
    const byWidth = contentWidth / height.value - topInset;
    // Math.min lets a NaN operand win, as the height rules ask.
    return Math.min(byWidth, height.max);
  },
};

/** The height of every fixed details picture. */
export const DEFAULT_DETAILS_IMAGE_HEIGHT = JVKHeight.fixed(300);

const PLACEHOLDER = "assets/post_placeholder.png";

/**
 * The collapsing app bar of a details page: the post's picture (the placeholder when it has none or
 * it fails) under a dark gradient at the top, the title fading in as the bar collapses.
 */
export function JVKDetailsSliverAppBar({
  actions,
  imageUrl,
  title,
  expandedHeight = DEFAULT_DETAILS_IMAGE_HEIGHT,
  hideLeading = false,
}: {
  readonly actions?: readonly ReactNode[];
  readonly imageUrl?: string;
  readonly title: ReactNode;
  readonly expandedHeight?: JVKHeight;
  readonly hideLeading?: boolean;
}) {
  const { width } = useMaximumContentSize();
  const height = JVKHeight.resolve(expandedHeight, width, 0);
  return (
    <JVKBasicSliverAppBar
      title={title}
      hideLeading={hideLeading}
      {...(actions ? { actions } : {})}
      {...(imageUrl ? { imageUrl } : {})}
      expandedHeight={Number.isFinite(height) ? height : 300}
      imageGradient="linear-gradient(to bottom, rgb(0 0 0 / 54%) 0%, rgb(0 0 0 / 54%) 10%, transparent 50%)"
      fallbackImage={
        <img className="jvk-post-details-app-bar__placeholder" src={assetUrl(PLACEHOLDER)} alt="" />
      }
    />
  );
}

/** The title area under the app bar: the meta row, the title, and a view below. */
export function JVKPostDetailsHeader({
  title,
  metaRow,
  bottom,
}: {
  readonly title: ReactNode;
  readonly metaRow?: ReactNode;
  readonly bottom?: ReactNode;
}) {
  return (
    <div className="jvk-post-details-header">
      {metaRow !== undefined && <div className="jvk-post-details-header__meta jvk-meta">{metaRow}</div>}
      <h1 className="jvk-post-details-header__title">{title}</h1>
      {bottom !== undefined && <div className="jvk-post-details-header__bottom">{bottom}</div>}
    </div>
  );
}

/**
 * The post's HTML body from the details state holder above: the page view is reported once it is
 * there; a failure offers a retry, every other state a spinner.
 */
export function JVKPostDetailsContent({
  contentBuilder,
}: {
  /** The HTML to show instead of the post's content (a bonus deal's selected variant). */
  readonly contentBuilder?: (state: PostDetailsLoaded) => string | undefined;
}) {
  const bloc = useBloc(JVKPostDetailsBloc);
  const state = useBlocState(bloc);
  const l10n = usePostDetailsLocalizations();
  switch (state.kind) {
    case "postDetailsLoaded": {
      const html = contentBuilder?.(state) ?? state.post.content ?? "";
      return (
        <JVKTracerProvider update={(tracer) => updateTracer(tracer, { post: state.post })}>
          <JVKTrackMaker>
            <div className="jvk-post-details-content" data-testid="post-details-content">
              <JVKHtmlWidget
                html={html}
                renderMode="sliverList"
                padding={{ left: 12, right: 12 }}
                allowEmbeds
              />
            </div>
          </JVKTrackMaker>
        </JVKTracerProvider>
      );
    }
    case "postDetailsLoadingFailure":
      return (
        <JVKFailureInfo
          message={l10n.text("loadingFailed")}
          padding={12}
          onRefresh={() =>
            bloc.add(
              FetchPost({
                ...(state.id !== undefined ? { id: state.id } : {}),
                ...(state.uri !== undefined ? { uri: state.uri } : {}),
              }),
            )
          }
        />
      );
    default:
      return (
        <div className="jvk-post-details-content__loading">
          <JVKLoadingIndicator />
        </div>
      );
  }
}

/** The affiliate disclaimer, when the configuration has it enabled for the post type. */
export function JVKPostDetailsDisclaimer({ postType }: { readonly postType: PostType }) {
  const bloc = useMaybeBloc(JVKConfigurationBloc);
  if (!bloc) return null;
  return <ConfiguredDisclaimer bloc={bloc} postType={postType} />;
}

function ConfiguredDisclaimer({
  bloc,
  postType,
}: {
  readonly bloc: JVKConfigurationBloc;
  readonly postType: PostType;
}) {
  const affiliate = configurationOf(useBlocState(bloc))?.disclaimers?.affiliate;
  if (!affiliate?.enabled || !affiliate.postTypes.some((type) => type.kind === postType.kind)) return null;
  return <JVKDisclaimer text={affiliate.text} />;
}

/** A disclaimer's HTML in small grey text; links in the primary colour. */
export function JVKDisclaimer({ text }: { readonly text: string }) {
  const theme = useTheme();
  // Readable forms of grey and the primary colour, so that both reach AA on the page.
  const link = toHexString(theme.readableTextTheme.accentTextColor);
  const grey = toHexString(theme.readableTextTheme.metaTextColor);
  const styles = useCallback(
    (element: { readonly localName: string }): Readonly<Record<string, string>> =>
      element.localName === "a" ? { color: link } : { color: grey, "font-size": "12px" },
    [link, grey],
  );
  return (
    <div className="jvk-post-details-disclaimer" data-testid="post-details-disclaimer">
      <JVKHtmlWidget html={text} textStyle="textSmall" customStylesBuilder={styles} />
    </div>
  );
}

export interface JVKPostDetailsProps {
  readonly post: Post;
  /** The top of the scroll view, usually `JVKDetailsSliverAppBar`. */
  readonly appBar: ReactNode;
  /** The title area, usually `JVKPostDetailsHeader`. */
  readonly header: ReactNode;
  /** The body, usually `JVKPostDetailsContent`. */
  readonly content: ReactNode;
  /** Further sections, shown once the post has loaded. */
  readonly slivers?: readonly ReactNode[];
  /** Replaces the default bottom bar. */
  readonly bottomBar?: ReactNode;
  /** The default bottom bar offers no comments. */
  readonly hideComments?: boolean;
  /** A comment the user came for: the comment sheet opens after the first frame. */
  readonly commentId?: string;
}

/**
 * The frame of every details view: the post's tracer, its id and the post for the views below
 * (comments, click-outs), the AppsFlyer view event, and the scrolling details with their bottom bar.
 * It sits below the page's `JVKPostDetailsBloc`.
 */
export function JVKPostDetails(props: JVKPostDetailsProps) {
  const { post } = props;
  return (
    <JVKTracerProvider update={(tracer) => updateTracer(tracer, { pageTitle: post.title, post })}>
      <JVKPostIdProvider postId={post.id}>
        <JVKPostProvider post={post}>
          <CommentSheetScope post={post}>
            <JVKPostDetailsView {...props} />
          </CommentSheetScope>
        </JVKPostProvider>
      </JVKPostIdProvider>
    </JVKTracerProvider>
  );
}

function CommentSheetScope({ post, children }: { readonly post: Post; readonly children: ReactNode }) {
  const useShow = getIt.get(JVKCommentSheetHost).useShowCommentSheet;
  const show = useShow();
  const latest = useRef(post);
  latest.current = post;
  const open = useCallback(() => void show(latest.current), [show]);
  return <OpenCommentSheetContext.Provider value={open}>{children}</OpenCommentSheetContext.Provider>;
}

/**
 * The scrolling details under their app bar, with the bottom bar below: header and content always,
 * the further sections and the disclaimer once the post has loaded.
 */
export function JVKPostDetailsView({
  post,
  appBar,
  header,
  content,
  slivers = [],
  bottomBar,
  hideComments = false,
  commentId,
}: JVKPostDetailsProps) {
  const loaded = useBlocState(useBloc(JVKPostDetailsBloc)).kind === "postDetailsLoaded";
  const openCommentSheet = useOpenCommentSheet();
  const CommentSection = getIt.get(JVKCommentSheetHost).CommentSection;
  const first = useRef({ post, commentId, openCommentSheet });
  useEffect(() => {
    // Once per details view, however often the post is rebuilt from the cache.
    const { post: shown, commentId: comment, openCommentSheet: open } = first.current;
    void getIt
      .get(JVKAppsFlyerTrackingService)
      .trackViewedPost?.(shown)
      .catch(() => undefined);
    if (comment === undefined) return undefined;
    const frame = requestAnimationFrame(() => open());
    return () => cancelAnimationFrame(frame);
  }, []);
  const sections = (children: ReactNode) => <div className="jvk-post-details-view__section">{children}</div>;
  return (
    <div className="jvk-post-details-view" data-testid="post-details-view">
      <IonContent
        className="jvk-post-details-view__scroll"
        style={{ "--padding-bottom": "0px" } as CSSProperties}
      >
        {appBar}
        <div className="jvk-post-details-view__gap" />
        {sections(header)}
        {sections(content)}
        {loaded &&
          slivers.map((sliver, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the sections keep their places
            <div key={index} className="jvk-post-details-view__section">
              {sliver}
            </div>
          ))}
        {loaded && CommentSection && sections(<CommentSection post={post} />)}
        {loaded && (
          <div className="jvk-post-details-view__section jvk-post-details-view__disclaimer">
            <JVKPostDetailsDisclaimer postType={effectivePostType(post)} />
          </div>
        )}
      </IonContent>
      <div className="jvk-post-details-view__bottom">
        {bottomBar ?? <JVKPostDetailsBottomBar post={post} hideComments={hideComments} />}
      </div>
    </div>
  );
}
