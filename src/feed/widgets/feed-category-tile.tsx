/*
 * Draws the category part of the feed settings from two blocs. FeedSettingsCategoryBloc holds the
 * switch and the selected term ids, while FeedSettingsCategoryListBloc holds the loading, error or
 * loaded state of the terms. The list is mounted inside the provider of the first bloc, so a row
 * can take its term from the list and its tick from the selection. Changes go out as events, and
 * the view is redrawn from the state that comes back.
 */
import "./feed-category-tile.css";
import { useEffect } from "react";
import type { Term } from "#api/model/term";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from "#foundation/state";
import { JVKDivider, JVKFailureInfo, JVKShimmer, JVKShimmerContainer } from "#foundation/widgets";
import {
  FeedSettingsCategoryAdd,
  FeedSettingsCategoryBloc,
  FeedSettingsCategoryListBloc,
  FeedSettingsCategoryListFetch,
  FeedSettingsCategoryListRefresh,
  FeedSettingsCategoryRemove,
  FeedSettingsCategoryToggle,
} from "../bloc/feed-settings-category-bloc";
import { useFeedLocalizations } from "../l10n/feed-localizations";

import { FeedSettingsTile } from "./feed-settings-tile";
/** The category switch; while it is on, the selectable categories below it. */
export function JVKFeedCategoryTile() {
  const l10n = useFeedLocalizations();
  return (
    <BlocProvider token={FeedSettingsCategoryBloc} create={() => getIt.get(FeedSettingsCategoryBloc)}>
      <CategoryTile title={l10n.text("categoriesTitle")} subtitle={l10n.text("categoriesSubtitle")} />
    </BlocProvider>
  );
}

function CategoryTile({ title, subtitle }: { readonly title: string; readonly subtitle: string }) {
  const bloc = useBloc(FeedSettingsCategoryBloc);
  // Switching off unmounts the whole list; switching on mounts it afresh, and its effect then adds
  // the fetch event again.
  const enabled = useBlocSelector(bloc, (state) => state.isTermEnabled);
  return (
    <>
      <FeedSettingsTile
        title={title}
        subtitle={subtitle}
        value={enabled}
        onChanged={(value) => bloc.add(FeedSettingsCategoryToggle({ value }))}
      />
      {enabled ? <FeedSettingsCategoryList /> : null}
    </>
  );
}

/** The selectable categories: placeholders, the failure view with its retry, or one row per term. */
export function FeedSettingsCategoryList() {
  return (
    <BlocProvider token={FeedSettingsCategoryListBloc} create={() => getIt.get(FeedSettingsCategoryListBloc)}>
      <CategoryList />
    </BlocProvider>
  );
}

function CategoryList() {
  const l10n = useFeedLocalizations();
  const bloc = useBloc(FeedSettingsCategoryListBloc);
  const state = useBlocState(bloc);
  // The fetch is added after the first draw and not on later redraws, since the effect depends on
  // the bloc alone. A retry from the failure view goes through the refresh event instead.
  useEffect(() => {
    bloc.add(FeedSettingsCategoryListFetch());
  }, [bloc]);
  switch (state.kind) {
    // Six placeholders with a divider before each but the first: i runs from 0 to 5, which gives
    // five dividers.
    case "loading":
      return (
        <JVKShimmer>
          {Array.from({ length: 6 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are positional
            <div key={i}>
              {i > 0 ? <JVKDivider /> : null}
              <FeedCategoryCheckBoxTileShimmer />
            </div>
          ))}
        </JVKShimmer>
      );
    case "error":
      return (
        <JVKFailureInfo
          message={l10n.text("categoriesError")}
          onRefresh={() => bloc.add(FeedSettingsCategoryListRefresh())}
        />
      );
    // Rows are keyed by term id, so ids must be unique within the list. An empty list of terms
    // draws an empty ul without a message.
    case "loaded":
      return (
        <ul className="jvk-feed-category-list" aria-label={l10n.text("categoriesTitle")}>
          {state.terms.map((term, i) => (
            <li key={term.id}>
              {i > 0 ? <JVKDivider /> : null}
              <FeedCategoryCheckboxTile term={term} />
            </li>
          ))}
        </ul>
      );
  }
}

/** One category: its title and a checkbox; a tap anywhere on the row toggles it. */
export function FeedCategoryCheckboxTile({ term }: { readonly term: Term }) {
  const bloc = useBloc(FeedSettingsCategoryBloc);
  // Needs a FeedSettingsCategoryBloc provider above it, and compares by id, not by term object.
  // The checkbox is controlled by this value: a tap only adds an event, and the tick changes once
  // selectedTermIds does.
  const selected = useBlocSelector(bloc, (state) => state.selectedTermIds.includes(term.id));
  return (
    <label className="jvk-feed-category-row jvk-text">
      <span>{term.title}</span>
      <input
        type="checkbox"
        checked={selected}
        onChange={() =>
          bloc.add(
            selected
              ? FeedSettingsCategoryRemove({ termId: term.id })
              : FeedSettingsCategoryAdd({ termId: term.id }),
          )
        }
      />
    </label>
  );
}

/**
 * The title bar takes two thirds of the viewport width: at 390px, 390 / 1.5 = 260px.
 */
export function FeedCategoryCheckBoxTileShimmer() {
  return (
    <div className="jvk-feed-category-shimmer">
      <JVKShimmerContainer width="calc(100vw / 1.5)" height={14} />
      <JVKShimmerContainer width={20} height={20} />
    </div>
  );
}
