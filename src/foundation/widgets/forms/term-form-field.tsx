/*
 * Lets a form hold one chosen term: a button displays the choice and opens a bottom sheet with the
 * terms on offer. The button creates the terms source, requests the terms after mounting, closes
 * the source on unmount, and hands that source and the form controller to the sheet. The sheet
 * renders from the source's state, and a pick travels back through the controller, from which the
 * button reads its label. Validation sits in the surrounding form field, which passes its error
 * state down as a colour and a description id.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { useCoreLocalizations } from "#foundation/l10n/core-localizations";
import { getIt } from "#foundation/locator";
import { useReleaseOnUnmount } from "#foundation/state";
import { JVKSimpleDialog } from "../dialogs/platform-alert-dialog";
import { JVKIcon } from "../icon";
import { duotoneIcon } from "../icon-data";
import { JVKLoadingIndicator } from "../progress";
import { useOverlayClose, useShowTracedBottomSheet } from "../traced-overlays";
import type { JVKFormController } from "./form-controller";
import { type Insets, JVKFormField } from "./form-field";
import {
  type JVKPickableTerm,
  type JVKTermsSource,
  type JVKTermsSourceState,
  JVKTermsSourceToken,
} from "./terms-source";
import { faded } from "./text-field-look";

/** The two-tone icon of the category field (drawn as a placeholder: the free set lacks it). */
const termFieldIcon = duotoneIcon(0xf856);

function useTermsState<T extends JVKPickableTerm>(
  source: JVKTermsSource<T, unknown>,
): JVKTermsSourceState<T> {
  // React compares snapshots by identity, so the source must return the same state object until it
  // really changes; building a new object on every read would cause endless re-rendering. The
  // arrow functions also keep `this` bound to the source.
  return useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.state,
    () => source.state,
  );
}

export interface JVKTermFormFieldProps<T extends JVKPickableTerm, K> {
  readonly controller: JVKFormController<T>;
  /** The taxonomy whose terms are offered. */
  readonly termType: K;
  /**
   * Receives undefined while nothing is chosen, so a required field is expressed by returning a
   * message for undefined.
   */
  readonly validator?: (term: T | undefined) => string | undefined;
  readonly padding?: Insets;
  /** Made at once, fetching the terms as soon as the field is shown; from the locator unless given. */
  readonly createSource?: () => JVKTermsSource<T, K>;
}

/**
 * The token is typed for the base term and an unknown key, hence the double cast: the compiler
 * does not check that the registered source really yields T and accepts K.
 */
const sourceFromLocator = <T extends JVKPickableTerm, K>() =>
  getIt.get(JVKTermsSourceToken) as unknown as JVKTermsSource<T, K>;

/** A full-width button that shows the chosen category and opens the list of the taxonomy's categories. */
export function JVKTermFormField<T extends JVKPickableTerm, K>({
  controller,
  termType,
  validator,
  padding,
  createSource = sourceFromLocator,
}: JVKTermFormFieldProps<T, K>) {
  return (
    <JVKFormField
      controller={controller}
      padding={padding}
      validator={validator}
      validationMode="onUserInteraction"
      builder={(state) => (
        <TermFormFieldButton
          controller={controller}
          termType={termType}
          createSource={createSource}
          color={
            state.errorText !== undefined
              ? faded("var(--jvk-color-scheme-error)", 20)
              : faded("var(--jvk-core-icon-color)", 20)
          }
          describedBy={state.errorText !== undefined ? state.errorId : undefined}
        />
      )}
    />
  );
}

function TermFormFieldButton<T extends JVKPickableTerm, K>({
  controller,
  termType,
  createSource,
  color,
  describedBy,
}: {
  readonly controller: JVKFormController<T>;
  readonly termType: K;
  readonly createSource: () => JVKTermsSource<T, K>;
  readonly color: string;
  readonly describedBy?: string;
}) {
  const l10n = useCoreLocalizations();
  // Made with the button, and asked for the terms as soon as the button is shown.
  const [source] = useState(createSource);
  // Runs again when the term type changes, reusing the same source. The source itself stays the
  // one from the first render, so a later `createSource` has no effect.
  useEffect(() => source.fetchTerms(termType), [source, termType]);
  useReleaseOnUnmount(() => void source.close());
  const showSheet = useShowTracedBottomSheet();
  // Read during render rather than subscribed to here, so the label changes when the form field
  // runs its builder again.
  const chosen = controller.value;
  return (
    <button
      type="button"
      className="jvk-term-field"
      style={{ background: color }}
      aria-haspopup="dialog"
      aria-describedby={describedBy}
      onClick={() =>
        void showSheet(() => <SimpleTermListDialog source={source} controller={controller} />, {
          label: l10n.text("kitChooseCategory"),
        })
      }
    >
      <JVKIcon icon={termFieldIcon} size={20} primaryColor="var(--jvk-core-text-color)" />
      <span className="jvk-term-field__label jvk-title-bold">
        {chosen ? chosen.title : l10n.text("kitChooseCategory")}
      </span>
    </button>
  );
}

/** The list of a taxonomy's categories; choosing one fills the controller and closes the list. */
export function SimpleTermListDialog<T extends JVKPickableTerm>({
  source,
  controller,
}: {
  readonly source: JVKTermsSource<T, unknown>;
  readonly controller: JVKFormController<T>;
}) {
  const l10n = useCoreLocalizations();
  const close = useOverlayClose();
  const state = useTermsState(source);
  // The three cases cover every kind of the state union, so the sheet can open before the terms
  // have arrived and switches from indicator to list or failure by itself.
  const content = (() => {
    switch (state.kind) {
      case "loading":
        return <JVKLoadingIndicator />;
      case "loaded":
        return (
          <ul className="jvk-term-list">
            {state.terms.map((term) => (
              <li key={term.id}>
                <button
                  type="button"
                  className="jvk-term-list__option"
                  aria-current={controller.value?.id === term.id || undefined}
                  onClick={() => {
                    // The value is stored before the sheet closes, so the choice is already in the
                    // controller when the button is visible again.
                    controller.value = term;
                    close?.();
                  }}
                >
                  {term.title}
                </button>
              </li>
            ))}
          </ul>
        );
      case "loadingFailure":
        // Retrying passes no term type, so the source has to remember the one from the earlier
        // `fetchTerms`.
        return (
          <div className="jvk-term-list__failure" role="alert">
            <p>{l10n.text("kitCategoriesLoadFailed")}</p>
            <button type="button" className="jvk-term-list__retry" onClick={() => source.refreshTerms()}>
              {l10n.text("kitRetry")}
            </button>
          </div>
        );
    }
  })();
  return <JVKSimpleDialog title={l10n.text("kitChooseCategory")} content={content} />;
}
