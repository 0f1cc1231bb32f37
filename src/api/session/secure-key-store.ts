import { JVKPlatform } from "#foundation/platform";

/**
 * Texts kept by the platform's secure key store (encrypted at rest by the operating system). Reads
 * answer `undefined` for a missing key; failures of the store reach the caller as rejections.
 */
export interface JVKSecureKeyStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type SecureStoragePlugin = typeof import("@aparajita/capacitor-secure-storage").SecureStorage;

/**
 * The key store of Android and iOS (Keystore, Keychain) through the secure-storage plugin. On iOS
 * the entries stay on this device: readable only while it is unlocked, never synchronised to iCloud.
 */
export class NativeSecureKeyStore implements JVKSecureKeyStore {
  private loaded: Promise<SecureStoragePlugin> | undefined;

  // Loaded on first use, so that the web build and the tests never load the native plugin.
  private plugin(): Promise<SecureStoragePlugin> {
    this.loaded ??= import("@aparajita/capacitor-secure-storage").then(async (module) => {
      const storage = module.SecureStorage;
      await storage.setSynchronize(false);
      await storage.setDefaultKeychainAccess(module.KeychainAccess.whenUnlockedThisDeviceOnly);
      return storage;
    });
    // A failed set-up is tried again at the next use.
    this.loaded.catch(() => {
      this.loaded = undefined;
    });
    return this.loaded;
  }

  async read(key: string): Promise<string | undefined> {
    const value = await (await this.plugin()).getItem(key);
    return value ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.plugin()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin()).removeItem(key);
  }
}

/** The web has no key store: the same key in the browser's local storage. */
export class WebLocalKeyStore implements JVKSecureKeyStore {
  constructor(private readonly storage: () => Storage = () => globalThis.localStorage) {}

  async read(key: string): Promise<string | undefined> {
    return this.storage().getItem(key) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    this.storage().setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(key);
  }
}

/** An in-memory key store, for tests. */
export class MemorySecureKeyStore implements JVKSecureKeyStore {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/** The key store of the platform the app runs on. */
export function platformSecureKeyStore(platform: JVKPlatform = new JVKPlatform()): JVKSecureKeyStore {
  return platform.isAndroid || platform.isIOS ? new NativeSecureKeyStore() : new WebLocalKeyStore();
}
