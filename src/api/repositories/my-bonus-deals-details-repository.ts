/** Registered for the bonus-deal features; it offers no operations. */
export class JVKMyBonusDealsDetailsRepository {
  static readonly typeName = "JVKMyBonusDealsDetailsRepository";
}
