import { type JVKLocalStorageService, StorageType } from "#foundation/storage";
import { PrivacyMode } from "./model/econda-model";

export const VISITOR_ID_KEY = "econda_visitorId";
export const PRIVACY_MODE_KEY = "econda_privacyMode";
export const FORSAKEN_ITEMS_KEY = "econda_forsakenItems";

/** The web-analytics preferences: the visitor id, the privacy mode (only read) and the waiting items. */
export class EcondaLocalStorageService {
  static readonly typeName: string = "EcondaLocalStorageService";

  constructor(private readonly storage: JVKLocalStorageService) {}

  visitorId(): string | undefined {
    return this.storage.get(StorageType.string, VISITOR_ID_KEY);
  }

  async setVisitorId(id: string): Promise<void> {
    await this.storage.set(VISITOR_ID_KEY, id);
  }

  async removeVisitorId(): Promise<void> {
    await this.storage.remove(VISITOR_ID_KEY);
  }

  privacyModeNumber(): number | undefined {
    return this.storage.get(StorageType.int, PRIVACY_MODE_KEY);
  }

  forsakenItems(): readonly string[] {
    return this.storage.get(StorageType.stringList, FORSAKEN_ITEMS_KEY) ?? [];
  }

  async setForsakenItems(items: readonly string[]): Promise<void> {
    await this.storage.set(FORSAKEN_ITEMS_KEY, [...items]);
  }
}

/** The privacy mode and the visitor id it allows. */
export class PrivacyManager {
  static readonly typeName: string = "PrivacyManager";

  constructor(
    readonly storage: EcondaLocalStorageService,
    readonly visitId: string,
  ) {}

  /** The stored mode; absent or unknown numbers measure fully. */
  privacyMode(): PrivacyMode {
    const number = this.storage.privacyModeNumber();
    return Object.values(PrivacyMode).find((mode) => mode.number === number) ?? PrivacyMode.fullTracking;
  }

  /** The kept visitor id (the first run's visit id); none, and removed, when the mode keeps none. */
  async visitorId(): Promise<string | undefined> {
    if (!this.privacyMode().keepsVisitorId) {
      await this.storage.removeVisitorId();
      return undefined;
    }
    const stored = this.storage.visitorId();
    if (stored !== undefined && stored !== "") return stored;
    await this.storage.setVisitorId(this.visitId);
    return this.visitId;
  }
}
