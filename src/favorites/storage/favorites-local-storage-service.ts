import { JVKFavoritesConfigKey } from "#core/features/configs";
import { getIt } from "#foundation/locator";
import { type JVKLocalStorageService, StorageType } from "#foundation/storage";
import { JVKBlackBox } from "#foundation/util";

/** The favourite post ids kept on the device, oldest first, each id once. */
export class JVKFavoritesLocalStorageService {
  static readonly typeName = "JVKFavoritesLocalStorageService";

  constructor(private readonly storage: JVKLocalStorageService) {}

  private get key(): string {
    return getIt.get(JVKFavoritesConfigKey).favoritesLocalStorageKey;
  }

  readIds(): number[] {
    return this.storage.get(StorageType.intList, this.key) ?? [];
  }

  /** Keeps the first of every id and stores the list; false when the store refused or failed. */
  async writeIds(ids: readonly number[]): Promise<boolean> {
    const unique = [...new Set(ids.filter((id) => Number.isSafeInteger(id)))];
    try {
      return await this.storage.set(this.key, unique);
    } catch (error) {
      void getIt.maybeGet(JVKBlackBox)?.recordError(error);
      return false;
    }
  }

  clear(): Promise<boolean> {
    return this.storage.remove(this.key).catch(() => false);
  }
}
