/*
 * Draws the feed's settings sheet, the prompt and button that open it, and the tag chips that edit
 * keywords from a post. Views read state from blocs and change it by adding events; they don't
 * write settings themselves. The settings and keywords blocs are shared between the page and the
 * sheet, while the category blocs are created inside the category tile. After a change the push
 * server event is sent and the feed list is fetched again, on closing for the sheet and at each
 * tap for a post's tags.
 */
import "#core/features/theme/theme-mode-settings.css";
import "./feed-views.css";
import { App } from "@capacitor/app";
import { faCheck } from "@fortawesome/free-solid-svg-icons/faCheck";
import { faCirclePlus } from "@fortawesome/free-solid-svg-icons/faCirclePlus";
import { faGear } from "@fortawesome/free-solid-svg-icons/faGear";
import { faPlus } from "@fortawesome/free-solid-svg-icons/faPlus";
import { faXmark } from "@fortawesome/free-solid-svg-icons/faXmark";
import { type ReactNode, useCallback, useEffect, useId, useState } from "react";
import type { Post } from "#api/model/post";
import type { Term } from "#api/model/term";
import { JVKTextEditingController } from "#core/core/controller";
import { getIt } from "#core/core/locator";
import { BlocProvider, useBloc, useBlocSelector, useBlocState, useReleaseOnUnmount } from "#core/core/state";
import { JVKTracerProvider, JVKTrackMaker, updateTracer, useTracer } from "#core/core/tracing";
import {
  CombinedValidator,
  MinLengthStringValidator,
  MustNotMatchOneOfStringValidator,
  NotEmptyStringValidator,
} from "#core/core/util/validators";
import { equals } from "#core/core/value";
import {
  assetUrl,
  hideKeyboard,
  JVKAppSettings,
  JVKBottomSheet,
  JVKChip,
  JVKDivider,
  JVKFailureInfo,
  JVKFilledButton,
  JVKForm,
  JVKFormKey,
  JVKHideKeyboard,
  JVKIcon,
  JVKIconButton,
  JVKShimmer,
  JVKShimmerContainer,
  JVKSwitch,
  JVKTextFormField,
  JVKToast,
  useShowTracedBottomSheet,
} from "#core/core/widgets";
import { JVKFeedConfigKey, type JVKFeedSettingsTile } from "#core/features/configs";
import { FetchPostList } from "#post-lists";
import { JVKFeedListBloc } from "../bloc/feed-list-bloc";
import {
  FeedSettingsFetchAppNotificationStatus,
  FeedSettingsToggleFromTeamRecommended,
  FeedSettingsUpdatePushServer,
  FeedSettingsVisited,
  JVKFeedSettingsBloc,
} from "../bloc/feed-settings-bloc";
import {
  FeedSettingsCategoryAdd,
  FeedSettingsCategoryBloc,
  FeedSettingsCategoryListBloc,
  FeedSettingsCategoryListFetch,
  FeedSettingsCategoryListRefresh,
  FeedSettingsCategoryRemove,
  FeedSettingsCategoryToggle,
} from "../bloc/feed-settings-category-bloc";
import {
  FeedSettingsKeywordsAdd,
  FeedSettingsKeywordsRemove,
  FeedSettingsKeywordsToggle,
  JVKFeedSettingsKeywordsBloc,
  MIN_KEYWORD_LENGTH,
} from "../bloc/feed-settings-keywords-bloc";
import { JVKFeedSettingsRepository } from "../feed-settings-repository";
import { useFeedLocalizations } from "../l10n/feed-localizations";

/**
 * Opens the feed settings sheet. When it has closed, by any means, the settings go to the push
 * server, the sheet counts as visited, and the feed reloads if its filter changed meanwhile.
 */
export function useShowFeedSettingsSheet(): () => Promise<void> {
  // The three blocs are taken from the tree of the calling view, so any component using this hook
  // must be rendered below their providers.
  const show = useShowTracedBottomSheet();
  const tracer = useTracer();
  const settingsBloc = useBloc(JVKFeedSettingsBloc);
  const keywordsBloc = useBloc(JVKFeedSettingsKeywordsBloc);
  const listBloc = useBloc(JVKFeedListBloc);
  const l10n = useFeedLocalizations();
  // Configuration and repository are looked up when the sheet is opened, not when the view
  // renders, so the callback depends on the hook values alone.
  return useCallback(async () => {
    const config = getIt.get(JVKFeedConfigKey);
    // Must be read before the sheet opens: it is the baseline for deciding afterwards whether the
    // list needs a reload.
    const filterBefore = getIt.get(JVKFeedSettingsRepository).postFilterParams;
    // The sheet is tracked as a place below the opening page: a route name "/feed" becomes
    // "/feed/bottom-sheet", and a tracer without one gives "/bottom-sheet".
    const sheetTracer = updateTracer(tracer, {
      content: config.feedSettingsContentLabel,
      routeName: `${tracer.routeName ?? ""}/bottom-sheet`,
    });
    // Waits until the sheet has closed; the steps below rely on that to see the final choices. If
    // show rejects, none of them run.
    await show(
      () => (
        // The sheet lies outside the opening view's tree: the app-wide holders go along.
        <BlocProvider token={JVKFeedSettingsBloc} value={settingsBloc}>
          <BlocProvider token={JVKFeedSettingsKeywordsBloc} value={keywordsBloc}>
            <JVKTracerProvider tracer={sheetTracer}>
              <JVKBottomSheet
                heightFactor={0.9}
                safeAreaBottom={false}
                child={
                  <JVKTrackMaker>
                    <JVKFeedSettings />
                  </JVKTrackMaker>
                }
              />
            </JVKTracerProvider>
          </BlocProvider>
        </BlocProvider>
      ),
      { label: l10n.text("feedSettings") },
    );
    // Sent after every close, even when no setting was touched; just the list reload below depends
    // on a difference.
    settingsBloc.add(FeedSettingsUpdatePushServer());
    settingsBloc.add(FeedSettingsVisited());
    // The filter is read afresh and compared by value, so switching a setting on and back off
    // again leaves the list as it is.
    if (!equals(filterBefore, getIt.get(JVKFeedSettingsRepository).postFilterParams)) {
      listBloc.add(FetchPostList());
    }
  }, [show, tracer, settingsBloc, keywordsBloc, listBloc, l10n]);
}

/**
 * Maps each configurable tile name to its component. The Record type turns a name without an entry
 * into a compile error, so a new tile has to be added here as well.
 */
const feedTiles: Readonly<Record<JVKFeedSettingsTile, () => ReactNode>> = {
  JVKFeedActivatePushesTile: () => <JVKFeedActivatePushesTile />,
  JVKFeedKeywordTile: () => <JVKFeedKeywordTile />,
  JVKFeedRecommendedFromTeamTile: () => <JVKFeedRecommendedFromTeamTile />,
  JVKFeedCategoryTile: () => <JVKFeedCategoryTile />,
};

/** The sheet's content: the configured tiles, in order, with dividers between them. */
export function JVKFeedSettings() {
  // The order of this list is the order on screen. The name is also the React key, so it must not
  // occur twice; three tiles get two dividers, as the first has none above it.
  const tiles = getIt.get(JVKFeedConfigKey).feedSettings;
  return (
    <JVKHideKeyboard>
      <div className="jvk-feed-settings">
        {tiles.map((tile, i) => (
          <div key={tile}>
            {i > 0 ? <JVKDivider /> : null}
            {feedTiles[tile]()}
          </div>
        ))}
      </div>
    </JVKHideKeyboard>
  );
}

/** The frame of a tile: bold title and switch in a row, the subtitle below. */
export function FeedSettingsTile({
  title,
  subtitle,
  value,
  onChanged,
  children,
}: {
  readonly title: string;
  readonly subtitle: string;
  /**
   * The switch is controlled: it shows this value, and a tap changes it only if the owner answers
   * onChanged with a new one.
   */
  readonly value: boolean;
  /**
   * Receives the position the user asked for, not the current one.
   */
  readonly onChanged: (value: boolean) => void;
  /**
   * Extra content below the subtitle, such as the keyword field and its chips.
   */
  readonly children?: ReactNode;
}) {
  // Several tiles stand in one sheet, so the ids that tie title and subtitle to the section and
  // the switch must differ from tile to tile.
  const id = useId();
  return (
    <section className="jvk-feed-tile" aria-labelledby={`${id}-title`}>
      <div className="jvk-feed-tile__row">
        <h3 id={`${id}-title`} className="jvk-feed-tile__title jvk-title-bold">
          {title}
        </h3>
        <JVKSwitch
          checked={value}
          aria-label={title}
          aria-describedby={`${id}-subtitle`}
          onChange={(event) => onChanged(event.currentTarget.checked)}
        />
      </div>
      <p id={`${id}-subtitle`} className="jvk-feed-tile__subtitle jvk-text">
        {subtitle}
      </p>
      {children}
    </section>
  );
}

/** Push activation: shows the permission as last checked; the switch leads to the system settings. */
export function JVKFeedActivatePushesTile() {
  const l10n = useFeedLocalizations();
  const bloc = useBloc(JVKFeedSettingsBloc);
  const isPushEnabled = useBlocSelector(bloc, (state) => state.isPushEnabled);
  // The switch follows the permission only: it is drawn again after a tap leaves it unchanged.
  const [, redraw] = useState(0);
  // Checks the permission on mount and again at each return to the app, since the user can change
  // it in the system settings while this tile stays mounted.
  useEffect(() => {
    bloc.add(FeedSettingsFetchAppNotificationStatus());
    // One trip out of the app can be reported both by the App plugin and by the document. The flag
    // lets the first resume signal through and drops the second, so a return causes one check.
    let paused = false;
    const onPause = () => {
      paused = true;
    };
    const onResume = () => {
      // A resume without an earlier pause is ignored; the check on mount already covers that case.
      if (!paused) return;
      paused = false;
      bloc.add(FeedSettingsFetchAppNotificationStatus());
    };
    // Feeds the browser's visibility changes into the same two handlers, so the tile also
    // refreshes where the plugin reports nothing.
    const onVisibility = () => (document.visibilityState === "hidden" ? onPause() : onResume());
    // Registration is asynchronous and may fail; a failure becomes undefined here, which the
    // cleanup skips through the optional call.
    const pause = App.addListener("pause", onPause).catch(() => undefined);
    const resume = App.addListener("resume", onResume).catch(() => undefined);
    document.addEventListener("visibilitychange", onVisibility);
    // Removal is chained to the registration promises, so a listener that is still being
    // registered when the tile unmounts is removed once its handle arrives.
    return () => {
      void pause.then((handle) => handle?.remove());
      void resume.then((handle) => handle?.remove());
      document.removeEventListener("visibilitychange", onVisibility);
    };
  }, [bloc]);
  return (
    <FeedSettingsTile
      title={l10n.text("activatePushesTitle")}
      subtitle={l10n.text("activatePushesSubtitle")}
      value={isPushEnabled}
      onChanged={() => {
        // The requested position is ignored, as the app can't grant the permission itself. The
        // counter is not read anywhere; raising it gives React a new state value and so forces the
        // render.
        redraw((n) => n + 1);
        void getIt.get(JVKAppSettings).openAppSettings();
      }}
    />
  );
}

/** "Vom Team empfohlen". */
export function JVKFeedRecommendedFromTeamTile() {
  const l10n = useFeedLocalizations();
  const bloc = useBloc(JVKFeedSettingsBloc);
  const value = useBlocSelector(bloc, (state) => state.isFromTeamRecommendedEnabled);
  return (
    <FeedSettingsTile
      title={l10n.text("recommendedTitle")}
      subtitle={l10n.text("recommendedSubtitle")}
      value={value}
      onChanged={(next) => bloc.add(FeedSettingsToggleFromTeamRecommended({ value: next }))}
    />
  );
}

/** The keyword rules of the field, in order: not empty, not present (ignoring case), at least 2. */
export function keywordValidator(keywords: readonly string[], emptyMessage: string): CombinedValidator {
  // Built anew with the current keywords at each render, so a word just added counts as present
  // next time. With "lego" stored and a minimum of 2, "" breaks the first rule, "Lego" the second
  // and "x" the third. The message passed in belongs to the empty case alone.
  return CombinedValidator({
    validators: [
      NotEmptyStringValidator({ errorMessage: emptyMessage }),
      MustNotMatchOneOfStringValidator({ excludedInputs: keywords }),
      MinLengthStringValidator({ minLength: MIN_KEYWORD_LENGTH }),
    ],
  });
}

/** The keyword switch, the keyword field with its add button, and the keywords as chips. */
export function JVKFeedKeywordTile() {
  const l10n = useFeedLocalizations();
  const bloc = useBloc(JVKFeedSettingsKeywordsBloc);
  const { isKeywordsEnabled, keywords } = useBlocState(bloc);
  // Form key and controller are made once by the lazy initialisers and kept across renders; new
  // ones at each render would lose the typed text.
  const [formKey] = useState(() => new JVKFormKey());
  const [controller] = useState(() => new JVKTextEditingController());
  useReleaseOnUnmount(() => controller.dispose());
  // Shared by the keyboard's done action and the add button, so both follow the same checks.
  const addKeyword = () => {
    hideKeyboard();
    // Automatic validation is disabled on the form, so the rules are applied here. A form that is
    // not mounted has no currentState and counts as invalid; on failure the text stays in the
    // field for correction.
    if (!formKey.currentState?.validate()) return;
    // Stored in lower case, "LEGO" as "lego", which is the form the chips and the tag comparison
    // use. The text has to be read before the field is cleared.
    bloc.add(FeedSettingsKeywordsAdd({ title: controller.text.toLowerCase() }));
    controller.clear();
  };
  // Chips are removed by position, so the index handed out by the wrap must match the bloc's
  // keyword order. Their selected look follows the keyword switch, not membership: with the switch
  // off they stay listed and can still be removed.
  return (
    <FeedSettingsTile
      title={l10n.text("keywordsTitle")}
      subtitle={l10n.text("keywordsSubtitle")}
      value={isKeywordsEnabled}
      onChanged={(value) => bloc.add(FeedSettingsKeywordsToggle({ value }))}
    >
      <JVKForm formKey={formKey} autovalidateMode="disabled" className="jvk-feed-keyword-form">
        <JVKTextFormField
          controller={controller}
          hint={l10n.text("keywordHint")}
          ariaLabel={l10n.text("keywordHint")}
          autocorrect
          inputAction="done"
          validator={keywordValidator(keywords, l10n.text("keywordEmpty"))}
          onEditingComplete={addKeyword}
          trailingButton={
            <JVKIconButton icon={faCirclePlus} label={l10n.text("addKeyword")} onPressed={addKeyword} />
          }
        />
      </JVKForm>
      <JVKFeedKeywordWrap
        texts={keywords}
        builder={(keyword, index) => (
          <JVKFeedKeywordChip
            key={keyword}
            label={keyword}
            accessibleLabel={l10n.text("removeKeyword", { keyword })}
            icon={faXmark}
            selected={isKeywordsEnabled}
            onSelected={() => bloc.add(FeedSettingsKeywordsRemove({ index }))}
          />
        )}
      />
    </FeedSettingsTile>
  );
}

/** Chips of texts (handed to the builder in lower case) flowing onto further lines. */
export function JVKFeedKeywordWrap({
  texts,
  builder,
}: {
  readonly texts: readonly string[];
  /**
   * Gets the lower-case text and its position in texts: "Lego", "Sale" gives ("lego", 0) and
   * ("sale", 1). The builder must set the React key itself.
   */
  readonly builder: (text: string, index: number) => ReactNode;
}) {
  // Without texts there is no wrapper element either, so no empty box takes up room in the layout.
  if (texts.length === 0) return null;
  return (
    <div className="jvk-feed-keyword-wrap">{texts.map((text, i) => builder(text.toLowerCase(), i))}</div>
  );
}

/** A keyword chip whose small trailing icon takes the primary colour while selected. */
export function JVKFeedKeywordChip({
  label,
  accessibleLabel,
  icon,
  selected,
  onSelected,
}: {
  readonly label: string;
  /**
   * When absent, the prop is left out of the chip altogether instead of being passed as undefined.
   */
  readonly accessibleLabel?: string;
  readonly icon: typeof faXmark;
  readonly selected: boolean;
  /**
   * Receives the state the chip should change to; callers that only remove may ignore it.
   */
  readonly onSelected: (selected: boolean) => void;
}) {
  return (
    <JVKChip
      label={label}
      selected={selected}
      onSelected={onSelected}
      largeTapTarget
      {...(accessibleLabel !== undefined ? { accessibleLabel } : {})}
      trailing={
        <span className="jvk-feed-keyword-chip-icon" data-selected={selected}>
          <JVKIcon icon={icon} size={13} primaryColor="currentColor" />
        </span>
      }
    />
  );
}

/** The category switch; while it is on, the selectable categories below it. */
export function JVKFeedCategoryTile() {
  const l10n = useFeedLocalizations();
  // The selection's bloc is provided here, above the switch, so it outlives the list, which comes
  // and goes with the switch.
  return (
    <BlocProvider token={FeedSettingsCategoryBloc} create={() => getIt.get(FeedSettingsCategoryBloc)}>
      <CategoryTile title={l10n.text("categoriesTitle")} subtitle={l10n.text("categoriesSubtitle")} />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc looks upwards in the tree: JVKFeedCategoryTile can't read
 * the bloc from a provider that it renders itself.
 */
function CategoryTile({ title, subtitle }: { readonly title: string; readonly subtitle: string }) {
  const bloc = useBloc(FeedSettingsCategoryBloc);
  // Turning the switch off unmounts the list together with its provider; turning it on mounts a
  // new one, which asks for the categories again.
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
    <BlocProvider
      token={FeedSettingsCategoryListBloc}
      create={() => {
        // The fetch is requested as part of creating the bloc, so the list needs no effect of its
        // own to start loading.
        const bloc = getIt.get(FeedSettingsCategoryListBloc);
        bloc.add(FeedSettingsCategoryListFetch());
        return bloc;
      }}
    >
      <CategoryList />
    </BlocProvider>
  );
}

function CategoryList() {
  const l10n = useFeedLocalizations();
  const bloc = useBloc(FeedSettingsCategoryListBloc);
  const state = useBlocState(bloc);
  // Each kind of state has its own view and there is no default, so a new kind needs a case here
  // or nothing is drawn for it.
  switch (state.kind) {
    // Six placeholder rows with five dividers, laid out like the loaded list.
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
    // The retry adds the refresh event, not the fetch event that was used at creation.
    case "error":
      return (
        <JVKFailureInfo
          message={l10n.text("categoriesError")}
          onRefresh={() => bloc.add(FeedSettingsCategoryListRefresh())}
        />
      );
    // Rows are keyed by term id, so a row stays with its category if the order changes.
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
  // The terms come from the list bloc, but whether one is chosen is known to the category bloc, so
  // this row needs that provider above it.
  const bloc = useBloc(FeedSettingsCategoryBloc);
  // Compared by id: with 3 and 7 selected, the row of term 7 is checked and that of term 8 is not.
  // A tap then adds the remove event for 7 or the add event for 8.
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
 * Stands in for a category row while loading: a bar for the title and a square for the checkbox.
 * The bar takes two thirds of the viewport width, 240 pixels on a screen 360 wide.
 */
export function FeedCategoryCheckBoxTileShimmer() {
  return (
    <div className="jvk-feed-category-shimmer">
      <JVKShimmerContainer width="calc(100vw / 1.5)" height={14} />
      <JVKShimmerContainer width={20} height={20} />
    </div>
  );
}

/** The set-up prompt: the message, the picture and "Jetzt einrichten". */
export function FeedInfo() {
  const l10n = useFeedLocalizations();
  // Opens the same sheet as the gear button, with the same steps after closing.
  const showSheet = useShowFeedSettingsSheet();
  const asset = getIt.get(JVKFeedConfigKey).setUpFeedListAsset;
  return (
    <div className="jvk-feed-info">
      <p className="jvk-text-bold">{l10n.text("feedEmpty")}</p>
      <img src={assetUrl(asset)} alt={l10n.text("feedEmptyImage")} width={120} height={120} />
      <div className="jvk-feed-info__button">
        <JVKFilledButton label={l10n.text("setUpNow")} fit="expand" onPressed={() => void showSheet()} />
      </div>
    </div>
  );
}

/** Above the feed until the settings sheet was first opened: the prompt and the list's title. */
export function JVKFeedHeader() {
  const l10n = useFeedLocalizations();
  const bloc = useBloc(JVKFeedSettingsBloc);
  const hasBeenOpened = useBlocSelector(bloc, (state) => state.hasBeenOpened);
  // Placed after the hooks, which React needs to run in the same order at each render. The title
  // goes together with the prompt.
  if (hasBeenOpened) return null;
  return (
    <div className="jvk-feed-header">
      <FeedInfo />
      <h2 className="jvk-feed-header__title jvk-text-bold">{l10n.text("recommendedTitle")}</h2>
    </div>
  );
}

/** The app-bar button that opens the settings sheet. */
export function JVKFeedSettingsIcon() {
  const l10n = useFeedLocalizations();
  // Brings the hook's needs along: the settings, keywords and list blocs must be provided above
  // the app bar button.
  const showSheet = useShowFeedSettingsSheet();
  return (
    <JVKIconButton
      icon={faGear}
      label={l10n.text("feedSettings")}
      iconSize={20}
      onPressed={() => void showSheet()}
    />
  );
}

/** The titles of a post's tags, in the post's order. */
export function tagNamesOf(post: Post): string[] {
  // Filters and maps in one pass by returning an empty array for other terms: a category "Toys"
  // and the tags "Lego" and "Sale" give "Lego", "Sale". Case and duplicates are kept.
  return post.terms.flatMap((term) => (term.kind === "postTag" ? [term.title] : []));
}

/** A post's tags as chips that add them to the feed's keywords or remove them. */
export function JVKKeywordSection({ post }: { readonly post: Post }) {
  const l10n = useFeedLocalizations();
  const keywordsBloc = useBloc(JVKFeedSettingsKeywordsBloc);
  const settingsBloc = useBloc(JVKFeedSettingsBloc);
  const listBloc = useBloc(JVKFeedListBloc);
  const keywords = useBlocSelector(keywordsBloc, (state) => state.keywords);
  const tags = tagNamesOf(post);
  // A post without tags shows no section, not even the heading.
  if (tags.length === 0) return null;
  // The second argument is the state wanted after the tap: true adds the tag, false removes it.
  // The tag arrives in lower case, as the wrap converted it.
  const toggleKeyword = (tag: string, selected: boolean) => {
    const toast = getIt.get(JVKToast);
    if (selected) {
      keywordsBloc.add(FeedSettingsKeywordsAdd({ title: tag }));
      void toast.show(l10n.text("keywordAdded", { keyword: tag }));
    } else {
      // The event takes a position, so the tag is looked up in the bloc's state at the time of the
      // tap, not in the rendered list: "sale" in "lego", "sale" gives 1.
      keywordsBloc.add(FeedSettingsKeywordsRemove({ index: keywordsBloc.state.keywords.indexOf(tag) }));
      void toast.show(l10n.text("keywordRemoved", { keyword: tag }));
    }
    // Both directions end here. Unlike the sheet, a tap has no closing step that would pass the
    // change on, so the push server update and the list reload are requested at once, without
    // comparing filters.
    settingsBloc.add(FeedSettingsUpdatePushServer());
    listBloc.add(FetchPostList());
  };
  return (
    <section className="jvk-keyword-section" aria-label={l10n.text("addKeywordsTitle")}>
      <h2 className="jvk-section-title">{l10n.text("addKeywordsTitle")}</h2>
      <JVKFeedKeywordWrap
        texts={tags}
        builder={(tag, index) => {
          // Compares the lower-case tag with the stored keywords, so "Lego" on a post matches the
          // keyword "lego". The key below includes the index because tags such as "Sale" and
          // "sale" become equal: they get "0-sale" and "1-sale".
          const selected = keywords.includes(tag);
          return (
            <JVKFeedKeywordChip
              key={`${index}-${tag}`}
              label={tag}
              icon={selected ? faCheck : faPlus}
              selected={selected}
              onSelected={(next) => toggleKeyword(tag, next)}
            />
          );
        }}
      />
    </section>
  );
}
