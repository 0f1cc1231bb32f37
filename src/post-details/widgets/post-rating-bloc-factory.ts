import { token } from "#foundation/locator";
import type { JVKPostRatingBloc } from "../bloc/post-rating-bloc";

/** Makes the vote state holder of a post from the rating it starts with (0 without one). */
export type JVKPostRatingBlocFactory = (rating?: number) => JVKPostRatingBloc;
export const JVKPostRatingBlocFactory = token<JVKPostRatingBlocFactory>("JVKPostRatingBlocFactory");
