/*
 * Runs the blocked-authors bloc against a test storage backend and compares the states it emits
 * with what ends up in the store. Each test gets its own bloc and storage from the setup, adds
 * events without waiting between them, and lets the queue settle before it looks. The locator is
 * reset after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { testUser } from "#core/features/comments/testing/comment-fixture";
import { getIt } from "#foundation/locator";
import { installTestStorage, recordStates, settle } from "#foundation/testing";
import {
  BlockUser,
  FetchBlockedUsers,
  isUserBlocked,
  JVKBlockedUserBloc,
  type JVKBlockedUserState,
  UnblockUser,
} from "./blocked-user-bloc";
import { BLOCKED_USERS_KEY, JVKBlockedUserLocalStorageService } from "./blocked-user-local-storage-service";

afterEach(() => getIt.reset());

async function setUp(stored?: Record<string, string>) {
  // The raw entry is JSON text encoded as JSON a second time, so seeding encodes twice and reading
  // back has to parse twice.
  const { backend, storage } = await installTestStorage(
    stored ? { [BLOCKED_USERS_KEY]: JSON.stringify(JSON.stringify(stored)) } : {},
  );
  const bloc = new JVKBlockedUserBloc(new JVKBlockedUserLocalStorageService(storage));
  const states = recordStates(bloc);
  const storedMap = () => {
    const raw = backend.raw.get(BLOCKED_USERS_KEY);
    // Undefined means that nothing was ever written under the key, which differs from a stored
    // empty map.
    return raw === undefined ? undefined : (JSON.parse(JSON.parse(raw) as string) as Record<string, string>);
  };
  return { bloc, states, storedMap, settled: settle };
}

const blockedOf = (state: JVKBlockedUserState | undefined) =>
  state?.kind === "blockedUsersLoaded" ? Object.fromEntries(state.blockedUsers) : undefined;

describe("the blocked authors", () => {
  it("end with both of two quick blocks, in state and store", async () => {
    const { bloc, storedMap, settled } = await setUp();
    bloc.add(FetchBlockedUsers);
    bloc.add(BlockUser({ user: testUser(42, "Ina") }));
    bloc.add(BlockUser({ user: testUser(7, "Tom") }));
    bloc.add(UnblockUser({ userId: 42 }));
    // Traced in order: 42 in, 7 in, 42 out, 9 in, which leaves 7 and 9.
    bloc.add(BlockUser({ user: testUser(9, "Ole") }));
    await settled();
    await settled();
    expect(blockedOf(bloc.state)).toEqual({ "7": "Tom", "9": "Ole" });
    expect(storedMap()).toEqual({ "7": "Tom", "9": "Ole" });
    // Comparing plain objects ignores key order, so the blocking order is checked on the map's own
    // keys.
    expect([...(bloc.state.kind === "blockedUsersLoaded" ? bloc.state.blockedUsers.keys() : [])]).toEqual([
      "7",
      "9",
    ]);
  });

  it("load the stored ones; a second block of one author and an unknown unblock change nothing", async () => {
    const { bloc, states, settled } = await setUp({ "42": "Ina" });
    bloc.add(FetchBlockedUsers);
    bloc.add(BlockUser({ user: testUser(42, "Ina") }));
    bloc.add(UnblockUser({ userId: 5 }));
    await settled();
    // Only the load emits; the repeated block and the unknown unblock return before saving or
    // emitting.
    expect(states.map(blockedOf)).toEqual([{ "42": "Ina" }]);
    expect(isUserBlocked(bloc.state, 42)).toBe(true);
    expect(isUserBlocked(bloc.state, undefined)).toBe(false);
  });

  it("ignore blocks before the list is loaded", async () => {
    const { bloc, states, storedMap, settled } = await setUp();
    bloc.add(BlockUser({ user: testUser(42) }));
    await settled();
    expect(states).toEqual([]);
    expect(storedMap()).toBeUndefined();
    expect(isUserBlocked(bloc.state, 42)).toBe(false);
  });
});
