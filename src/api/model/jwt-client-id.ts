import { defineValue } from "#foundation/value";

/** Identifies this installation to the session service; sent as "jwt_id". */
export interface JwtClientId {
  /** A version-4 UUID in its 36-character text form. */
  readonly id: string;
}

export const JwtClientId = defineValue<JwtClientId>("JwtClientId", ["id"]);

/** The preferences key of the client id. */
export const JWT_CLIENT_ID_KEY = "jwtClientId";

/** Typed text access to the preferences store; reads give undefined on any failure. */
export interface TextStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<unknown>;
}

export type UuidGenerator = () => string;

export const randomUuid: UuidGenerator = () => crypto.randomUUID();

// Ids created but maybe not yet written, per store: calls that overlap the write get the same id.
const creating = new WeakMap<TextStore, Promise<JwtClientId>>();

async function readStored(store: TextStore): Promise<string | undefined> {
  try {
    const stored = await store.getString(JWT_CLIENT_ID_KEY);
    return stored === "" ? undefined : stored;
  } catch {
    return undefined;
  }
}

/**
 * The stored client id, or a new one that is then written (not waited for). Every call reads the
 * store again; the id never changes once written.
 */
export async function jwtClientIdFromLocalStorage(
  store: TextStore,
  newUuid: UuidGenerator = randomUuid,
): Promise<JwtClientId> {
  const pending = creating.get(store);
  if (pending !== undefined) return pending;
  const stored = await readStored(store);
  if (stored !== undefined) return JwtClientId({ id: stored });
  const started = creating.get(store);
  if (started !== undefined) return started;
  const clientId = JwtClientId({ id: newUuid() });
  const write = Promise.resolve()
    .then(() => store.setString(JWT_CLIENT_ID_KEY, clientId.id))
    .catch(() => undefined)
    .then(() => clientId);
  creating.set(store, write);
  void write.then(() => {
    if (creating.get(store) === write) creating.delete(store);
  });
  return clientId;
}
