import { faCircleQuestion } from "@fortawesome/free-solid-svg-icons/faCircleQuestion";
import { type ReactNode, useCallback } from "react";
import { PostFilterParams } from "#api/model/post-filter-params";
import { PostType } from "#api/model/post-type";
import type { Term } from "#api/model/term";
import { JVKToBonusDealsProfileButton } from "#core/features/bonus-deals";
import { isSessionBusy, JVKSessionBloc, type JVKSessionState } from "#core/features/session";
import { JVKBonusDealsFaqRoute } from "#core/routes";
import { getIt } from "#foundation/locator";
import { useBloc, useBlocListener, useBlocState } from "#foundation/state";
import { JVKThemeLord } from "#foundation/themes";
import { duotoneIcon, JVKIconButton, JVKNavigationDrawerIcon } from "#foundation/widgets";
import {
  FetchPostList,
  type JVKAbstractPostListBloc,
  JVKPostCarousel,
  type JVKPostListState,
  JVKTermsBloc,
  ListItemInfo,
  listItemPosts,
  PendingPostList,
  type PostTabParams,
  RefreshPostList,
} from "#post-lists";
import { JVKSearchIcon } from "#post-search";
import { useAppLocalizations } from "../../../l10n";
import { CategoryTabsPage, categoryTab } from "../../magazine/category-tabs";
import { OrangeGradientBox } from "../../topics/topic-widgets";
import { JVKBonusDealsListBloc, JVKTopBonusDealsListBloc } from "../bloc/bonus-deals-blocs";
import styles from "../widgets/bonus-deals.module.css";
import { BonusDealsEntry, BonusDealsListConfig } from "../widgets/bonus-deals-entries";

const bonusDealsListConfig = new BonusDealsListConfig();
const faqIcon = duotoneIcon(0xf059, faCircleQuestion);

/** A list that has finished loading, with or without posts; a failed top list counts as finished too. */
const settledList = (state: JVKPostListState) =>
  state.kind === "loaded" || state.kind === "empty" || state.kind === "loadingFailure";

/** A sign-in (from signing in, not a restored session) or a sign-out. */
export const changesSignedInUser = (previous: JVKSessionState, current: JVKSessionState) =>
  current.kind === "userLoggedOut" || (previous.kind === "loggingIn" && current.kind === "user");

/**
 * Reloads the tab's list and the top list when the user signs in or out; until the top list has
 * settled again the list shows its placeholders.
 */
export function BonusDealsSessionConsumer({
  bloc,
  filterParams,
  children,
}: {
  readonly bloc: JVKAbstractPostListBloc;
  readonly filterParams: PostFilterParams;
  readonly children: ReactNode;
}) {
  const session = useBloc(JVKSessionBloc);
  const top = useBloc(JVKTopBonusDealsListBloc);
  useBlocListener(
    session,
    () => {
      bloc.add(FetchPostList({ filterParams }));
      top.add(FetchPostList({ filterParams: PostFilterParams({}) }));
    },
    changesSignedInUser,
  );
  const sessionState = useBlocState(session);
  const topState = useBlocState(top);
  if (isSessionBusy(sessionState) || settledList(topState)) return <>{children}</>;
  return <PendingPostList />;
}

/** The highlights above the first category: the top bonus deals on the orange box; no space otherwise. */
export function TopBonusDealsCarousel() {
  const l10n = useAppLocalizations();
  const bloc = useBloc(JVKTopBonusDealsListBloc);
  const state = useBlocState(bloc);
  if (state.kind !== "loaded") return null;
  const title = l10n.text(listItemPosts(state.listItems).length === 1 ? "bonusHighlight" : "bonusHighlights");
  return (
    <section className={styles.carousel} aria-label={title}>
      <OrangeGradientBox>
        {/* Light theme's dark texts: white would not be readable on the light orange. */}
        <JVKThemeLord brightness="light">
          <h2 className={`jvk-text-bold ${styles.carouselTitle}`}>{title}</h2>
          <JVKPostCarousel
            bloc={bloc}
            itemBuilder={(index, posts) => (
              <BonusDealsEntry
                info={ListItemInfo.fromPosts(posts, index)}
                padding="0"
                maxTitleLines={1}
                alwaysPushDetails
              />
            )}
          />
        </JVKThemeLord>
      </OrangeGradientBox>
    </section>
  );
}

/** "Alle Deals" and the FAQ button. */
function BonusDealsListTitleRow() {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.titleRow}>
      <h2 className={`jvk-text-bold ${styles.titleRowText}`}>{l10n.text("allBonusDeals")}</h2>
      <JVKIconButton
        icon={faqIcon}
        iconSize={18}
        label={l10n.text("bonusDealsFaq")}
        onPressed={() => void new JVKBonusDealsFaqRoute().push()}
      />
    </div>
  );
}

/** The head of the first category's list, while that list is loaded. */
export function BonusDealsListHeader({ bloc }: { readonly bloc: JVKAbstractPostListBloc }) {
  const state = useBlocState(bloc);
  if (state.kind !== "loaded") return null;
  return (
    <div className={styles.header}>
      <TopBonusDealsCarousel />
      <JVKToBonusDealsProfileButton padding={{ top: 12, right: 12, bottom: 0, left: 12 }} />
      <BonusDealsListTitleRow />
    </div>
  );
}

/** What the tab of a bonus category lists; the first tab carries the header. */
export function bonusTab(category: Term | undefined, first: boolean): PostTabParams {
  const tab = categoryTab(PostType.bonus, category, () => getIt.get(JVKBonusDealsListBloc));
  const { filterParams } = tab;
  return {
    ...tab,
    wrapList: (list, bloc) =>
      bloc ? (
        <>
          {first && <BonusDealsListHeader bloc={bloc} />}
          <BonusDealsSessionConsumer bloc={bloc} filterParams={filterParams}>
            {list}
          </BonusDealsSessionConsumer>
        </>
      ) : (
        list
      ),
  };
}

/** The "Bonus Deals" home tab: one tab per bonus category, no tab for all of them. */
export default function BonusDealsTab() {
  const l10n = useAppLocalizations();
  const top = useBloc(JVKTopBonusDealsListBloc);
  const state = useBlocState(useBloc(JVKTermsBloc));
  const actions = useCallback(() => [<JVKSearchIcon key="search" />], []);
  const firstId = state.kind === "loaded" ? state.terms[0]?.id : undefined;
  return (
    <CategoryTabsPage
      listConfigType={BonusDealsListConfig}
      listConfig={bonusDealsListConfig}
      title={l10n.text("tabBonusDeals")}
      tabFor={(term) => bonusTab(term, term !== undefined && term.id === firstId)}
      actions={actions}
      leading={<JVKNavigationDrawerIcon />}
      onRefresh={(index) => {
        if (index === 0) top.add(RefreshPostList({ emitLoadingState: true }));
      }}
    />
  );
}
