/*
 * Lets the user switch keywords on or off, add them through a validated field and remove them by
 * tapping their chips. JVKFeedSettingsKeywordsBloc owns the switch value and the keyword list; the
 * text being typed lives in a controller local to the tile. Adding runs from the field through the
 * form's validation to the bloc, and the new list returns as chips and as the excluded inputs of
 * the next validation.
 */
import "./feed-keyword-tile.css";
import { faCirclePlus } from "@fortawesome/free-solid-svg-icons/faCirclePlus";
import { faXmark } from "@fortawesome/free-solid-svg-icons/faXmark";
import { type ReactNode, useState } from "react";
import { JVKTextEditingController } from "#foundation/controller";
import { useBloc, useBlocState, useReleaseOnUnmount } from "#foundation/state";
import {
  CombinedValidator,
  MinLengthStringValidator,
  MustNotMatchOneOfStringValidator,
  NotEmptyStringValidator,
} from "#foundation/util/validators";
import {
  hideKeyboard,
  JVKChip,
  JVKForm,
  JVKFormKey,
  JVKIcon,
  JVKIconButton,
  JVKTextFormField,
} from "#foundation/widgets";
import {
  FeedSettingsKeywordsAdd,
  FeedSettingsKeywordsRemove,
  FeedSettingsKeywordsToggle,
  JVKFeedSettingsKeywordsBloc,
  MIN_KEYWORD_LENGTH,
} from "../bloc/feed-settings-keywords-bloc";
import { useFeedLocalizations } from "../l10n/feed-localizations";

import { FeedSettingsTile } from "./feed-settings-tile";
/** The keyword rules of the field, in order: not empty, not present (ignoring case), at least 2. */
export function keywordValidator(keywords: readonly string[], emptyMessage: string): CombinedValidator {
  // Built anew on each render of the tile, so the excluded inputs are the keywords of the latest
  // state. Only the empty case takes its message from the caller.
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
  // The lazy initializers create the form key and the controller once per mounted tile, so a
  // redraw after a bloc change keeps the typed text.
  const [formKey] = useState(() => new JVKFormKey());
  const [controller] = useState(() => new JVKTextEditingController());
  useReleaseOnUnmount(() => controller.dispose());
  // Shared by the keyboard's done action and the plus button, so both ways of adding pass the same
  // check.
  const addKeyword = () => {
    hideKeyboard();
    // Automatic validation is disabled, so this call is what checks the input. A missing form
    // state counts as invalid too: undefined is negated to true and nothing is added. On failure
    // the text stays in the field for correction.
    if (!formKey.currentState?.validate()) return;
    // Stored in lower case: typing "Kaffee" adds "kaffee". The text must be read before the
    // controller is cleared on the next line.
    bloc.add(FeedSettingsKeywordsAdd({ title: controller.text.toLowerCase() }));
    controller.clear();
  };
  // Switching keywords off does not hide the chips; they are only drawn unselected, as all of them
  // share the switch's value. A tap removes a keyword in either state.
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
   * The index is the position in texts, and the tile removes keywords by it, so the wrap must not
   * sort or filter. The builder's results form an array, so each needs a key.
   */
  readonly builder: (text: string, index: number) => ReactNode;
}) {
  // Without keywords no wrapper element is drawn at all.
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
  readonly accessibleLabel?: string;
  readonly icon: typeof faXmark;
  readonly selected: boolean;
  /**
   * Receives the chip's new selected value, which the keyword tile ignores because a tap there
   * means removal.
   */
  readonly onSelected: (selected: boolean) => void;
}) {
  // The accessible label is spread in only when given, so the chip never receives the prop as an
  // explicit undefined. The icon draws in currentColor and so takes the text colour of the span
  // around it, which carries data-selected for styling.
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
