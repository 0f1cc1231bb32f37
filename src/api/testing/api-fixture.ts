import { afterEach, beforeEach } from "vitest";
import { configureApiInjection } from "#api/injection/api-injection";
import { JVKApiLocalStorageService } from "#api/session/api-local-storage-service";
import { MemorySecureKeyStore } from "#api/session/secure-key-store";
import { installTestTransport } from "#api/testing/transport";
import { server } from "#demo/node";
import { getIt, type Token } from "#foundation/locator";
import { JVKLocalStorageService } from "#foundation/storage/local-storage-service";
import { JVKPreferencesStore } from "#foundation/storage/preferences-store";
import { installTestBlackBox, MemoryPreferencesBackend, type TestBlackBox } from "#foundation/testing";
import { JVKComputer } from "#foundation/util/computer";

/** One request as the stand-in backend received it. */
export interface RecordedRequest {
  readonly method: string;
  readonly url: URL;
  /** The decoded JSON body, if the request had one. */
  readonly body: unknown;
}

export interface ApiFixture {
  readonly blackBox: TestBlackBox;
  readonly keyStore: MemorySecureKeyStore;
  readonly preferences: MemoryPreferencesBackend;
  /** Every request sent since the fixture was made, in order. */
  readonly requests: RecordedRequest[];
  /** The recorded requests of one method whose path is `path`. */
  requestsTo(method: string, path: string): RecordedRequest[];
  /** Stops recording; call it after each test. */
  dispose(): void;
}

/**
 * The whole API layer as the app registers it, over node's fetch against the stand-in
 * backend, with the session kept in memory and every request recorded.
 */
export async function installApiFixture(): Promise<ApiFixture> {
  getIt.reset();
  const blackBox = installTestBlackBox();
  await configureApiInjection(getIt);
  installTestTransport();
  const preferences = new MemoryPreferencesBackend();
  const keyStore = new MemorySecureKeyStore();
  const store = await JVKPreferencesStore.open(preferences);
  getIt.registerSingleton(JVKLocalStorageService, new JVKLocalStorageService(store));
  getIt.registerSingleton(
    JVKApiLocalStorageService,
    new JVKApiLocalStorageService(keyStore, getIt.get(JVKLocalStorageService), getIt.get(JVKComputer)),
  );

  const requests: RecordedRequest[] = [];
  const onRequest = ({ request }: { request: Request }) => {
    const copy = request.clone();
    const entry = { method: request.method, url: new URL(request.url), body: undefined as unknown };
    requests.push(entry);
    void copy
      .text()
      .then((text) => {
        try {
          entry.body = text === "" ? undefined : JSON.parse(text);
        } catch {
          entry.body = text;
        }
      })
      .catch(() => undefined);
  };
  server.events.on("request:start", onRequest);
  return {
    blackBox,
    keyStore,
    preferences,
    requests,
    requestsTo: (method, path) =>
      requests.filter((request) => request.method === method && request.url.pathname === path),
    dispose: () => {
      server.events.removeListener("request:start", onRequest);
      getIt.reset();
    },
  };
}

/**
 * The repeated set-up of a repository or service test: a fresh fixture before each test, disposed
 * after it, and the object under test looked up from it. Read `api` and `subject` inside tests.
 */
export function apiFixtureFor<T>(key: Token<T>): { readonly api: ApiFixture; readonly subject: T } {
  const current: { api?: ApiFixture; subject?: T } = {};
  beforeEach(async () => {
    current.api = await installApiFixture();
    current.subject = getIt.get(key);
  });
  afterEach(() => current.api?.dispose());
  return {
    get api() {
      if (!current.api) throw new Error("apiFixtureFor: read the fixture inside a test");
      return current.api;
    },
    get subject() {
      if (current.subject === undefined) throw new Error("apiFixtureFor: read the fixture inside a test");
      return current.subject;
    },
  };
}
