import type { JVKFavoritesLocalStorageService } from "./favorites-local-storage-service";

/** What an add or a remove did: changed the list, found nothing to change, or failed to store. */
export type FavoriteWrite = "written" | "unchanged" | "failed";

/** The operations on the device's favourite ids; above the store an id is its decimal text. */
export class JVKLocalFavoritesService {
  static readonly typeName = "JVKLocalFavoritesService";

  constructor(private readonly storage: JVKFavoritesLocalStorageService) {}

  /** The stored ids, oldest first. */
  favoriteIds(): string[] {
    return this.storage.readIds().map(String);
  }

  has(id: string): boolean {
    return this.favoriteIds().includes(id);
  }

  /** Appends the id; an id already stored writes nothing. */
  add(id: string): Promise<FavoriteWrite> {
    const ids = this.favoriteIds();
    if (ids.includes(id)) return Promise.resolve("unchanged");
    return this.write(ids, [...ids, id]);
  }

  /** Removes the id; an id not stored writes nothing. */
  remove(id: string): Promise<FavoriteWrite> {
    const ids = this.favoriteIds();
    const index = ids.indexOf(id);
    if (index < 0) return Promise.resolve("unchanged");
    return this.write(
      ids,
      ids.filter((_, i) => i !== index),
    );
  }

  clear(): Promise<boolean> {
    return this.storage.clear();
  }

  /** Stores the new list; when that fails, the list before is put back so that readers see the truth. */
  private async write(before: readonly string[], after: readonly string[]): Promise<FavoriteWrite> {
    if (await this.storage.writeIds(toIntegers(after))) return "written";
    await this.storage.writeIds(toIntegers(before));
    return "failed";
  }
}

/** Ids that are not whole numbers are dropped. */
function toIntegers(ids: readonly string[]): number[] {
  const numbers: number[] = [];
  for (const id of ids) {
    const value = /^-?\d+$/.test(id.trim()) ? Number(id) : Number.NaN;
    if (Number.isSafeInteger(value)) numbers.push(value);
  }
  return numbers;
}
