import "./post-entries.css";
import { type ReactNode, useEffect } from "react";
import type { Post } from "#api/model/post";
import type { PostPrices } from "#api/model/post-prices";
import { JVKPostUserInfo } from "#core/features/more";
import { breakAnywhere, toCssColor, useThemeExtension } from "#foundation/themes";
import {
  ImageTileShimmer,
  JVKFixedPostBadge,
  JVKMagazinePostBadge,
  JVKNewPostBadge,
  JVKSeparatedRow,
  JVKShimmer,
  JVKShimmerContainer,
  JVKTextShimmer,
  JVKTopPostBadge,
  keptModule,
  measureTextLineHeight,
  prefetchNetworkImage,
} from "#foundation/widgets";
import { JVKCommentCount, JVKPostPrice, usePostDetailsLocalizations } from "#post-details";
import {
  type FocusActionBuilder,
  isPostBearing,
  type JVKListItemInfo,
  JVKPostGridEntry,
  JVKPostListEntry,
} from "#post-lists";
import { useAppLocalizations } from "../../../l10n";
import { GeneralThemeExtension } from "../../../themes";
import { MAX_RATING, RatingProgressBar } from "./rating";

/**
 * Whether an entry shows the price: a price with no comparison price, a comparison price of 0, or one
 * above the price. A comparison price equal to or below the price hides it.
 */
export function showsPrice(prices: PostPrices): boolean {
  const { price, comparisonPrice } = prices;
  if (price === undefined) return false;
  return comparisonPrice === undefined || comparisonPrice === 0 || comparisonPrice > price;
}

/** The badge kinds over an entry's picture, in their places. */
export interface PostBadgeKinds {
  readonly topLeft?: "new" | "top" | "magazine";
  readonly fixed: boolean;
}

/** At most one badge at the top left, NEW before TOP before MAGAZIN; the pin of a fixed post at the bottom left. */
export function postBadgeKinds(info: JVKListItemInfo): PostBadgeKinds {
  const row = info.items[info.index];
  const isNew = row?.kind === "postItem" && row.isNewPost;
  const isMagazine =
    (info.post.kind === "post" || info.post.kind === "guide") && info.post.postType.kind === "magazin";
  const topLeft = isNew ? "new" : info.post.isTopDeal ? "top" : isMagazine ? "magazine" : undefined;
  return { ...(topLeft ? { topLeft } : {}), fixed: info.isFixedPost };
}

function PostBadges({ info }: { readonly info: JVKListItemInfo }): ReactNode[] {
  const magazine = toCssColor(useThemeExtension(GeneralThemeExtension).magazineBadgeColor);
  const kinds = postBadgeKinds(info);
  const badges: ReactNode[] = [];
  if (kinds.topLeft) {
    badges.push(
      <span key="top-left" className="post-badge post-badge--top-left">
        {kinds.topLeft === "new" ? (
          <JVKNewPostBadge />
        ) : kinds.topLeft === "top" ? (
          <JVKTopPostBadge />
        ) : (
          <JVKMagazinePostBadge color={magazine} />
        )}
      </span>,
    );
  }
  if (kinds.fixed) {
    badges.push(
      <span key="fixed" className="post-badge post-badge--bottom-left">
        <JVKFixedPostBadge />
      </span>,
    );
  }
  return badges;
}

/** The subtitle in capitals, breaking anywhere, at most two lines. */
export function PostEntrySubtitle({ subtitle }: { readonly subtitle: string }) {
  return <span className="post-entry-subtitle">{breakAnywhere(subtitle.toUpperCase())}</span>;
}

/** Whether an entry has a top meta row: a subtitle, or the author of a user deal. */
const hasTopMeta = (post: Post) =>
  Boolean(post.subtitle) || (post.author !== undefined && post.kind === "userDeal");

/** The subtitle and, for user deals, the author. */
export function PostEntryTopMetaRow({ post }: { readonly post: Post }) {
  const parts: ReactNode[] = [];
  if (post.subtitle) parts.push(<PostEntrySubtitle subtitle={post.subtitle} />);
  if (post.author && post.kind === "userDeal") {
    parts.push(<JVKPostUserInfo user={post.author} avatarSize={12} showAvatar openProfileOnTap={false} />);
  }
  if (parts.length === 0) return null;
  return <JVKSeparatedRow>{parts}</JVKSeparatedRow>;
}

/**
 * The price and the comment count in a line, and the rating bar below them when the post has a
 * rating: the content of a box of the class `post-entry-bottom-meta`, which lays them out.
 */
export function PostEntryBottomMetaRow({ post }: { readonly post: Post }) {
  const freePrice = usePostDetailsLocalizations().text("freePrice");
  return (
    <>
      <span className="post-entry-bottom-meta__price">
        {showsPrice(post.prices) ? <JVKPostPrice prices={post.prices} freeText={freePrice} /> : null}
      </span>
      <JVKCommentCount count={post.commentInfo.count} />
      {post.rating !== undefined ? (
        <RatingProgressBar
          rating={post.rating}
          maxRating={MAX_RATING}
          className="post-entry-bottom-meta__rating"
        />
      ) : null}
    </>
  );
}

/** The rows after a row whose pictures it fetches ahead: about a screen's worth on a phone. */
const PICTURES_AHEAD = 6;

/** The pictures of the posts in the rows after the row at `index`, nearest first. */
export function picturesAhead(
  items: JVKListItemInfo["items"],
  index: number,
  rows = PICTURES_AHEAD,
): string[] {
  const pictures: string[] = [];
  const end = Math.min(items.length, index + 1 + rows);
  for (let row = index + 1; row < end; row++) {
    const item = items[row];
    if (item && isPostBearing(item) && item.post.images.medium) pictures.push(item.post.images.medium);
  }
  return pictures;
}

/**
 * Fetches the pictures of the rows ahead while a row comes in, so that they come in with their
 * pictures drawn, without a placeholder to put in and take out again while the list scrolls.
 */
function usePicturesAhead(info: JVKListItemInfo): void {
  const { index, items } = info;
  useEffect(() => {
    for (const picture of picturesAhead(items, index)) prefetchNetworkImage(picture);
  }, [items, index]);
}

/** The code of the rows' focus menu, loaded at the first touch of a row. */
const postFocusActions = keptModule(() => import("./post-focus-actions"));

/** The app's list row of a post; a long press offers sharing it and switching its favourite. */
export function PostListEntry({ info }: { readonly info: JVKListItemInfo }) {
  const message = useAppLocalizations().text("sharePostMessage");
  usePicturesAhead(info);
  return (
    <JVKPostListEntry
      info={info}
      loadFocusActions={() =>
        postFocusActions
          .load()
          .then(
            ({ postFocusActionBuilder }): FocusActionBuilder => postFocusActionBuilder(info.post, message),
          )
      }
      imageOverlays={PostBadges({ info })}
      topMeta={hasTopMeta(info.post) ? <PostEntryTopMetaRow post={info.post} /> : undefined}
      bottomMeta={<PostEntryBottomMetaRow post={info.post} />}
      bottomMetaClassName="post-entry-bottom-meta"
    />
  );
}

/** The app's grid cell of a post: four title lines, three with a subtitle or for user deals. */
export function PostGridEntry({ info }: { readonly info: JVKListItemInfo }) {
  const { post } = info;
  usePicturesAhead(info);
  const maxTitleLines = !post.subtitle && post.kind !== "userDeal" ? 4 : 3;
  return (
    <JVKPostGridEntry
      info={info}
      padding="6px"
      maxTitleLines={maxTitleLines}
      imageOverlays={PostBadges({ info })}
      topMeta={
        <div className="post-grid-entry__gap">
          <PostEntryTopMetaRow post={post} />
        </div>
      }
      bottomMeta={
        <div className="post-grid-entry__gap post-entry-bottom-meta">
          <PostEntryBottomMetaRow post={post} />
        </div>
      }
    />
  );
}

/** The app's list-row placeholder: the picture, three text lines and the price (the kit's image tile). */
export const ExtendedPostListEntryShimmer = ImageTileShimmer;

/** The app's grid-cell placeholder: the square picture, four text lines and the price. */
export function ExtendedPostGridEntryShimmer() {
  return (
    <JVKShimmer>
      <div className="extended-post-grid-entry-shimmer">
        <div>
          <div className="extended-post-grid-entry-shimmer__square">
            <JVKShimmerContainer width="100%" height="100%" />
          </div>
          <JVKTextShimmer lines={4} />
        </div>
        <div
          className="jvk-shimmer-shape"
          style={{ width: 80, height: measureTextLineHeight("headlineAccent") }}
        />
      </div>
    </JVKShimmer>
  );
}
