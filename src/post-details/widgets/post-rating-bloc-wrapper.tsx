import { type ReactNode, useRef, useState } from "react";
import { getIt } from "#foundation/locator";
import { useBlocListener, useBlocState, useReleaseOnUnmount } from "#foundation/state";
import { JVKToast } from "#foundation/widgets";
import type { JVKPostRatingBloc, JVKPostRatingState } from "../bloc/post-rating-bloc";
import { usePostDetailsLocalizations } from "../l10n";
import { JVKPostRatingBlocFactory } from "./post-rating-bloc-factory";

/** A new vote state holder for the rating; its view for every state, and a toast when a vote fails. */
export function JVKPostRatingBlocWrapper({
  rating,
  builder,
}: {
  readonly rating: number;
  readonly builder: (state: JVKPostRatingState, bloc: JVKPostRatingBloc) => ReactNode;
}) {
  const l10n = usePostDetailsLocalizations();
  const [bloc] = useState(() => getIt.get(JVKPostRatingBlocFactory)(rating));
  useReleaseOnUnmount(() => void bloc.close());
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next.kind !== "failed" && next.kind !== "alreadyRated") return;
    const toast = getIt.get(JVKToast);
    void toast.show(l10n.text(next.kind === "failed" ? "ratingFailed" : "alreadyRated"));
  });
  return <>{builder(useLatestRating(state, rating), bloc)}</>;
}

/**
 * The state with the newest rating: a rating handed in anew (a vote elsewhere reached the shared
 * post cache) replaces the held one until this holder's next state.
 */
function useLatestRating(state: JVKPostRatingState, rating: number): JVKPostRatingState {
  const seen = useRef({ state, rating, useGiven: false });
  const last = seen.current;
  if (last.state !== state) seen.current = { state, rating, useGiven: false };
  else if (last.rating !== rating) seen.current = { state, rating, useGiven: true };
  const { useGiven } = seen.current;
  return useGiven && state.kind !== "loading" && state.rating !== rating ? { ...state, rating } : state;
}
