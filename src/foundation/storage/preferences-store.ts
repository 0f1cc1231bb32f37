import { Preferences } from "@capacitor/preferences";

/** The part of `@capacitor/preferences` the store uses. */
export interface PreferencesBackend {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/**
 * The platform's key-value store, loaded into memory once. Each value keeps its kind (text, flag,
 * integer, list of texts) through a JSON encoding; reads are synchronous and see every write at once.
 */
export class JVKPreferencesStore {
  static readonly typeName: string = "JVKPreferencesStore";

  /** Use `open`; the constructor takes already loaded values. */
  constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, unknown>,
  ) {}

  /** Loads every stored value; fails when the platform store cannot be read. */
  static async open(backend: PreferencesBackend = Preferences): Promise<JVKPreferencesStore> {
    const { keys } = await backend.keys();
    const entries = await Promise.all(
      keys.map(async (key) => {
        const { value } = await backend.get({ key });
        return [key, value] as const;
      }),
    );
    const values = new Map<string, unknown>();
    for (const [key, raw] of entries) {
      if (raw !== null) values.set(key, decode(raw));
    }
    return new JVKPreferencesStore(backend, values);
  }

  /** The stored value of the key as it was written, or undefined. */
  read(key: string): unknown {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError("Not an integer."));
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, Object.freeze([...value]));
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    await this.backend.remove({ key });
    return true;
  }

  private async write(key: string, value: unknown): Promise<boolean> {
    const encoded = JSON.stringify(value);
    this.values.set(key, value);
    await this.backend.set({ key, value: encoded });
    return true;
  }
}

/** Reads a stored text back; a text that is not in the store's encoding is kept as text. */
function decode(raw: string): unknown {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === "string" || typeof value === "boolean" || typeof value === "number") return value;
    if (Array.isArray(value)) return Object.freeze(value);
  } catch {
    // not written by this store: a plain text
  }
  return raw;
}
