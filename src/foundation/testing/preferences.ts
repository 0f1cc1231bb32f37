import { getIt } from "../locator";
import { JVKLocalStorageService } from "../storage/local-storage-service";
import { JVKPreferencesStore, type PreferencesBackend } from "../storage/preferences-store";

/** A platform preferences store in memory: raw texts by key, as `@capacitor/preferences` keeps them. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly raw = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.raw.set(key, value);
  }

  async keys(): Promise<{ keys: string[] }> {
    return { keys: [...this.raw.keys()] };
  }

  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    return { value: this.raw.get(key) ?? null };
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    this.raw.set(key, value);
  }

  async remove({ key }: { key: string }): Promise<void> {
    this.raw.delete(key);
  }
}

export interface TestStorage {
  readonly backend: MemoryPreferencesBackend;
  readonly store: JVKPreferencesStore;
  readonly storage: JVKLocalStorageService;
}

/**
 * Registers a preferences store in memory and a `JVKLocalStorageService` over it in the locator.
 * `initial` holds values as the store writes them (JSON texts: `'"text"'`, `"true"`, `'["a"]'`).
 */
export async function installTestStorage(
  initial: Readonly<Record<string, string>> = {},
): Promise<TestStorage> {
  const backend = new MemoryPreferencesBackend(initial);
  const store = await JVKPreferencesStore.open(backend);
  const storage = new JVKLocalStorageService(store);
  getIt.registerSingleton(JVKPreferencesStore, store);
  getIt.registerSingleton(JVKLocalStorageService, storage);
  return { backend, store, storage };
}
