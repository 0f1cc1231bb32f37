import { getIt } from "#foundation/locator";
import { JVKBlackBox } from "#foundation/util";
import { decodeSubmitItem, encodeSubmitItem } from "./model/econda-json";
import { Request, type SubmitItem } from "./model/econda-model";
import type { EcondaLocalStorageService } from "./privacy-manager";

/** The most refused items kept for the next send. */
export const MAX_FORSAKEN_ITEMS = 30;

/** The report of stored waiting items that could not be read back (they are dropped). */
export const UNREADABLE_ITEMS_MESSAGE = "Dropped stored web-analytics items that could not be read";

/** The hits waiting to be sent: those of the moment in memory, refused ones stored. */
export class RequestCache {
  static readonly typeName: string = "RequestCache";

  private readonly items: SubmitItem[] = [];

  constructor(readonly storage: EcondaLocalStorageService) {}

  add(item: SubmitItem): void {
    this.items.push(item);
  }

  /** Every waiting item (new ones first, then the stored ones); the cache and the store are emptied. */
  async takeRequest(): Promise<Request> {
    const stored: SubmitItem[] = [];
    let unreadable = 0;
    for (const text of this.storage.forsakenItems()) {
      try {
        stored.push(decodeSubmitItem(text));
      } catch {
        unreadable += 1;
      }
    }
    const items = [...this.items.splice(0), ...stored];
    await this.storage.setForsakenItems([]);
    if (unreadable > 0) {
      await getIt.maybeGet(JVKBlackBox)?.recordMessage(UNREADABLE_ITEMS_MESSAGE, {
        additionalInfo: { count: unreadable },
      });
    }
    return Request({ items });
  }

  /** Stores a refused batch before the items stored already, at most 30 in all (the newest). */
  async keepFailed(request: Request): Promise<void> {
    const texts = [...request.items.map(encodeSubmitItem), ...this.storage.forsakenItems()];
    await this.storage.setForsakenItems(texts.slice(0, MAX_FORSAKEN_ITEMS));
  }
}
