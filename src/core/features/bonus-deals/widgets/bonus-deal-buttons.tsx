/*
 * Provides the bonus-deal buttons and two helpers that build their label and the voucher
 * disclaimer. The buttons lead to a post, to the share function or to the user's profile. Sharing
 * goes through the common link check, so a press without a usable link ends at the sign-in page,
 * while the profile button depends on the session state instead.
 */
import { faEnvelope } from "@fortawesome/free-regular-svg-icons/faEnvelope";
import { faArrowUpFromBracket } from "@fortawesome/free-solid-svg-icons/faArrowUpFromBracket";
import { faArrowUpRightFromSquare } from "@fortawesome/free-solid-svg-icons/faArrowUpRightFromSquare";
import { faShareNodes } from "@fortawesome/free-solid-svg-icons/faShareNodes";
import type { ProfileTabType } from "#api/model";
import type { Post } from "#api/model/post";
import { openPostDetails } from "#core/features/link-handler";
import { JVKSessionBloc } from "#core/features/session";
import { useShareText } from "#core/features/share";
import { JVKProfileRoute, JVKProfileRouteExtras } from "#core/routes";
import { formatEuroPrice } from "#foundation/l10n";
import { useBloc, useBlocState } from "#foundation/state";
import { type ButtonFit, isApplePlatformBuild, JVKFilledButton, type JVKInsets } from "#foundation/widgets";
import { onBonusDealLinkPressed } from "../bonus-deal-link";
import { useBonusDealsLocalizations } from "../l10n/bonus-deals-localizations";

/** The label of the recruit button: with the reward in the locale's euro format when one is set. */
export function recruitFriendsLabel(
  l10n: ReturnType<typeof useBonusDealsLocalizations>,
  sum: number | undefined,
): string {
  // Only a missing sum selects the short label; a sum of 0 still produces the text with an amount.
  if (sum === undefined) return l10n.text("recruitFriends");
  return l10n.text("recruitFriendsWithSum", { sum: formatEuroPrice(l10n.localeName, sum) });
}

/** Leads to the configured recruit-a-friend post. */
export function JVKBonusDealRecruitFriendsButton({
  recruitFriendPostId,
  recruitFriendSum,
}: {
  readonly recruitFriendPostId: string;
  readonly fit?: ButtonFit;
  readonly recruitFriendSum?: number;
}) {
  const l10n = useBonusDealsLocalizations();
  return (
    <JVKFilledButton
      fit="expand"
      icon={faEnvelope}
      iconSize={18}
      label={recruitFriendsLabel(l10n, recruitFriendSum)}
      onPressed={() => void openPostDetails(recruitFriendPostId)}
    />
  );
}

/** Shares the recruit-a-friend link with the invitation; without a usable link it asks for sign-in. */
export function JVKBonusDealRecruitFriendsShareButton({
  post,
  fit,
  padding,
}: {
  /**
   * Its deal address decides what a press does: if it is undefined, blank or contains "login", the
   * sign-in page opens and nothing is shared.
   */
  readonly post: Post;
  readonly fit: ButtonFit;
  readonly padding?: JVKInsets;
}) {
  const l10n = useBonusDealsLocalizations();
  const share = useShareText();
  // Padding is passed on only when it was given, so that the button never receives the property
  // with an undefined value. The icon follows the platform's usual share symbol.
  return (
    <JVKFilledButton
      fit={fit}
      {...(padding ? { padding } : {})}
      icon={isApplePlatformBuild() ? faArrowUpFromBracket : faShareNodes}
      iconSize={18}
      label={l10n.text("shareLink")}
      onPressed={() =>
        onBonusDealLinkPressed(post.dealUri, (link) => void share(link, { message: l10n.text("invitation") }))
      }
    />
  );
}

/** For a signed-in user: opens the profile on its bonus-deals tab. Takes no space otherwise. */
export function JVKToBonusDealsProfileButton({
  initialTab = "bonusDeals",
  padding,
}: {
  readonly initialTab?: ProfileTabType;
  readonly padding?: JVKInsets;
}) {
  const l10n = useBonusDealsLocalizations();
  const state = useBlocState(useBloc(JVKSessionBloc));
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, signed in or not.
  if (state.kind !== "user") return null;
  return (
    <JVKFilledButton
      fit="tight"
      {...(padding ? { padding } : {})}
      icon={faArrowUpRightFromSquare}
      iconSize={18}
      label={l10n.text("toMyBonusDeals")}
      onPressed={() => void new JVKProfileRoute(JVKProfileRouteExtras({ initialTab })).push()}
    />
  );
}

/**
 * The ampersand must be replaced first. Done later, it would also hit the entities written by the
 * other steps and turn &quot; into &amp;quot;.
 */
const escapeAttribute = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** The voucher disclaimer of bonus deals without their own, linking the terms of use at their bonus-deals part. */
export function defaultVoucherDisclaimer(
  l10n: ReturnType<typeof useBonusDealsLocalizations>,
  termsOfUseUrl: string,
): string {
  // An existing fragment is cut off before the new one is added: "terms#top" becomes
  // "terms#bonusdeals", and an address without a fragment stays whole. Escaping comes last, so
  // that an & between query parameters is valid inside the attribute.
  const href = escapeAttribute(`${termsOfUseUrl.split("#")[0]}#bonusdeals`);
  // The texts go in as HTML and keep their own entities; only the address is plain text that needs
  // escaping. The closing full stop completes the sentence that the participation text leaves
  // open.
  return (
    `<div>${l10n.text("voucherDisclaimer")}<br/><br/>` +
    `${l10n.text("participationDisclaimer")} <a href="${href}">${l10n.text("termsOfUse")}</a>.</div>`
  );
}
