/*
 * Builds the detail pages for deals and for magazine articles by filling the slots of
 * `JVKPostDetails` (app bar, header, content and slivers) from one post. Both pages share the app
 * bar, the meta row and the keyword section. The deal page adds the row with rating and deal
 * button and, when the post has a shop term, a slider of similar posts: that term gives both the
 * slider's title and its filter.
 */
import "./details.css";
import { type ReactNode, useMemo } from "react";
import { toDate } from "#api/model/date-time";
import type { Post } from "#api/model/post";
import { PostFilterParams, TermPostFilterParams } from "#api/model/post-filter-params";
import { termTypeOf } from "#api/model/term";
import { JVKPostUserInfo } from "#core/features/more";
import { JVKSharePostButton } from "#core/features/share";
import { JVKFavoriteAppBarButton } from "#favorites";
import { JVKKeywordSection } from "#feed";
import { breakAnywhere } from "#foundation/themes";
import { JVKDivider, JVKSeparatedRow } from "#foundation/widgets";
import {
  DETAILS_IMAGE_RATIO,
  JVKDetailsSliverAppBar,
  type JVKDetailsViewProps,
  JVKHeight,
  JVKPostDetails,
  JVKPostDetailsContent,
  JVKPostDetailsHeader,
  JVKPriceCtaButton,
  JVKShortPostDate,
  usePostDetailsLocalizations,
} from "#post-details";
import { useAppLocalizations } from "../../../l10n";
import { PostRatingBar } from "../../posts/widgets/rating";
import { JVKSimilarPostsGridSlider } from "./similar-posts";

/** The app-bar actions of a detail page: share, then the favourite star. */
export function useAppBarActions(post: Post): ReactNode[] {
  const app = useAppLocalizations();
  // The keys are needed because the actions are handed over as an array.
  return [
    <JVKSharePostButton key="share" post={post} message={app.text("sharePostMessage")} />,
    <JVKFavoriteAppBarButton key="favorite" post={post} />,
  ];
}

/** The date, the author and the shop, separated by dots; each only when the post has it. */
export function PostDetailsTopMetaRow({ post }: { readonly post: Post }) {
  // The order of the pushes is the order on screen. Absent parts are never pushed, so the row gets
  // no empty entries to separate.
  const parts: ReactNode[] = [];
  if (post.dates.createdAt) parts.push(<JVKShortPostDate date={toDate(post.dates.createdAt)} />);
  if (post.author) {
    parts.push(<JVKPostUserInfo user={post.author} avatarSize={12} showAvatar openProfileOnTap />);
  }
  if (post.shopName) parts.push(<strong>{post.shopName}</strong>);
  // A post with none of the three gets no row at all rather than an empty one.
  if (parts.length === 0) return null;
  return <JVKSeparatedRow>{parts}</JVKSeparatedRow>;
}

/** The rating bar and the deal button, each when the post has one, over a divider. */
export function PostDetailsTopContent({ post }: { readonly post: Post }) {
  const l10n = usePostDetailsLocalizations();
  // Compared with undefined instead of tested for truth, so a rating of 0 still shows its bar.
  // With neither value the row is left out, but the divider below it stays.
  const hasRow = post.rating !== undefined || post.dealUri !== undefined;
  return (
    <div className="post-details-top">
      {hasRow && (
        <div className="post-details-top__row">
          {post.rating !== undefined && (
            <div className="post-details-top__rating">
              <PostRatingBar rating={post.rating} postId={post.id} maxRating={999} />
            </div>
          )}
          {post.dealUri !== undefined && (
            <div className="post-details-top__deal">
              <JVKPriceCtaButton
                prices={post.prices}
                url={post.dealUri}
                label={l10n.text("toDeal")}
                freeText={l10n.text("freePrice")}
              />
            </div>
          )}
        </div>
      )}
      <JVKDivider thickness={1} />
    </div>
  );
}

/** The first shop term of the post. */
export function shopTermOf(post: Post) {
  // Gives undefined when the post has no shop term, which is how `Details` knows to leave out the
  // similar posts. The result is the very object held in `post.terms`, so it stays identical
  // between renders of the same post; the memo in `Details` depends on that.
  return post.terms.find((term) => termTypeOf(term).kind === "shop");
}

/** The collapsing bar of the app's detail pages: the post's large picture, share and star. */
function DetailsAppBar({
  post,
  title,
  hideLeading,
  expandedHeight,
}: {
  readonly post: Post;
  readonly title: ReactNode;
  readonly hideLeading: boolean;
  /**
   * Set by the magazine page alone; for deals the height is left to `JVKDetailsSliverAppBar`.
   */
  readonly expandedHeight?: JVKHeight;
}) {
  // The optional props are spread in only when they have a value, so the bar sees a missing prop
  // and not one set to undefined.
  return (
    <JVKDetailsSliverAppBar
      actions={useAppBarActions(post)}
      {...(post.images.large ? { imageUrl: post.images.large } : {})}
      title={title}
      hideLeading={hideLeading}
      {...(expandedHeight ? { expandedHeight } : {})}
    />
  );
}

/** The details of a deal or a user deal. */
export function Details({ post, hideLeading, commentId }: JVKDetailsViewProps) {
  const app = useAppLocalizations();
  const shop = shopTermOf(post);
  // The memo is more than a saving: the slider fetches again whenever it gets a new `params`
  // object, so a filter built on each render would repeat the request on each render. `postIds`
  // carries the post on display so that the slider's bloc can take it out of the answer.
  const similarParams = useMemo(
    () =>
      shop
        ? PostFilterParams({
            postIds: [post.id],
            termFilter: TermPostFilterParams({ ids: [shop.id] }),
            perPage: 15,
          })
        : undefined,
    [post.id, shop],
  );
  const slivers: ReactNode[] = [];
  // `similarParams` is set exactly when `shop` is; testing both lets the type checker narrow both.
  if (shop && similarParams) {
    slivers.push(
      <div key="similar" className="post-details-similar">
        <JVKSimilarPostsGridSlider
          title={app.text("moreDealsFrom", { shop: shop.title })}
          params={similarParams}
        />
      </div>,
    );
  }
  // Pushed last, so the keywords follow the similar posts when there are any and stand alone
  // otherwise.
  slivers.push(<JVKKeywordSection key="keywords" post={post} />);
  return (
    <JVKPostDetails
      post={post}
      appBar={<DetailsAppBar post={post} title={breakAnywhere(post.title)} hideLeading={hideLeading} />}
      header={
        <JVKPostDetailsHeader
          title={post.title}
          metaRow={<PostDetailsTopMetaRow post={post} />}
          bottom={<PostDetailsTopContent post={post} />}
        />
      }
      content={<JVKPostDetailsContent />}
      slivers={slivers}
      {...(commentId !== undefined ? { commentId } : {})}
    />
  );
}

/** The details of a magazine article: a picture of the width's ratio, no rating and no deal button. */
export function MagazineDetails({ post, hideLeading, commentId }: JVKDetailsViewProps) {
  // Leaving out the header's `bottom` is what keeps the rating and the deal button off this page.
  // The bar's height follows the picture's ratio here, and the title goes in without the
  // `breakAnywhere` that deal titles get.
  return (
    <JVKPostDetails
      post={post}
      appBar={
        <DetailsAppBar
          post={post}
          title={post.title}
          hideLeading={hideLeading}
          expandedHeight={JVKHeight.ratio(DETAILS_IMAGE_RATIO, 300)}
        />
      }
      header={<JVKPostDetailsHeader title={post.title} metaRow={<PostDetailsTopMetaRow post={post} />} />}
      content={<JVKPostDetailsContent />}
      slivers={[<JVKKeywordSection key="keywords" post={post} />]}
      {...(commentId !== undefined ? { commentId } : {})}
    />
  );
}
