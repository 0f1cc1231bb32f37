/** Favourites of the stand-in backend: the favourite post ids per user id, oldest first. */
export const demoFavorites: Readonly<Record<number, readonly number[]>> = {
  // The demo account: a deal, a magazine article and a bonus deal.
  4711: [90001, 90005, 90010],
  // The account that has not confirmed its e-mail address yet.
  4712: [],
};
