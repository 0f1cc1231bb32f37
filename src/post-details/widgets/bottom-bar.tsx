/*
 * Draws the foot of a details page: a bar with the comment count and a button that leaves for the
 * deal. `JVKPostDetailsBottomBar` decides from the post which of the two appear, and the deal
 * button takes its post from the surrounding details bloc once that has loaded. Both
 * call-to-action buttons read the link context while rendering and hand it to `openLink` on a tap.
 * `JVKPriceCtaButton` takes its prices and link directly and does not look at a bloc.
 */
import { faArrowUpRightFromSquare } from "@fortawesome/free-solid-svg-icons/faArrowUpRightFromSquare";
import { faComment } from "@fortawesome/free-solid-svg-icons/faComment";
import type { ReactNode } from "react";
import type { Post } from "#api/model/post";
import type { PostPrices } from "#api/model/post-prices";
import type { Uri } from "#api/model/uri";
import { type JVKLinkContext, openLink, useLinkContext } from "#core/features/link-handler";
import { useBlocState, useMaybeBloc } from "#foundation/state";
import { type ButtonFit, JVKFilledButton, JVKIcon, type JVKIconData } from "#foundation/widgets";
import { JVKPostDetailsBloc } from "../bloc/post-details-bloc";
import { usePostDetailsLocalizations } from "../l10n";
import { useOpenCommentSheet } from "./comment-sheet-context";
import { useFormatCount } from "./format-count";
import { JVKPostPrice } from "./post-meta";

/** The icon of leaving the app for a deal. */
export const openInNewIcon: JVKIconData = faArrowUpRightFromSquare;

/** The dark bar at the foot of a details page; a tap anywhere on it runs `onTap`. */
export function JVKDetailsBottomBar({
  child,
  onTap,
  label,
}: {
  readonly child: ReactNode;
  /**
   * Without it the bar has no tap button and only shows its content.
   */
  readonly onTap?: () => void;
  /** The accessible name of the tap. */
  readonly label?: string;
}) {
  // The tap button is a sibling of the content, not its wrapper: the content may hold a button
  // itself, as the deal button does, and HTML does not allow a button inside a button.
  return (
    <div className="jvk-details-bottom-bar" data-testid="details-bottom-bar">
      {onTap && (
        <button type="button" className="jvk-details-bottom-bar__tap" aria-label={label} onClick={onTap} />
      )}
      <div className="jvk-details-bottom-bar__content">{child}</div>
    </div>
  );
}

/** The call to action: opens the deal link (or `uri`) through the link handler, or runs `onPressed`. */
export function JVKCtaButton({
  label,
  post,
  onPressed,
  uri,
  icon = openInNewIcon,
  fit = "tight",
  disabled = false,
}: {
  readonly label: string;
  readonly post: Post;
  /**
   * Replaces opening the link altogether: when it is given, neither `uri` nor the post's deal link
   * is used.
   */
  readonly onPressed?: (context: JVKLinkContext) => void;
  readonly uri?: Uri;
  readonly icon?: JVKIconData;
  readonly fit?: ButtonFit;
  readonly disabled?: boolean;
}) {
  // Read here and kept for the tap, because a hook cannot be called from a click handler.
  const context = useLinkContext();
  const open = () => {
    if (onPressed) onPressed(context);
    else void openLink(context, uri ?? post.dealUri);
  };
  // A disabled button gets no `onPressed` at all, so `open` cannot be reached through it.
  return (
    <JVKFilledButton
      label={label}
      icon={icon}
      iconSize={18}
      fit={fit}
      {...(disabled ? {} : { onPressed: open })}
    />
  );
}

/** The full-width deal button: the price (with its comparison) when the deal has one, else the label. */
export function JVKPriceCtaButton({
  prices,
  url,
  freeText,
  label,
  icon = openInNewIcon,
}: {
  readonly prices: PostPrices;
  readonly url: Uri;
  /**
   * Reaches the screen only along with a price; without one the button shows the bare label.
   */
  readonly freeText: string;
  readonly label: string;
  readonly icon?: JVKIconData;
}) {
  const context = useLinkContext();
  // The test is for undefined, not for a falsy value, so a price of 0 still takes the branch with
  // the price. The space after the label keeps the name and the price apart as text.
  return (
    <JVKFilledButton
      fit="expand"
      icon={icon}
      iconSize={18}
      label={
        prices.price === undefined ? (
          label
        ) : (
          <span className="jvk-price-cta-button__label">
            <span className="jvk-price-cta-button__name">{label} </span>
            <JVKPostPrice
              prices={prices}
              freeText={freeText}
              priceColor="var(--jvk-button-foreground, #fff)"
              comparisonColor="color-mix(in srgb, var(--jvk-button-foreground, #fff) 85%, transparent)"
              priceFontSize={14}
              comparisonFontSize={12}
            />
          </span>
        )
      }
      onPressed={() => void openLink(context, url)}
    />
  );
}

/**
 * The bottom bar of the default details: the comment count that opens the comments, and the deal
 * button. No bar when there are neither comments nor a deal link.
 */
export function JVKPostDetailsBottomBar({
  post,
  hideComments,
  icon = openInNewIcon,
}: {
  readonly post: Post;
  readonly hideComments: boolean;
  readonly icon?: JVKIconData;
}) {
  // The hooks all run before the early return below, since React needs the same hooks in the same
  // order on each render.
  const l10n = usePostDetailsLocalizations();
  const openCommentSheet = useOpenCommentSheet();
  // Any status other than "open" counts as no comments here, even if the post has a count above 0.
  const noComments = hideComments || post.commentInfo.status !== "open";
  const hasLink = post.dealUri !== undefined;
  const format = useFormatCount();
  // For example, a post with closed comments and a deal link gets a bar with just the deal button,
  // and one with open comments and no link gets just the count. An open post with 0 comments keeps
  // its bar.
  if (noComments && !hasLink) return null;
  const comments = post.commentInfo.count;
  // The number goes in twice, raw as `count` and formatted as `text`: 12345 is passed as 12345
  // and, in German, as "12.345".
  const count = l10n.text("commentCount", { count: comments, text: format(comments) }).toUpperCase();
  // The visible count is hidden from screen readers because the tap button's label already speaks
  // it. The empty span takes the count's place, so the deal button stays the second child.
  return (
    <JVKDetailsBottomBar
      {...(noComments ? {} : { onTap: openCommentSheet, label: `${l10n.text("openComments")}: ${count}` })}
      child={
        <>
          {noComments ? (
            <span />
          ) : (
            <span className="jvk-details-bottom-bar__comments jvk-section-title" aria-hidden="true">
              {count}
              <JVKIcon icon={faComment} size={18} primaryColor="var(--jvk-bottom-app-bar-foreground-color)" />
            </span>
          )}
          {hasLink && <DealButton post={post} icon={icon} label={l10n.text("toDeal")} />}
        </>
      }
    />
  );
}

function DealButton({
  post,
  icon,
  label,
}: {
  readonly post: Post;
  readonly icon: JVKIconData;
  readonly label: string;
}) {
  // The bar can also stand outside a details bloc. The split into two components keeps
  // `useBlocState` out of a condition: it runs only in the component that surely has a bloc.
  const bloc = useMaybeBloc(JVKPostDetailsBloc);
  return bloc ? (
    <LoadedDealButton bloc={bloc} post={post} icon={icon} label={label} />
  ) : (
    <JVKCtaButton label={label} post={post} icon={icon} fit="tight" />
  );
}

function LoadedDealButton({
  bloc,
  post,
  icon,
  label,
}: {
  readonly bloc: JVKPostDetailsBloc;
  readonly post: Post;
  readonly icon: JVKIconData;
  readonly label: string;
}) {
  const state = useBlocState(bloc);
  // While loading or after a failure the button opens the link of the post passed in; once loaded,
  // that of the fetched post, which may carry newer data than the list's.
  const shown = state.kind === "postDetailsLoaded" ? state.post : post;
  return <JVKCtaButton label={label} post={shown} icon={icon} fit="tight" />;
}
