/*
 * Draws the recent queries as rows that can be tapped or deleted. A tap goes up to the caller
 * through onTap, while a deletion goes straight to the search bloc as an event. The rows keep no
 * state, so a deleted query disappears only once the owner passes new suggestions.
 */
import { faXmark } from "@fortawesome/free-solid-svg-icons/faXmark";
import { useMaybeBloc } from "#foundation/state";
import { CoreThemeExtension, extensionVars } from "#foundation/themes";
import { JVKIconButton, JVKPlatformInkWell, JVKSliverListSeparated } from "#foundation/widgets";
import { JVKPostSearchBloc } from "../bloc/post-search-bloc";
import { DeleteSearchSuggestion } from "../bloc/post-search-event";
import { usePostSearchLocalizations } from "../l10n";

export interface JVKSearchSuggestionListProps {
  readonly suggestions: readonly string[];
  readonly onTap: (query: string) => void;
  readonly hideDeleteButtons?: boolean;
}

/** The recent queries, in stored order, a divider between them. */
export function JVKSearchSuggestionList({
  suggestions,
  onTap,
  hideDeleteButtons = false,
}: JVKSearchSuggestionListProps) {
  // The empty fallback serves the type of an indexed read. With three suggestions itemCount is 3,
  // and the indexes 0 to 2 all find their text.
  return (
    <JVKSliverListSeparated
      itemCount={suggestions.length}
      itemBuilder={(index) => (
        <JVKSearchSuggestionEntry
          suggestion={suggestions[index] ?? ""}
          onTap={onTap}
          hideDeleteButton={hideDeleteButtons}
        />
      )}
    />
  );
}

/** One recent query: a tap searches it again, the cross deletes it. */
export function JVKSearchSuggestionEntry({
  suggestion,
  onTap,
  hideDeleteButton = false,
}: {
  readonly suggestion: string;
  readonly onTap: (query: string) => void;
  readonly hideDeleteButton?: boolean;
}) {
  const l10n = usePostSearchLocalizations();
  // The bloc is optional, so an entry can also be drawn outside its provider. The cross then does
  // nothing when pressed, and hideDeleteButton can remove it.
  const bloc = useMaybeBloc(JVKPostSearchBloc);
  return (
    <div className="jvk-search-suggestion">
      <JVKPlatformInkWell className="jvk-search-suggestion__query" onTap={() => onTap(suggestion)}>
        <span className="jvk-search-suggestion__text">{suggestion}</span>
      </JVKPlatformInkWell>
      {hideDeleteButton ? null : (
        <JVKIconButton
          icon={faXmark}
          label={l10n.text("deleteSearchTerm", { query: suggestion })}
          size={40}
          iconSize={18}
          color={extensionVars(CoreThemeExtension).iconColor}
          onPressed={() => bloc?.add(DeleteSearchSuggestion({ query: suggestion }))}
        />
      )}
    </div>
  );
}
