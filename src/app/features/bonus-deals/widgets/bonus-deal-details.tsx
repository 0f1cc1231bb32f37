/*
 * Builds the details page of a bonus deal around one shared number, the index of the selected
 * variant, held in a JVKIndexCubit. The chips write that index; the title, header, content and
 * bottom bar read it and look the variant up in the sorted list. Until the details bloc has loaded
 * the post, title, header and bottom bar fall back to the post the page was opened with, and
 * fields a variant leaves empty fall back to the post's own. The configuration decides whether the
 * recruit-a-friend buttons take part.
 */
import { faArrowUpRightFromSquare } from "@fortawesome/free-solid-svg-icons/faArrowUpRightFromSquare";
import { useState } from "react";
import { type Configuration, isRecruitFriendPost } from "#api/model/configuration";
import { isPostExpired, type Post } from "#api/model/post";
import type { PostVariant } from "#api/model/post-variant";
import {
  defaultVoucherDisclaimer,
  JVKBonusDealRecruitFriendsButton,
  JVKBonusDealRecruitFriendsShareButton,
  onBonusDealLinkPressed,
  useBonusDealsLocalizations,
} from "#core/features/bonus-deals";
import { JVKConfigurationBloc } from "#core/features/configuration";
import { JVKHtmlWidget } from "#core/features/html";
import { openLink } from "#core/features/link-handler";
import { JVKSessionBloc } from "#core/features/session";
import { JVKSharePostButton } from "#core/features/share";
import { JVKIndexCubit } from "#foundation/controller";
import { BlocProvider, useBloc, useBlocListener, useBlocState, useMaybeBloc } from "#foundation/state";
import { type ButtonFit, JVKChipList, JVKDivider, type JVKIconData } from "#foundation/widgets";
import {
  DETAILS_IMAGE_RATIO,
  FetchPost,
  JVKCtaButton,
  JVKDetailsBottomBar,
  JVKDetailsSliverAppBar,
  type JVKDetailsViewProps,
  JVKDisclaimer,
  JVKHeight,
  JVKPostDetails,
  JVKPostDetailsBloc,
  JVKPostDetailsContent,
  JVKPostDetailsHeader,
} from "#post-details";
import { useAppLocalizations } from "../../../l10n";
import styles from "./bonus-deal-details.module.css";

const openInNew: JVKIconData = faArrowUpRightFromSquare;

/** A bonus deal's variants by ascending position; none for other kinds of post. */
export function orderedVariants(post: Post): readonly PostVariant[] {
  // The check also narrows the type, so that variants can be read below.
  if (post.kind !== "bonusDeal") return [];
  // Sorting works in place, so a copy is sorted; otherwise the order inside the shared post would
  // change during a render.
  return [...post.variants].sort((a, b) => a.position - b.position);
}

/** The variant at the selected position, or none when the position is past the end. */
export function selectedVariant(post: Post, position: number): PostVariant | undefined {
  // The index counts from 0 in sorted order and is not the variant's own position: with positions
  // 1, 2 and 3, index 0 gives the variant at position 1.
  return orderedVariants(post)[position];
}

/** The loaded post of the details page, or none. */
function useLoadedPost(): Post | undefined {
  const state = useBlocState(useBloc(JVKPostDetailsBloc));
  return state.kind === "postDetailsLoaded" ? state.post : undefined;
}

/**
 * Joins the shared index with the variant it points to. The variant key is left out when there is
 * none, as with a post without variants, where index 0 finds nothing.
 */
function useSelection(post: Post): { readonly position: number; readonly variant?: PostVariant } {
  const position = useBlocState(useBloc(JVKIndexCubit));
  const variant = selectedVariant(post, position);
  return variant ? { position, variant } : { position };
}

/**
 * Gives undefined in every state but success, and callers differ in what they do then: the bottom
 * bar shows the normal call to action, the content under the title stays empty, and the conditions
 * use an empty terms link.
 */
function useConfiguration(): Configuration | undefined {
  const state = useBlocState(useBloc(JVKConfigurationBloc));
  return state.kind === "success" ? state.configuration : undefined;
}

/** The call to action: "Abgelaufen" and disabled for an expired deal; a sign-in link opens sign-in. */
export function JVKBonusDealCtaButton({
  post,
  variantUri,
  fit,
  icon = openInNew,
}: {
  readonly post: Post;
  readonly variantUri?: string;
  readonly fit: ButtonFit;
  readonly icon?: JVKIconData;
}) {
  const l10n = useBonusDealsLocalizations();
  const expired = isPostExpired(post);
  // Only a missing variantUri falls back to the deal's link; an empty string would be kept. The
  // callers in this module therefore test for an empty uri before they pass it on.
  const link = variantUri ?? post.dealUri;
  return (
    <div className={fit === "expand" ? styles.cta : undefined}>
      <JVKCtaButton
        label={l10n.text(expired ? "expired" : "toBonusDeal")}
        post={post}
        icon={icon}
        fit={fit}
        disabled={expired}
        {...(variantUri !== undefined ? { uri: variantUri as never } : {})}
        onPressed={(context) => onBonusDealLinkPressed(link, (usable) => void openLink(context, usable))}
      />
    </div>
  );
}

/** The bottom bar: the share button on the recruit-a-friend post, else the call to action. */
export function JVKBonusDealBottomBar({
  post,
  variantUri,
}: {
  readonly post: Post;
  readonly variantUri?: string;
}) {
  const configuration = useConfiguration();
  // While the configuration is not there, this is false, so even the recruit-a-friend post shows
  // the normal call to action until it arrives.
  const recruit = configuration !== undefined && isRecruitFriendPost(configuration, post.id);
  return (
    <JVKDetailsBottomBar
      child={
        <>
          <span />
          {recruit ? (
            <JVKBonusDealRecruitFriendsShareButton post={post} fit="tight" />
          ) : (
            <JVKBonusDealCtaButton
              post={post}
              fit="tight"
              {...(variantUri !== undefined ? { variantUri } : {})}
            />
          )}
        </>
      }
    />
  );
}

/** Under the title: the share button on the recruit post, else the call to action and the recruit button. */
function BonusDealDetailsTopContent({
  post,
  variant,
}: {
  readonly post: Post;
  readonly variant?: PostVariant;
}) {
  const configuration = useConfiguration();
  // Without the configuration it is unknown whether this is the recruit-a-friend post, so no
  // button is shown rather than one that might have to be swapped.
  if (configuration === undefined) return null;
  if (isRecruitFriendPost(configuration, post.id)) {
    return (
      <div className={styles.topContent}>
        <JVKBonusDealRecruitFriendsShareButton post={post} fit="expand" />
      </div>
    );
  }
  // This section of the configuration may be absent, and the recruit button appears only when it
  // names a post to open; the sum is optional on top of that.
  const recruit = configuration.configurationBonusDeals;
  return (
    <div className={styles.topContent}>
      <JVKBonusDealCtaButton
        post={post}
        fit="expand"
        {...(variant?.uri ? { variantUri: variant.uri } : {})}
      />
      {recruit?.recruitFriendPostId !== undefined && (
        <JVKBonusDealRecruitFriendsButton
          recruitFriendPostId={recruit.recruitFriendPostId}
          {...(recruit.recruitFriendSum !== undefined ? { recruitFriendSum: recruit.recruitFriendSum } : {})}
        />
      )}
    </div>
  );
}

/** The chips of the variants, from two on; a tap selects one. */
function BonusDealDetailsVariants({ post }: { readonly post: Post }) {
  const cubit = useBloc(JVKIndexCubit);
  const position = useBlocState(cubit);
  // The labels come in the same sorted order that selectedVariant uses, so the index of a tapped
  // chip can be stored as it is.
  const variants = orderedVariants(post);
  // With a single variant there is nothing to choose, and index 0 already selects it.
  if (variants.length < 2) return null;
  return (
    <div className={styles.variants}>
      <JVKChipList
        labels={variants.map((variant) => variant.label)}
        selectedIndex={position}
        onSelected={(index) => cubit.setIndex(index)}
      />
      <JVKDivider thickness={1} />
    </div>
  );
}

function BonusDealDetailsTitle({ post }: { readonly post: Post }) {
  const loaded = useLoadedPost() ?? post;
  const { variant } = useSelection(loaded);
  // An empty variant title counts as missing here, so the post's title is shown instead of a blank
  // one.
  return <>{variant?.title || loaded.title}</>;
}

function BonusDealDetailsHeader({ post }: { readonly post: Post }) {
  // Kept apart from the fallback below because the chips and the buttons wait for the loaded post,
  // while the title can be shown from the given post at once.
  const loaded = useLoadedPost();
  const shown = loaded ?? post;
  const { variant } = useSelection(shown);
  return (
    <>
      {loaded && <BonusDealDetailsVariants post={loaded} />}
      <JVKPostDetailsHeader
        title={variant?.title || shown.title}
        bottom={
          loaded ? <BonusDealDetailsTopContent post={loaded} {...(variant ? { variant } : {})} /> : undefined
        }
      />
    </>
  );
}

/** The conditions of a bonus deal and its disclaimer (the voucher disclaimer when it has none). */
export function JVKBonusDealDetailsConditions({ post }: { readonly post: Post }) {
  const l10n = useBonusDealsLocalizations();
  const configuration = useConfiguration();
  // Without conditions the whole section is dropped, the disclaimer included.
  if (post.kind !== "bonusDeal" || !post.conditions) return null;
  // An empty disclaimer also leads to the voucher text, not just a missing one.
  const disclaimer =
    post.disclaimer || defaultVoucherDisclaimer(l10n, configuration?.links.termsOfService ?? "");
  return (
    <section className={styles.conditions}>
      <JVKHtmlWidget html={post.conditions} renderMode="column" />
      <JVKDisclaimer text={disclaimer} />
    </section>
  );
}

function BonusDealBottomBarOfState({ post }: { readonly post: Post }) {
  const loaded = useLoadedPost();
  const { variant } = useSelection(loaded ?? post);
  // A variant's link is used only once the post is loaded; before that, or when the variant has an
  // empty uri, the button falls back to the deal's own link.
  const uri = loaded && variant?.uri ? variant.uri : undefined;
  return <JVKBonusDealBottomBar post={loaded ?? post} {...(uri !== undefined ? { variantUri: uri } : {})} />;
}

/** The selected variant's content, else the post's own. */
function BonusDealDetailsSliverContent() {
  // The index is also the key of the content below, so choosing another chip mounts the content
  // afresh instead of updating it in place. A variant with empty content yields undefined, as does
  // an index past the end.
  const position = useBlocState(useBloc(JVKIndexCubit));
  return (
    <JVKPostDetailsContent
      key={position}
      contentBuilder={(state) => selectedVariant(state.post, position)?.content || undefined}
    />
  );
}

/** Loads the post again whenever a user signs in (a sign-in link brings the user back here). */
function ReloadOnSignIn({ postId }: { readonly postId: string }) {
  const session = useBloc(JVKSessionBloc);
  const details = useMaybeBloc(JVKPostDetailsBloc);
  // No condition is passed, unlike in the lists' session consumer, so a restored session that
  // arrives while the page is open loads the post again too. Without a details bloc in scope
  // nothing happens.
  useBlocListener(session, (state) => {
    if (state.kind === "user") details?.add(FetchPost({ id: postId }));
  });
  return null;
}

/** The details of a bonus deal: variants by chip, the call to action, the conditions. */
export function BonusDealDetails({ post, hideLeading, commentId }: JVKDetailsViewProps) {
  const app = useAppLocalizations();
  // The initializer runs once per mounted page, so the selection survives renders; a cubit created
  // directly in the body would jump back to the first variant each time.
  const [cubit] = useState(() => new JVKIndexCubit(0));
  return (
    <BlocProvider token={JVKIndexCubit} value={cubit}>
      <ReloadOnSignIn postId={post.id} />
      <JVKPostDetails
        post={post}
        appBar={
          <JVKDetailsSliverAppBar
            actions={[<JVKSharePostButton key="share" post={post} message={app.text("sharePostMessage")} />]}
            {...(post.images.large ? { imageUrl: post.images.large } : {})}
            title={<BonusDealDetailsTitle post={post} />}
            hideLeading={hideLeading}
            expandedHeight={JVKHeight.ratio(DETAILS_IMAGE_RATIO, 600)}
          />
        }
        header={<BonusDealDetailsHeader post={post} />}
        content={<BonusDealDetailsSliverContent />}
        slivers={[<JVKBonusDealDetailsConditions key="conditions" post={post} />]}
        bottomBar={<BonusDealBottomBarOfState post={post} />}
        hideComments
        {...(commentId !== undefined ? { commentId } : {})}
      />
    </BlocProvider>
  );
}
