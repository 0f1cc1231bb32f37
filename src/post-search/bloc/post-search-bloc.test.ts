// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { getIt } from "#foundation/locator";
import {
  installTestBlackBox,
  installTestStorage,
  recordStates,
  settle,
  type TestStorage,
} from "#foundation/testing";
import { JVKPostSearchConfig, JVKPostSearchConfigKey } from "../models";
import {
  JVKPostSearchLocalStorageService,
  SEARCH_SUGGESTIONS_KEY,
} from "../storage/post-search-local-storage-service";
import { JVKSearchSuggestionRepository } from "../storage/search-suggestion-repository";
import { JVKPostSearchBloc } from "./post-search-bloc";
import { DeleteSearchSuggestion, ShowSearchSuggestions, SubmitSearch } from "./post-search-event";
import { SearchQueryTooShort, SearchSubmitted, SuggestionsLoaded } from "./post-search-state";

/**
 * The state holders `setUp` has made in the running test. A test may call `setUp` twice, as the
 * restart test does, so they are gathered here and closed together.
 */
const blocs: JVKPostSearchBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the array while handing over its contents, so the next test does not close
  // them a second time.
  for (const bloc of blocs.splice(0)) await bloc.close();
  getIt.reset();
});

/** The search state holder over a store in memory; `states` records what it emits. */
async function setUp(stored?: readonly string[] | string, storage?: TestStorage) {
  // A `storage` that is passed in wins and `stored` is then ignored. Otherwise a list is stored as
  // JSON, while a plain string goes in unchanged, which lets a test plant an entry that is no
  // list. Without either, the key is absent.
  const test =
    storage ??
    (await installTestStorage(
      stored === undefined
        ? {}
        : { [SEARCH_SUGGESTIONS_KEY]: typeof stored === "string" ? stored : JSON.stringify(stored) },
    ));
  const config = JVKPostSearchConfig({
    minSearchQueryLength: 3,
    maxSuggestionCount: 10,
    staticSearchSuggestions: [],
  });
  // The repository looks the settings up in the locator on each save, while the state holder gets
  // them through its constructor. Both are given the same object so that the two limits belong
  // together.
  getIt.registerSingleton(JVKPostSearchConfigKey, config);
  const repository = new JVKSearchSuggestionRepository(new JVKPostSearchLocalStorageService(test.storage));
  const bloc = new JVKPostSearchBloc(repository, config);
  blocs.push(bloc);
  const states = recordStates(bloc);
  // Reads the raw text below the storage service, so it shows what was really written; `undefined`
  // means the key was never written.
  const storedList = () => {
    const raw = test.backend.raw.get(SEARCH_SUGGESTIONS_KEY);
    return raw === undefined ? undefined : (JSON.parse(raw) as string[]);
  };
  return { bloc, states, storedList, storage: test };
}

/** Lets the handlers and the store's writes run. */

async function submitAll(bloc: JVKPostSearchBloc, queries: readonly string[]) {
  // Settling after each query finishes its handling and its write before the next one is added.
  for (const query of queries) {
    bloc.add(SubmitSearch({ query }));
    await settle();
  }
}

describe("submitting a query", () => {
  // The limit of 3 counts UTF-16 code units and nothing is trimmed. "😀" is 2 units, so 2 < 3 gives
  // the notice, while "😀a" has 3 and is searched. The empty query returns before the length check,
  // so it gives no notice either.
  it.each([
    { name: "an empty query changes nothing", query: "", states: [], stored: undefined },
    {
      name: "two letters are too short and not stored",
      query: "ab",
      states: [SearchQueryTooShort({ query: "ab", minSearchQueryLength: 3 })],
      stored: undefined,
    },
    {
      name: "a blank and two letters are 3 code units: searched and stored as typed",
      query: " ab",
      states: [SearchSubmitted({ query: " ab" })],
      stored: [" ab"],
    },
    {
      name: "a character outside the BMP counts two code units",
      query: "😀a",
      states: [SearchSubmitted({ query: "😀a" })],
      stored: ["😀a"],
    },
    {
      name: "that character alone is too short",
      query: "😀",
      states: [SearchQueryTooShort({ query: "😀", minSearchQueryLength: 3 })],
      stored: undefined,
    },
  ])("$name", async ({ query, states: expected, stored }) => {
    const { bloc, states, storedList } = await setUp();
    bloc.add(SubmitSearch({ query }));
    await settle();
    expect(states).toEqual(expected);
    expect(storedList()).toEqual(stored);
  });

  it("stores the query before its state goes out", async () => {
    const { bloc, storage } = await setUp(["Jacke"]);
    const seen: unknown[] = [];
    // The subscriber reads the store at the moment the state arrives. It finds "Kaffee" only
    // because `saveSuggestion` runs up to its first wait, with the list already replaced, before
    // the handler emits.
    bloc.stream.subscribe(() =>
      seen.push(storage.storage.get({ kind: "stringList" }, SEARCH_SUGGESTIONS_KEY)),
    );
    bloc.add(SubmitSearch({ query: "Kaffee" }));
    await settle();
    expect(seen).toEqual([["Kaffee", "Jacke"]]);
  });

  it("the same query twice emits one state and leaves the list as it was", async () => {
    const { bloc, states, storedList } = await setUp(["Jacke"]);
    await submitAll(bloc, ["Kaffee", "Kaffee"]);
    // The second submission yields a state equal to the current one, so it does not go out again.
    // The save does run twice: "Kaffee", "Kaffee", "Jacke" shrinks back to the same two entries.
    expect(states).toEqual([SearchSubmitted({ query: "Kaffee" })]);
    expect(storedList()).toEqual(["Kaffee", "Jacke"]);
  });
});

describe("the recent queries", () => {
  // Runs from "Suche 10" down to "Suche 1", most recent first like the stored list, so "Suche 1"
  // is the oldest.
  const ten = Array.from({ length: 10 }, (_, i) => `Suche ${10 - i}`);

  it("keep the 10 most recent: an eleventh new query drops the oldest", async () => {
    const { bloc, storedList } = await setUp(ten);
    await submitAll(bloc, ["Suche 11"]);
    // With the new query in front the list has 11 entries; the cut to 10 removes the last one,
    // "Suche 1".
    expect(storedList()).toEqual(["Suche 11", ...ten.slice(0, 9)]);
  });

  it("move a repeated query to the top and drop nothing", async () => {
    const { bloc, storedList } = await setUp(ten);
    await submitAll(bloc, ["Suche 3"]);
    // Putting "Suche 3" in front gives 11 entries, but its older copy goes before the cut, which
    // leaves exactly 10. Cutting first would lose "Suche 1".
    expect(storedList()).toEqual(["Suche 3", ...ten.filter((query) => query !== "Suche 3")]);
  });

  it('keep "TV" and "tv" apart; "TV" again moves to the front with one copy', async () => {
    const { bloc, storedList } = await setUp();
    await submitAll(bloc, ["TV-Angebote", "tv-angebote"]);
    // Texts are compared exactly, so a difference in case makes two entries.
    expect(storedList()).toEqual(["tv-angebote", "TV-Angebote"]);
    await submitAll(bloc, ["TV-Angebote"]);
    expect(storedList()).toEqual(["TV-Angebote", "tv-angebote"]);
  });

  it("survive a restart: a store opened anew over the same platform store reads them", async () => {
    const first = await setUp();
    await submitAll(first.bloc, ["Kaffee", "Jacke"]);
    // Copies the written entries out of the first store; the second one is built from this copy
    // alone, so nothing held in memory by the first can help it.
    const raw = Object.fromEntries(first.storage.backend.raw);
    getIt.reset();
    const again = await setUp(undefined, await installTestStorage(raw));
    again.bloc.add(ShowSearchSuggestions());
    await settle();
    expect(again.states).toEqual([SuggestionsLoaded({ suggestions: ["Jacke", "Kaffee"] })]);
  });

  it("show an empty list when nothing is stored", async () => {
    const { bloc, states } = await setUp();
    bloc.add(ShowSearchSuggestions());
    await settle();
    expect(states).toEqual([SuggestionsLoaded({ suggestions: [] })]);
  });

  it("an entry that is no list of texts reads as empty, is reported, and the next save overwrites it", async () => {
    // Installed before the store is read, so that the report made while reading is caught.
    const { reports } = installTestBlackBox();
    // The stored text is valid JSON but holds a single string instead of a list.
    const { bloc, states, storedList } = await setUp('"Kaffee"');
    bloc.add(ShowSearchSuggestions());
    await settle();
    expect(states).toEqual([SuggestionsLoaded({ suggestions: [] })]);
    expect(reports).toHaveLength(1);
    await submitAll(bloc, ["Jacke"]);
    expect(storedList()).toEqual(["Jacke"]);
  });

  it.each([
    ["the most recent query (the first)", "Kaffee", ["Jacke", "Fahrrad"]],
    ["the oldest query (the last)", "Fahrrad", ["Kaffee", "Jacke"]],
  ])("can delete %s", async (_, query, rest) => {
    const { bloc, states, storedList } = await setUp(["Kaffee", "Jacke", "Fahrrad"]);
    bloc.add(ShowSearchSuggestions());
    // Both events are added without a wait between them, so the deletion's state is the last one.
    bloc.add(DeleteSearchSuggestion({ query }));
    await settle();
    expect(states.at(-1)).toEqual(SuggestionsLoaded({ suggestions: rest }));
    expect(storedList()).toEqual(rest);
  });

  it("a deleted query leaves the list at once; deleting one that is not stored emits nothing new", async () => {
    // "Kaffee2" begins with another entry's text and must stay, as entries are matched whole.
    const { bloc, states, storedList } = await setUp(["Kaffee", "Jacke", "Kaffee2"]);
    bloc.add(ShowSearchSuggestions());
    bloc.add(DeleteSearchSuggestion({ query: "Jacke" }));
    // "Fahrrad" is not found, so the list is written back unchanged and the resulting state equals
    // the one before, which is why only two states are expected.
    bloc.add(DeleteSearchSuggestion({ query: "Fahrrad" }));
    await settle();
    expect(states).toEqual([
      SuggestionsLoaded({ suggestions: ["Kaffee", "Jacke", "Kaffee2"] }),
      SuggestionsLoaded({ suggestions: ["Kaffee", "Kaffee2"] }),
    ]);
    expect(storedList()).toEqual(["Kaffee", "Kaffee2"]);
  });
});
