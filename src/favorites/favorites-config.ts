/** Where the device keeps its favourites, and whether the device list keeps the stored order. */
export class JVKFavoritesConfig {
  static readonly typeName = "JVKFavoritesConfig";

  constructor(
    readonly favoritesLocalStorageKey = "favorites",
    readonly sortByIds = false,
  ) {}

  toString(): string {
    return `JVKFavoritesConfig(favoritesLocalStorageKey: ${this.favoritesLocalStorageKey}, sortByIds: ${this.sortByIds})`;
  }
}
