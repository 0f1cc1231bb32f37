/*
 * Shows a post's tags as toggle chips for the feed's keywords. On each render the tags are
 * compared with the keywords held by the keywords bloc, and the result sets a chip's icon and
 * state. A click runs one handler, which sends the change to the keywords bloc, shows a toast,
 * then sends events to the settings bloc and the list bloc. The component keeps no selection of
 * its own.
 */
import "./keyword-section.css";
import { faCheck } from "@fortawesome/free-solid-svg-icons/faCheck";
import { faPlus } from "@fortawesome/free-solid-svg-icons/faPlus";
import type { Post } from "#api/model/post";
import { getIt } from "#foundation/locator";
import { useBloc, useBlocSelector } from "#foundation/state";
import { JVKToast } from "#foundation/widgets";
import { FetchPostList } from "#post-lists";
import { JVKFeedListBloc } from "../bloc/feed-list-bloc";
import { JVKFeedSettingsBloc } from "../bloc/feed-settings-bloc";
import { FeedSettingsUpdatePushServer } from "../bloc/feed-settings-events";
import {
  FeedSettingsKeywordsAdd,
  FeedSettingsKeywordsRemove,
  JVKFeedSettingsKeywordsBloc,
} from "../bloc/feed-settings-keywords-bloc";
import { useFeedLocalizations } from "../l10n/feed-localizations";

import { JVKFeedKeywordChip, JVKFeedKeywordWrap } from "./feed-keyword-tile";
/** The titles of a post's tags, in the post's order. */
export function tagNamesOf(post: Post): string[] {
  // Terms of another kind map to an empty list, which flatMap drops; duplicate titles stay in.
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
  // Leaves only after the hooks above, since React needs the same hooks in the same order on each
  // render.
  if (tags.length === 0) return null;
  const toggleKeyword = (tag: string, selected: boolean) => {
    const toast = getIt.get(JVKToast);
    if (selected) {
      keywordsBloc.add(FeedSettingsKeywordsAdd({ title: tag }));
      void toast.show(l10n.text("keywordAdded", { keyword: tag }));
    } else {
      // Removal goes by position, looked up in the bloc's state at the time of the click rather
      // than in the rendered list.
      keywordsBloc.add(FeedSettingsKeywordsRemove({ index: keywordsBloc.state.keywords.indexOf(tag) }));
      void toast.show(l10n.text("keywordRemoved", { keyword: tag }));
    }
    settingsBloc.add(FeedSettingsUpdatePushServer());
    listBloc.add(FetchPostList());
  };
  return (
    <section className="jvk-keyword-section" aria-label={l10n.text("addKeywordsTitle")}>
      <h2 className="jvk-section-title">{l10n.text("addKeywordsTitle")}</h2>
      <JVKFeedKeywordWrap
        texts={tags}
        builder={(tag, index) => {
          const selected = keywords.includes(tag);
          // The key includes the index because two tags may share a title, and the title alone
          // would then give duplicate keys.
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
