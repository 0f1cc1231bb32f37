import type { CSSProperties, ReactNode } from "react";
import { isPostExpired, type Post } from "#api/model/post";
import { useMaybeBloc } from "#foundation/state";
import { breakAnywhere, white } from "#foundation/themes";
import { classNames, JVKImage, JVKPlatformInkWell, useHasSplitViewConfig } from "#foundation/widgets";
import { JVKPostDetailsRoute, JVKPostDetailsRouteExtras } from "#post-details";
import { JVKPostSplitViewBloc, ShowDetailInSplitView } from "../bloc/post-split-view-bloc";
import { type JVKListItemInfo, listItemPosts } from "../models/list-item";
import { type FocusActionBuilder, JVKFocusEntry } from "./focus-entry";
import { TILE_IMAGE_ASPECT_RATIO } from "./placeholders";

/** The app's picture of a post whose own picture cannot be loaded. */
export const POST_IMAGE_PLACEHOLDER = "assets/post_placeholder.png";

/** Opens the post of a list: beside the list in the split view, else as the details page over the list. */
export function openPostOfList(
  info: JVKListItemInfo,
  splitViewBloc: JVKPostSplitViewBloc | undefined,
  alwaysPushDetails = false,
): void {
  if (!alwaysPushDetails && splitViewBloc) {
    splitViewBloc.add(ShowDetailInSplitView({ listIndex: info.index }));
    return;
  }
  const posts = listItemPosts(info.items);
  const initialPage = posts.findIndex((post) => post.id === info.post.id);
  void new JVKPostDetailsRoute(JVKPostDetailsRouteExtras({ hideLeading: false, initialPage, posts })).push();
}

export interface JVKPostEntryProps {
  readonly info: JVKListItemInfo;
  readonly alwaysPushDetails?: boolean;
  readonly padding?: string;
  /** Drawn in greys at 60 % opacity (expired posts). */
  readonly greyedOut?: boolean;
  readonly className?: string;
  readonly children?: ReactNode;
}

/** The tappable base of every post row, cell and tile: the tap area is the entry's box. */
export function JVKPostEntry({
  info,
  alwaysPushDetails = false,
  padding,
  greyedOut,
  className,
  children,
}: JVKPostEntryProps) {
  const split = useHasSplitViewConfig();
  const splitViewBloc = useMaybeBloc(JVKPostSplitViewBloc);
  return (
    <JVKPlatformInkWell
      className={classNames("jvk-post-entry", greyedOut && "jvk-post-entry--greyed-out", className)}
      style={padding ? { padding } : undefined}
      data={{ "data-post-id": info.post.id }}
      onTap={() => openPostOfList(info, split ? splitViewBloc : undefined, alwaysPushDetails)}
    >
      {children}
    </JVKPlatformInkWell>
  );
}

/** The title's line counts that have a class of their own; any other count is an inline style. */
const CLAMP_CLASSES = new Set([1, 2, 3, 4]);

/** A post title of at most `maxLines` lines, cut with an ellipsis; one line may break inside a word. */
export function JVKPostEntryTitle({
  title,
  maxLines,
  className = "jvk-text-bold",
}: {
  readonly title: string;
  readonly maxLines: number;
  /** A text style class; bold text unless given. */
  readonly className?: string;
}) {
  return (
    <span
      className={`jvk-post-entry-title ${className}${CLAMP_CLASSES.has(maxLines) ? ` jvk-post-entry-title--lines-${maxLines}` : ""}`}
      style={CLAMP_CLASSES.has(maxLines) ? undefined : ({ WebkitLineClamp: maxLines } as CSSProperties)}
    >
      {maxLines === 1 ? breakAnywhere(title) : title}
    </span>
  );
}

/** The texts of an entry: the top meta row and the title at the top, the bottom meta row at the foot. */
export function JVKPostEntryInfo({
  post,
  maxTitleLines,
  titleClassName,
  topMeta,
  bottomMeta,
  bottomMetaClassName,
}: {
  readonly post: Post;
  readonly maxTitleLines: number;
  readonly titleClassName?: string;
  readonly topMeta?: ReactNode;
  readonly bottomMeta?: ReactNode;
  /** A class of the bottom meta row's box, so that its content needs no box of its own. */
  readonly bottomMetaClassName?: string;
}) {
  return (
    <div className="jvk-post-entry-info">
      {topMeta ? <div className="jvk-meta">{topMeta}</div> : null}
      <JVKPostEntryTitle title={post.title} maxLines={maxTitleLines} className={titleClassName} />
      {bottomMeta ? (
        <div className={classNames("jvk-meta jvk-post-entry-info__bottom", bottomMetaClassName)}>
          {bottomMeta}
        </div>
      ) : null}
    </div>
  );
}

/**
 * An entry's picture with rounded corners, the app's placeholder on white when it fails, and its
 * overlays over it, unclipped.
 */
function EntryImage({
  imageUrl,
  className,
  overlays,
  placeholder = POST_IMAGE_PLACEHOLDER,
  ...size
}: {
  readonly imageUrl: string | undefined;
  readonly className: string;
  readonly overlays?: readonly ReactNode[];
  readonly placeholder?: string;
  readonly width?: number;
  readonly height?: number;
  readonly aspectRatio?: number;
}) {
  return (
    <div className={className}>
      <JVKImage
        imageUrl={imageUrl}
        alt=""
        fit="cover"
        placeholderAsset={placeholder}
        backgroundColor={white}
        className="jvk-post-entry__picture"
        {...size}
      />
      {overlays}
    </div>
  );
}

export interface JVKPostListEntryProps {
  readonly info: JVKListItemInfo;
  readonly topMeta?: ReactNode;
  readonly bottomMeta?: ReactNode;
  /** A class of the bottom meta row's box, so that its content needs no box of its own. */
  readonly bottomMetaClassName?: string;
  readonly imageOverlays?: readonly ReactNode[];
  /** Loads the actions of the row's focus menu (long press); a row without them has no focus menu. */
  readonly loadFocusActions?: () => Promise<FocusActionBuilder>;
}

/** The height of a list row and the side of its picture. */
export const POST_LIST_ENTRY_HEIGHT = 120;

/** A list row: the square picture at the left, the texts beside it; expired posts are drawn grey. */
export function JVKPostListEntry({
  info,
  topMeta,
  bottomMeta,
  bottomMetaClassName,
  imageOverlays,
  loadFocusActions,
}: JVKPostListEntryProps) {
  const { post } = info;
  const row = (
    <JVKPostEntry info={info} greyedOut={isPostExpired(post)} className="jvk-post-list-entry">
      <EntryImage
        className="jvk-post-list-entry__image"
        imageUrl={post.images.medium}
        width={POST_LIST_ENTRY_HEIGHT}
        height={POST_LIST_ENTRY_HEIGHT}
        overlays={imageOverlays}
      />
      <JVKPostEntryInfo
        post={post}
        maxTitleLines={3}
        topMeta={topMeta}
        bottomMeta={bottomMeta}
        bottomMetaClassName={bottomMetaClassName}
      />
    </JVKPostEntry>
  );
  return loadFocusActions ? <JVKFocusEntry loadFocusActions={loadFocusActions}>{row}</JVKFocusEntry> : row;
}

export interface JVKPostGridEntryProps extends JVKPostListEntryProps {
  readonly padding?: string;
  readonly maxTitleLines: number;
  readonly alwaysPushDetails?: boolean;
}

/** A grid cell: the square picture as wide as the cell on top, the texts below. */
export function JVKPostGridEntry({
  info,
  padding,
  maxTitleLines,
  topMeta,
  bottomMeta,
  alwaysPushDetails,
  imageOverlays,
}: JVKPostGridEntryProps) {
  const { post } = info;
  return (
    <JVKPostEntry
      info={info}
      alwaysPushDetails={alwaysPushDetails}
      padding={padding}
      className="jvk-post-grid-entry"
    >
      <div className="jvk-post-grid-entry__column">
        <EntryImage
          className="jvk-post-grid-entry__image"
          imageUrl={post.images.medium}
          aspectRatio={1}
          overlays={imageOverlays}
        />
        <JVKPostEntryInfo
          post={post}
          maxTitleLines={maxTitleLines}
          topMeta={topMeta}
          bottomMeta={bottomMeta}
        />
      </div>
    </JVKPostEntry>
  );
}

export interface JVKPostTileListEntryProps {
  readonly info: JVKListItemInfo;
  readonly padding?: string;
  readonly maxTitleLines: number;
  readonly titleClassName?: string;
  readonly topMeta?: ReactNode;
  readonly placeholder?: string;
  readonly alwaysPushDetails?: boolean;
  readonly imageOverlays?: readonly ReactNode[];
}

/** A wide tile: the large picture on top, the texts below. */
export function JVKPostTileListEntry({
  info,
  padding = "12px",
  maxTitleLines,
  titleClassName,
  topMeta,
  placeholder = POST_IMAGE_PLACEHOLDER,
  alwaysPushDetails,
  imageOverlays,
}: JVKPostTileListEntryProps) {
  const { post } = info;
  return (
    <JVKPostEntry
      info={info}
      alwaysPushDetails={alwaysPushDetails}
      padding={padding}
      className="jvk-post-tile-entry"
    >
      <EntryImage
        className="jvk-post-tile-entry__image"
        imageUrl={post.images.large}
        aspectRatio={TILE_IMAGE_ASPECT_RATIO}
        placeholder={placeholder}
        overlays={imageOverlays}
      />
      <JVKPostEntryInfo
        post={post}
        maxTitleLines={maxTitleLines}
        titleClassName={titleClassName}
        topMeta={topMeta}
      />
    </JVKPostEntry>
  );
}
