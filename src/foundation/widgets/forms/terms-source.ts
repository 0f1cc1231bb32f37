import { token } from "#foundation/locator";

/** What the category field needs of a term. */
export interface JVKPickableTerm {
  readonly id: number | string;
  readonly title: string;
}

export type JVKTermsSourceState<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly terms: readonly T[] }
  | { readonly kind: "loadingFailure" };

/** The terms of one taxonomy as the category field reads them: the app's terms state holder. */
export interface JVKTermsSource<T extends JVKPickableTerm = JVKPickableTerm, K = unknown> {
  readonly state: JVKTermsSourceState<T>;
  subscribe(listener: () => void): () => void;
  fetchTerms(termType: K): void;
  refreshTerms(): void;
  close(): Promise<void>;
}

/** A new terms source per lookup; the post-lists package registers it over its terms state holder. */
export const JVKTermsSourceToken = token<JVKTermsSource<JVKPickableTerm, unknown>>("JVKTermsSource");
