/*
 * Holds the feed keywords and their switch, starting from storage and writing changes back through
 * the settings repository. Toggling touches the switch alone. Adding and removing build a new list
 * from the current state, report to tracking and then pass through one shared step, which removes
 * duplicates, derives the switch from the list, stores both and emits.
 */
import type { AppsFlyerEvents } from "#apps-flyer";
import { Bloc, type Emitter, kindMatchers } from "#foundation/state";
import { copyWith, defineValue } from "#foundation/value";
import type { JVKFeedSettingsRepository } from "../feed-settings-repository";
import { unawaited } from "../storage/feed-local-storage-service";

export interface JVKFeedSettingsKeywordsState {
  readonly isKeywordsEnabled: boolean;
  readonly keywords: readonly string[];
}
export const JVKFeedSettingsKeywordsState = defineValue<JVKFeedSettingsKeywordsState>(
  "JVKFeedSettingsKeywordsState",
  ["isKeywordsEnabled", "keywords"],
);

export interface FeedSettingsKeywordsAdd {
  readonly kind: "add";
  readonly title: string;
}
export interface FeedSettingsKeywordsRemove {
  readonly kind: "remove";
  /**
   * A position in the bloc's list when the event is handled; an earlier removal shifts the
   * positions after it.
   */
  readonly index: number;
}
export interface FeedSettingsKeywordsToggle {
  readonly kind: "toggle";
  readonly value: boolean;
}
export type JVKFeedSettingsKeywordsEvent =
  FeedSettingsKeywordsAdd | FeedSettingsKeywordsRemove | FeedSettingsKeywordsToggle;

export const FeedSettingsKeywordsAdd = defineValue<FeedSettingsKeywordsAdd>(
  "FeedSettingsKeywordsAdd",
  ["title"],
  {
    kind: "add",
  },
);
export const FeedSettingsKeywordsRemove = defineValue<FeedSettingsKeywordsRemove>(
  "FeedSettingsKeywordsRemove",
  ["index"],
  { kind: "remove" },
);
export const FeedSettingsKeywordsToggle = defineValue<FeedSettingsKeywordsToggle>(
  "FeedSettingsKeywordsToggle",
  ["value"],
  { kind: "toggle" },
);

/** The shortest keyword the keyword field accepts. */
export const MIN_KEYWORD_LENGTH = 2;

const is = kindMatchers<JVKFeedSettingsKeywordsEvent>();

/**
 * The user's feed keywords and the keyword switch, both stored. Adding a keyword switches the
 * filter on, removing the last one switches it off.
 */
export class JVKFeedSettingsKeywordsBloc extends Bloc<
  JVKFeedSettingsKeywordsEvent,
  JVKFeedSettingsKeywordsState
> {
  static readonly typeName: string = "JVKFeedSettingsKeywordsBloc";

  constructor(
    readonly feedSettingsRepository: JVKFeedSettingsRepository,
    readonly tracking: AppsFlyerEvents,
  ) {
    super(
      JVKFeedSettingsKeywordsState({
        isKeywordsEnabled: feedSettingsRepository.storage.isKeywordsEnabled(),
        keywords: feedSettingsRepository.storage.keywordList(),
      }),
    );
    this.on(is("toggle"), (event, emit) => this.onFeedSettingsKeywordsToggle(event, emit));
    this.on(is("add"), (event, emit) => this.onFeedSettingsKeywordsAdd(event, emit));
    this.on(is("remove"), (event, emit) => this.onFeedSettingsKeywordsRemove(event, emit));
  }

  private onFeedSettingsKeywordsToggle(
    event: FeedSettingsKeywordsToggle,
    emit: Emitter<JVKFeedSettingsKeywordsState>,
  ): void {
    // The list is not consulted, so the switch can be on with no keywords and turning it off loses
    // none.
    unawaited(this.feedSettingsRepository.setKeywordsEnabled(event.value));
    emit(copyWith(this.state, { isKeywordsEnabled: event.value }));
  }

  private onFeedSettingsKeywordsAdd(
    event: FeedSettingsKeywordsAdd,
    emit: Emitter<JVKFeedSettingsKeywordsState>,
  ): void {
    // Trimming comes first so that a title of spaces counts as empty and "  tv " is stored as
    // "tv".
    const title = event.title.trim();
    if (title === "") return;
    const keywords = [...this.state.keywords, title];
    // Runs before duplicates are removed, so adding "tv" a second time is tracked although the
    // list stays the same.
    void this.tracking.trackAddedKeyword();
    this.storeKeywords(keywords, emit);
  }

  /** An index outside the list changes nothing. */
  private onFeedSettingsKeywordsRemove(
    event: FeedSettingsKeywordsRemove,
    emit: Emitter<JVKFeedSettingsKeywordsState>,
  ): void {
    const { index } = event;
    // The integer check matters for values like 0.5, which pass both range checks: no keyword
    // would go, yet a removal would be tracked.
    if (!Number.isInteger(index) || index < 0 || index >= this.state.keywords.length) return;
    const keywords = this.state.keywords.filter((_, i) => i !== index);
    void this.tracking.trackRemovedKeyword();
    this.storeKeywords(keywords, emit);
  }

  private storeKeywords(list: readonly string[], emit: Emitter<JVKFeedSettingsKeywordsState>): void {
    // The set keeps the first occurrence and its place: ["tv", "lego", "tv"] becomes ["tv",
    // "lego"]. Comparison is exact, so "TV" and "tv" both stay.
    const keywords = [...new Set(list)];
    // Depends only on the new list, not on the previous switch position.
    const isKeywordsEnabled = keywords.length > 0;
    unawaited(this.feedSettingsRepository.setKeywordList(keywords));
    unawaited(this.feedSettingsRepository.setKeywordsEnabled(isKeywordsEnabled));
    emit(JVKFeedSettingsKeywordsState({ isKeywordsEnabled, keywords }));
  }
}
