/*
 * Holds the load state of a single term and fetches it through the term repository. A fetch event
 * may carry an id, a link or neither; its handler emits loading, waits for the answer, then emits
 * the term or a failure that keeps both inputs. The refresh handler takes what to ask for from the
 * current state, so that state is the only memory of the last request.
 */
import type { Term } from "#api/model/term";
import type { JVKTermRepository } from "#api/repositories/term-repository";
import { Bloc } from "#foundation/state";

export interface FetchTerm {
  readonly type: "fetch";
  readonly id?: string;
  readonly uri?: string;
}
export interface RefreshTerm {
  readonly type: "refresh";
}
export type JVKTermEvent = FetchTerm | RefreshTerm;

export const FetchTerm = (fields: Omit<FetchTerm, "type"> = {}): FetchTerm => ({ type: "fetch", ...fields });
export const RefreshTerm: RefreshTerm = { type: "refresh" };

export type JVKTermState =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly term: Term }
  | { readonly kind: "loadingFailure"; readonly uri?: string; readonly id?: string };

/**
 * Loads one term, by id or else by its link. A refresh asks for a loaded term by its id and repeats a
 * failed request as it was; before anything is known it does nothing.
 */
export class JVKTermBloc extends Bloc<JVKTermEvent, JVKTermState> {
  static readonly typeName: string = "JVKTermBloc";

  constructor(readonly termRepository: JVKTermRepository) {
    super({ kind: "loading" });
    this.on(
      (e): e is FetchTerm => e.type === "fetch",
      (event, emit) => this.fetchTerm(emit, event.id, event.uri),
    );
    this.on(
      (e): e is RefreshTerm => e.type === "refresh",
      (_, emit) => {
        const state = this.state;
        // A loaded term 301 is asked for as id "301", even if it was first found by its link.
        // Loading gives undefined, so a refresh during a request does nothing.
        const id =
          state.kind === "loaded"
            ? String(state.term.id)
            : state.kind === "loadingFailure"
              ? state.id
              : undefined;
        const uri = state.kind === "loadingFailure" ? state.uri : undefined;
        // A failed fetch that had neither id nor link ends here too, as there is nothing to
        // repeat.
        if (id === undefined && uri === undefined) return;
        return this.fetchTerm(emit, id, uri);
      },
    );
  }

  private async fetchTerm(emit: (state: JVKTermState) => void, id?: string, uri?: string): Promise<void> {
    emit({ kind: "loading" });
    const result = await this.termRepository.fetchTerm({ id, url: uri });
    emit(
      result.kind === "success"
        ? { kind: "loaded", term: result.result }
        : { kind: "loadingFailure", uri, id },
    );
  }
}
