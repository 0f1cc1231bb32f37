/*
 * Loads lists of terms by taxonomy and offers them to pages and to the form field of the widget
 * kit. An abstract bloc does the work: a fetch event picks the taxonomy, the repository answers,
 * and the visible terms of the right kind go into the loaded state. Its subclasses supply just a
 * default taxonomy and a kind test. Settled states carry the event that led to them, which is how
 * a refresh knows what to repeat. The registration at the end wires the blocs and the field's
 * source into the locator.
 */
import type { Category, Term, ThemeWorld, Topic } from "#api/model/term";
import type { JVKTermParams } from "#api/model/term-params";
import { TermType } from "#api/model/term-type";
import { JVKTermRepository } from "#api/repositories/term-repository";
import { getIt, onDemandClass, type ServiceLocator } from "#foundation/locator";
import { Bloc } from "#foundation/state";
import { JVKBlackBox } from "#foundation/util";
import { type JVKTermsSource, JVKTermsSourceToken } from "#foundation/widgets/forms";
import type { JVKTermBloc } from "./term-bloc";

export interface FetchTerms {
  readonly type: "fetchTerms";
  /**
   * When absent, the default of the bloc that receives the event is used.
   */
  readonly termType?: TermType;
  readonly params?: JVKTermParams;
}
export interface RefreshTerms {
  readonly type: "refreshTerms";
}
export type JVKTermsEvent = FetchTerms | RefreshTerms;

export const FetchTerms = (fields: Omit<FetchTerms, "type"> = {}): FetchTerms => ({
  type: "fetchTerms",
  ...fields,
});
export const RefreshTerms: RefreshTerms = { type: "refreshTerms" };

/**
 * Loading carries no event, so a bloc in that state has nothing a refresh could repeat.
 */
export type JVKTermsState<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly terms: readonly T[]; readonly fetchEvent: FetchTerms }
  | { readonly kind: "loadingFailure"; readonly fetchEvent: FetchTerms };

export const MISSING_TERM_TYPE_MESSAGE = "An error occurred, termType cannot be null.";

/**
 * Loads the visible terms of one taxonomy of kind T. A refresh repeats the last fetch; fetches and
 * refreshes run side by side, and the state emitted last wins.
 */
export abstract class JVKAbstractTermsBloc<T extends Term> extends Bloc<JVKTermsEvent, JVKTermsState<T>> {
  /**
   * Subclass fields are set only after this class's constructor has run, so read this while
   * handling an event, not in the constructor.
   */
  protected abstract readonly defaultTermType: TermType | undefined;
  /**
   * Decides by kind alone; visibility is checked separately before it.
   */
  protected abstract keeps(term: Term): term is T;

  constructor(readonly termRepository: JVKTermRepository) {
    super({ kind: "loading" });
    this.on(
      (e): e is FetchTerms => e.type === "fetchTerms",
      (event, emit) => this.fetchTerms(event, emit),
    );
    this.on(
      (e): e is RefreshTerms => e.type === "refreshTerms",
      (_, emit) => {
        // A refresh during a running request is dropped here. Otherwise the stored event is sent
        // again unchanged, with its params, and a missing taxonomy is resolved to the default
        // again.
        const state = this.state;
        if (state.kind === "loading") return;
        return this.fetchTerms(state.fetchEvent, emit);
      },
    );
  }

  private async fetchTerms(event: FetchTerms, emit: (state: JVKTermsState<T>) => void): Promise<void> {
    const termType = event.termType ?? this.defaultTermType;
    // Without a taxonomy no request is made and loading is not emitted. The failure still keeps
    // the event, so a refresh runs into the same report again.
    if (!termType) {
      await getIt.get(JVKBlackBox).recordMessage(MISSING_TERM_TYPE_MESSAGE);
      emit({ kind: "loadingFailure", fetchEvent: event });
      return;
    }
    emit({ kind: "loading" });
    const result = await this.termRepository.fetchTerms(termType, event.params);
    if (result.kind === "failure") {
      emit({ kind: "loadingFailure", fetchEvent: event });
      return;
    }
    // The answer's order is kept. In the topics bloc, visible topics 1 and 4, a hidden topic 2 and
    // a category 3 become [1, 4]; if nothing passes, the state is loaded with an empty list, not a
    // failure.
    emit({
      kind: "loaded",
      terms: result.result.filter((term): term is T => term.visible && this.keeps(term)),
      fetchEvent: event,
    });
  }
}

/** The terms of the taxonomy each fetch names (none by default). */
export class JVKTermsBloc extends JVKAbstractTermsBloc<Term> {
  static readonly typeName: string = "JVKTermsBloc";

  protected readonly defaultTermType = undefined;
  /**
   * True for each term of an answer, so here visibility alone decides.
   */
  protected keeps(term: Term): term is Term {
    return term !== undefined;
  }
}

/** All visible topics. */
export class JVKTopicsBloc extends JVKAbstractTermsBloc<Topic> {
  static readonly typeName: string = "JVKTopicsBloc";

  protected readonly defaultTermType: TermType | undefined = TermType.topic;
  protected keeps(term: Term): term is Topic {
    return term.kind === "topic";
  }
}

/** All visible deal categories. */
export class JVKCategoriesBloc extends JVKAbstractTermsBloc<Category> {
  static readonly typeName: string = "JVKCategoriesBloc";

  protected readonly defaultTermType: TermType | undefined = TermType.category;
  protected keeps(term: Term): term is Category {
    return term.kind === "category";
  }
}

/** All visible theme worlds. */
export class JVKThemeWorldBloc extends JVKAbstractTermsBloc<ThemeWorld> {
  static readonly typeName: string = "JVKThemeWorldBloc";

  protected readonly defaultTermType: TermType | undefined = TermType.themeWorld;
  protected keeps(term: Term): term is ThemeWorld {
    return term.kind === "themeWorld";
  }
}

/** The terms bloc as the widget kit's category field reads it. */
export function termsSourceOf(bloc: JVKTermsBloc): JVKTermsSource<Term, TermType> {
  return {
    // A getter, so each read gives the bloc's current state; a plain property would stay at the
    // state of the moment the source was made.
    get state() {
      return bloc.state;
    },
    subscribe(listener) {
      // The listener gets no state and has to read `state` itself. The returned function ends the
      // subscription but leaves the bloc open.
      const subscription = bloc.stream.subscribe(() => listener());
      return () => subscription.unsubscribe();
    },
    fetchTerms: (termType) => bloc.add(FetchTerms({ termType })),
    refreshTerms: () => bloc.add(RefreshTerms),
    // Closing the source closes the bloc under it, so the two must not be shared separately.
    close: () => bloc.close(),
  };
}

/** Registers the terms blocs and, over the plain one, the kit's terms source (each a new one per lookup). */
export function registerTermsBloc(locator: ServiceLocator): void {
  for (const List of [JVKTermsBloc, JVKTopicsBloc, JVKCategoriesBloc, JVKThemeWorldBloc]) {
    // The repository is looked up when a bloc is made, not here, so it may be registered after
    // this call.
    locator.registerFactory(List, () => new List(locator.get(JVKTermRepository)));
  }
  // By name: the topic page's code brings its own.
  locator.registerOnDemandFactory(
    onDemandClass<JVKTermBloc>("JVKTermBloc"),
    (Bloc) => new Bloc(locator.get(JVKTermRepository)),
  );
  // Each source gets a bloc of its own from the factory above, so closing one source leaves the
  // others running.
  locator.registerFactory(JVKTermsSourceToken, () => termsSourceOf(locator.get(JVKTermsBloc)));
}
