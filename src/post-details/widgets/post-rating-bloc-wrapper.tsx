import { type ReactNode, useState } from "react";
import { getIt, token } from "#core/core/locator";
import { useBlocListener, useBlocState, useReleaseOnUnmount } from "#core/core/state";
import { JVKToast, jvkToast } from "#core/core/widgets";
import type { JVKPostRatingBloc, JVKPostRatingState } from "../bloc/post-rating-bloc";
import { usePostDetailsLocalizations } from "../l10n";

/** Makes the vote state holder of a post from the rating it starts with. */
export type JVKPostRatingBlocFactory = (rating: number) => JVKPostRatingBloc;
export const JVKPostRatingBlocFactory = token<JVKPostRatingBlocFactory>("JVKPostRatingBlocFactory");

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
    const toast = getIt.maybeGet(JVKToast) ?? jvkToast;
    void toast.show(l10n.text(next.kind === "failed" ? "ratingFailed" : "alreadyRated"));
  });
  return <>{builder(state, bloc)}</>;
}
