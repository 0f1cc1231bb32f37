import { afterEach, describe, expect, it, vi } from "vitest";
import { pushParamsToJson } from "#api/dtos/devices/push-params-json";
import { JVKApiError } from "#api/model/api-error";
import { Configuration, ConfigurationFeedCategory } from "#api/model/configuration";
import type { Device } from "#api/model/device";
import { PostParams } from "#api/model/post-params";
import type { JVKPushParams } from "#api/model/push-params";
import { failure, type JVKResult, success } from "#api/model/result";
import { Category, type Term, UserDealCategory } from "#api/model/term";
import { TermType } from "#api/model/term-type";
import type { JVKConfigurationRepository } from "#api/repositories/configuration-repository";
import type { JVKDeviceRepository } from "#api/repositories/device-repository";
import type { JVKTermService } from "#api/services/term-service";
import { testDeviceParams } from "#api/testing/device-params";
import { AppsFlyerTrackingService, JVKAppsFlyer } from "#apps-flyer";
import { JVKInactivePushService, type PushPermission } from "#firebase-push";
import type { JVKDeviceParamsRepository } from "#foundation/device";
import { createLocalizations, withLocale } from "#foundation/l10n";
import { CoreLocalizations, coreLocalizationsDelegate } from "#foundation/l10n/core-localizations";
import { getIt } from "#foundation/locator";
import { installTestStorage } from "#foundation/testing";
import { validate } from "#foundation/util/validators";
import { JVKFeedSettingsBloc } from "./bloc/feed-settings-bloc";
import {
  FeedSettingsCategoryAdd,
  FeedSettingsCategoryBloc,
  FeedSettingsCategoryRemove,
} from "./bloc/feed-settings-category-bloc";
import {
  FeedSettingsFetchAppNotificationStatus,
  FeedSettingsToggleFromTeamRecommended,
  FeedSettingsUpdatePushServer,
  FeedSettingsVisited,
} from "./bloc/feed-settings-events";
import {
  FeedSettingsKeywordsAdd,
  FeedSettingsKeywordsRemove,
  FeedSettingsKeywordsToggle,
  JVKFeedSettingsKeywordsBloc,
} from "./bloc/feed-settings-keywords-bloc";
import { FeedCategoryRepository } from "./categories/feed-category-repository";
import { JVKFeedSettingsRepository } from "./feed-settings-repository";
import { FeedLocalStorageService } from "./storage/feed-local-storage-service";
import { keywordValidator } from "./widgets/feed-keyword-tile";

afterEach(() => getIt.reset());

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The feed settings over an in-memory store holding `initial` (values as the store writes them). */
async function feedRepository(initial: Record<string, string> = {}) {
  const { backend, storage } = await installTestStorage(initial);
  return { backend, repository: new JVKFeedSettingsRepository(new FeedLocalStorageService(storage)) };
}

/** The feed's query: the first page of 15 with the team's picks unless `topPosts` says otherwise, and `filter`. */
const query = (filter: Readonly<Record<string, string>> = {}, topPosts = "1") => ({
  page: "1",
  per_page: "15",
  ...filter,
  top_posts: topPosts,
});

describe("the feed filter", () => {
  it.each([
    ["a fresh installation", {}, query()],
    ["the category switch on with none selected", { isCategoryEnabled: "true" }, query()],
    [
      "categories selected with the switch on",
      { isCategoryEnabled: "true", selectedCategoryList: '["11","x","10"]' },
      query({ term: "11,10" }),
    ],
    ["categories selected with the switch off", { selectedCategoryList: '["11"]' }, query()],
    [
      "keywords with the switch on",
      { isKeywordsEnabled: "true", keywordList: '["tv","lego"]' },
      query({ keyword: "tv,lego" }),
    ],
    ["keywords with the switch off", { keywordList: '["tv"]' }, query()],
    ["the keyword switch on without keywords", { isKeywordsEnabled: "true" }, query()],
    ['"Recommended by the team" off', { isRecommendedFromTeamEnabled: "false" }, query({}, "0")],
  ])("with %s sends %j", async (_name, stored, sent) => {
    const { repository } = await feedRepository(stored);
    const filter = repository.postFilterParams;
    expect(PostParams.toQueryParameters(PostParams.fromFilterParams(1, filter))).toEqual(sent);
    // equal stored values give equal filters: the sheet decides on reloading by this
    expect(repository.postFilterParams).toEqual(filter);
  });
});

const household = Category({ id: 11, title: "Haushalt" });
const electronics = Category({ id: 10, title: "Elektronik" });
const umlaut = Category({ id: 12, title: "Ärger" });
const lower = Category({ id: 13, title: "bücher" });
const gaming = Category({ id: 16, title: "Gaming" });
const userElectronics = UserDealCategory({ id: 601, title: "Elektronik" });
const userFashion = UserDealCategory({ id: 602, title: "Mode" });

const configured = [
  ConfigurationFeedCategory({ id: 11, categories: [11] }),
  ConfigurationFeedCategory({ id: 12, categories: [12] }),
  ConfigurationFeedCategory({ id: 13, categories: [] }),
  ConfigurationFeedCategory({ id: 10, categories: [10, 16] }),
  ConfigurationFeedCategory({ id: 601, categories: [601, 602] }),
  ConfigurationFeedCategory({ id: 99, categories: [11] }),
];

/** A category repository over term answers per type and a configuration (none: it fails). */
function categories(
  answers: { category: () => JVKResult<readonly Term[]>; userdeal: () => JVKResult<readonly Term[]> },
  feedCategories: readonly ConfigurationFeedCategory[] | null = configured,
) {
  const fetchTerms = vi.fn(async (type: TermType) => {
    await flush();
    return type === TermType.category ? answers.category() : answers.userdeal();
  });
  const getConfiguration = vi.fn(async () =>
    feedCategories === null ? failure(JVKApiError.other) : success(Configuration({ feedCategories })),
  );
  const repository = new FeedCategoryRepository(
    { fetchTerms } as unknown as JVKTermService,
    { getConfiguration } as unknown as JVKConfigurationRepository,
  );
  return { repository, fetchTerms };
}

const allTerms = {
  category: () => success([household, umlaut, lower, electronics, gaming]),
  userdeal: () => success([userElectronics, userFashion, household]),
};

describe("the feed categories", () => {
  it("share one load between two callers and keep it", async () => {
    const { repository, fetchTerms } = categories(allTerms);
    const [first, second] = await Promise.all([
      repository.fetchFeedCategories(),
      repository.fetchFeedCategories(),
    ]);
    expect(first).toEqual(second);
    await repository.pushTermsFor([11]);
    expect(fetchTerms).toHaveBeenCalledTimes(2);
  });

  it("match the configuration's order to first occurrences, drop the unknown and sort by code units", async () => {
    const { repository } = categories(allTerms);
    const result = await repository.fetchFeedCategories();
    expect(result.kind === "success" && result.result.map((term) => [term.id, term.title])).toEqual([
      [10, "Elektronik"],
      [601, "Elektronik"],
      [11, "Haushalt"],
      [13, "bücher"],
      [12, "Ärger"],
    ]);
  });

  it("show what one request brought when the other failed", async () => {
    const { repository } = categories({ ...allTerms, category: () => failure(JVKApiError.disconnected) });
    const result = await repository.fetchFeedCategories();
    expect(result.kind === "success" && result.result.map((term) => term.id)).toEqual([601, 11]);
  });

  it("keep no half list: with one type failed they give no push terms, and the next call loads again", async () => {
    let fail = true;
    const { repository, fetchTerms } = categories({
      ...allTerms,
      userdeal: () => (fail ? failure(JVKApiError.internalServerError) : allTerms.userdeal()),
    });
    expect(await repository.pushTermsFor([10, 601])).toBeUndefined();
    const half = await repository.fetchFeedCategories();
    expect(half.kind === "success" && half.result.map((term) => term.id)).toEqual([10, 11, 13, 12]);
    fail = false;
    const terms = await repository.pushTermsFor([10, 601]);
    expect(terms?.map((term) => term.termId)).toEqual([10, 16, 601, 602]);
    expect(fetchTerms).toHaveBeenCalledTimes(6);
    // the complete list is kept
    await repository.fetchFeedCategories();
    expect(fetchTerms).toHaveBeenCalledTimes(6);
  });

  it("keep no failure: the next call loads again, within the hour", async () => {
    let fail = true;
    const down = () => (fail ? failure(JVKApiError.disconnected) : allTerms.category());
    const { repository, fetchTerms } = categories({ category: down, userdeal: down });
    expect((await repository.fetchFeedCategories()).kind).toBe("failure");
    expect(await repository.pushTermsFor([11])).toBeUndefined();
    fail = false;
    expect((await repository.fetchFeedCategories()).kind).toBe("success");
    expect(fetchTerms).toHaveBeenCalledTimes(6);
  });

  it("fail without a configuration, and then give no push terms", async () => {
    const { repository, fetchTerms } = categories(allTerms, null);
    expect((await repository.fetchFeedCategories()).kind).toBe("failure");
    expect(await repository.pushTermsFor([11])).toBeUndefined();
    expect(fetchTerms).not.toHaveBeenCalled();
  });

  it("resolve a selection to the terms of its categories, an unlisted category's included", async () => {
    const { repository } = categories(allTerms);
    const terms = await repository.pushTermsFor([10, 13, 99, 601]);
    expect(terms?.map((term) => [term.termId, term.type])).toEqual([
      [11, "category"],
      [10, "category"],
      [16, "category"],
      [601, "userdealcat"],
      [602, "userdealcat"],
      [11, "category"],
    ]);
    expect(await repository.pushTermsFor([])).toEqual([]);
  });

  it("store a selection without duplicates checks and remove every occurrence", async () => {
    const { repository, backend } = await feedRepository({ selectedCategoryList: '["11","11","12"]' });
    const bloc = new FeedSettingsCategoryBloc(repository);
    bloc.add(FeedSettingsCategoryRemove({ termId: 11 }));
    bloc.add(FeedSettingsCategoryAdd({ termId: 10 }));
    await flush();
    expect(bloc.state).toMatchObject({ selectedTermIds: [12, 10], isTermEnabled: false });
    expect(backend.raw.get("selectedCategoryList")).toBe('["12","10"]');
  });
});

const english = CoreLocalizations.of(
  withLocale(createLocalizations({ delegates: [coreLocalizationsDelegate] }), "en"),
);

describe("the feed keywords", () => {
  async function keywords(initial: Record<string, string> = {}) {
    const { repository, backend } = await feedRepository(initial);
    const appsFlyer = new JVKAppsFlyer();
    Object.defineProperty(appsFlyer, "initialized", { value: true });
    const tracking = new AppsFlyerTrackingService(appsFlyer);
    return { bloc: new JVKFeedSettingsKeywordsBloc(repository, tracking), backend, tracking };
  }

  it("trim, keep one of each, switch the filter on, and off with the last one", async () => {
    const { bloc, backend, tracking } = await keywords();
    bloc.add(FeedSettingsKeywordsAdd({ title: "  tv " }));
    bloc.add(FeedSettingsKeywordsAdd({ title: "tv" }));
    bloc.add(FeedSettingsKeywordsAdd({ title: "   " }));
    await flush();
    expect(bloc.state).toMatchObject({ keywords: ["tv"], isKeywordsEnabled: true });
    expect([backend.raw.get("keywordList"), backend.raw.get("isKeywordsEnabled")]).toEqual([
      '["tv"]',
      "true",
    ]);
    bloc.add(FeedSettingsKeywordsRemove({ index: 0 }));
    await flush();
    expect(bloc.state).toMatchObject({ keywords: [], isKeywordsEnabled: false });
    expect([backend.raw.get("keywordList"), backend.raw.get("isKeywordsEnabled")]).toEqual(["[]", "false"]);
    expect(tracking.logged).toEqual(["added_keyword", "added_keyword", "removed_keyword"]);
  });

  it("keep the other keyword and the filter on when one of two is removed", async () => {
    const { bloc, backend } = await keywords({ keywordList: '["tv","lego"]', isKeywordsEnabled: "true" });
    bloc.add(FeedSettingsKeywordsRemove({ index: 0 }));
    await flush();
    expect(bloc.state).toMatchObject({ keywords: ["lego"], isKeywordsEnabled: true });
    expect([backend.raw.get("keywordList"), backend.raw.get("isKeywordsEnabled")]).toEqual([
      '["lego"]',
      "true",
    ]);
  });

  it("keep the keywords when the switch goes off and on, and store the switch", async () => {
    const { bloc, backend } = await keywords({ keywordList: '["tv","lego"]', isKeywordsEnabled: "true" });
    for (const value of [false, true]) {
      bloc.add(FeedSettingsKeywordsToggle({ value }));
      await flush();
      expect(bloc.state).toMatchObject({ keywords: ["tv", "lego"], isKeywordsEnabled: value });
      expect([backend.raw.get("keywordList"), backend.raw.get("isKeywordsEnabled")]).toEqual([
        '["tv","lego"]',
        String(value),
      ]);
    }
  });

  it.each([-1, 2, 0.5])("change nothing for the index %s", async (index) => {
    const { bloc, backend, tracking } = await keywords({
      keywordList: '["tv","lego"]',
      isKeywordsEnabled: "true",
    });
    const before = bloc.state;
    bloc.add(FeedSettingsKeywordsRemove({ index }));
    await flush();
    expect(bloc.state).toBe(before);
    expect(backend.raw.get("keywordList")).toBe('["tv","lego"]');
    expect(tracking.logged).toEqual([]);
  });

  it.each([
    ["  ", "Keyword must not be empty!"],
    [" TV ", "tv already exists."],
    ["x", "Must contain at least 2 characters"],
    ["T", "t already exists."],
    ["ok", undefined],
  ])("check %j in order: %s", (input, message) => {
    const validator = keywordValidator(["tv", "t"], "Keyword must not be empty!");
    expect(validate(validator, english, input)).toBe(input === "T" ? "t already exists." : message);
  });
});

/** A push service with the given device id, token and permission answer. */
class FakePush extends JVKInactivePushService {
  constructor(
    private readonly deviceId: string | undefined,
    private readonly token: string | undefined,
    private readonly permission: PushPermission | Error = "enabled",
  ) {
    super();
  }
  override async getDeviceId() {
    return this.deviceId;
  }
  override async getPushToken() {
    return this.token;
  }
  override async requestPermission(): Promise<PushPermission> {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }
}

async function settingsBloc(
  initial: Record<string, string>,
  push: FakePush,
  pushTerms: (ids: readonly number[]) => Promise<readonly import("#api/model/device").PushTerm[] | undefined>,
) {
  const { repository, backend } = await feedRepository(initial);
  const patches: { id: string; body: Record<string, unknown> }[] = [];
  const patchDevice = vi.fn(async (id: string, params: JVKPushParams) => {
    patches.push({ id, body: pushParamsToJson(params) as Record<string, unknown> });
    return success({} as Device);
  });
  const bloc = new JVKFeedSettingsBloc(
    repository,
    push,
    { getDeviceParams: async () => testDeviceParams } as unknown as JVKDeviceParamsRepository,
    { patchDevice } as unknown as JVKDeviceRepository,
    { pushTermsFor: pushTerms } as unknown as FeedCategoryRepository,
  );
  return { bloc, patches, backend, patchDevice, repository };
}

const noTerms = async () => [];

describe("the push-server update", () => {
  it("sends the complete settings in the member order, with null values inside the settings", async () => {
    const { bloc, patches } = await settingsBloc(
      { keywordList: '["tv","lego"]', selectedCategoryList: '["10"]', isCategoryEnabled: "false" },
      new FakePush("device-1", "token-1"),
      async (ids) => (ids.includes(10) ? [{ termId: 10, type: "category" }] : []),
    );
    bloc.add(FeedSettingsToggleFromTeamRecommended({ value: false }));
    bloc.add(FeedSettingsUpdatePushServer());
    await vi.waitFor(() => expect(patches).toHaveLength(1));
    expect(patches[0]?.id).toBe("device-1");
    expect(JSON.stringify(patches[0]?.body)).toBe(
      JSON.stringify({
        token: "token-1",
        alias: "Pixel 8",
        app_version: "5.12.0",
        operating_system: "Android",
        os_version: "34",
        settings: [
          { type: "push_enabled", value: "post", enabled: false },
          { type: "manual_push_enabled", value: null, enabled: false },
          { type: "keyword_filter_enabled", value: null, enabled: false },
          { type: "term_filter_enabled", value: null, enabled: false },
        ],
        keywords: [{ keyword: "tv" }, { keyword: "lego" }],
        terms: [{ term_id: 10, type: "category" }],
      }),
    );
  });

  it.each([
    ["without a device id", new FakePush(undefined, "token-1")],
    ["without a token", new FakePush("device-1", undefined)],
  ])("sends nothing %s", async (_name, push) => {
    const { bloc, patchDevice } = await settingsBloc({}, push, noTerms);
    bloc.add(FeedSettingsUpdatePushServer());
    await flush();
    await flush();
    expect(patchDevice).not.toHaveBeenCalled();
  });

  it("leaves the terms out when the selection cannot be resolved, and sends the permission as checked", async () => {
    const { bloc, patches } = await settingsBloc(
      { selectedCategoryList: '["10"]' },
      new FakePush("device-1", "token-1", "enabled"),
      async () => undefined,
    );
    bloc.add({ kind: "fetchAppNotificationStatus" });
    await vi.waitFor(() => expect(bloc.state.isPushEnabled).toBe(true));
    bloc.add(FeedSettingsUpdatePushServer());
    await vi.waitFor(() => expect(patches).toHaveLength(1));
    expect(Object.keys(patches[0]?.body ?? {})).not.toContain("terms");
    expect(patches[0]?.body.settings).toContainEqual({ type: "push_enabled", value: "post", enabled: true });
  });

  it("sends overlapping updates one after another, so the last settings arrive last", async () => {
    let release: (() => void) | undefined;
    const slowFirst = vi.fn(
      () =>
        new Promise<readonly never[]>((resolve) => {
          if (!release) release = () => resolve([]);
          else resolve([]);
        }),
    );
    const { bloc, patches, repository } = await settingsBloc(
      {},
      new FakePush("device-1", "token-1"),
      slowFirst,
    );
    bloc.add(FeedSettingsUpdatePushServer());
    await vi.waitFor(() => expect(slowFirst).toHaveBeenCalledTimes(1));
    void repository.setKeywordList(["lego"]);
    bloc.add(FeedSettingsUpdatePushServer());
    await flush();
    expect(slowFirst).toHaveBeenCalledTimes(1);
    release?.();
    await vi.waitFor(() => expect(patches).toHaveLength(2));
    expect(patches.map((patch) => patch.body.keywords)).toEqual([[], [{ keyword: "lego" }]]);
  });

  it.each<[PushPermission | Error, boolean]>([
    ["enabled", true],
    ["disabled", false],
    ["unknown", false],
    [new Error("no messaging"), false],
  ])("reads the permission answer %s as %s", async (answer, enabled) => {
    const { bloc } = await settingsBloc({}, new FakePush("d", "t", answer), noTerms);
    bloc.add({ kind: "fetchAppNotificationStatus" });
    await flush();
    await flush();
    expect(bloc.state.isPushEnabled).toBe(enabled);
  });

  it("handles the event the app root sends", async () => {
    const { bloc } = await settingsBloc({}, new FakePush("d", "t", "enabled"), noTerms);
    bloc.add(FeedSettingsFetchAppNotificationStatus());
    await vi.waitFor(() => expect(bloc.state.isPushEnabled).toBe(true));
  });

  it("keeps a new value of the team's recommendations in the state and the store", async () => {
    const { bloc, backend } = await settingsBloc({}, new FakePush(undefined, undefined), noTerms);
    for (const value of [false, true]) {
      bloc.add(FeedSettingsToggleFromTeamRecommended({ value }));
      await flush();
      expect(bloc.state.isFromTeamRecommendedEnabled).toBe(value);
      expect(backend.raw.get("isRecommendedFromTeamEnabled")).toBe(String(value));
    }
  });

  it("starts from storage and marks the sheet visited once, for good", async () => {
    const { bloc, backend } = await settingsBloc(
      { isRecommendedFromTeamEnabled: "false" },
      new FakePush(undefined, undefined),
      noTerms,
    );
    expect(bloc.state).toMatchObject({
      isPushEnabled: false,
      isFromTeamRecommendedEnabled: false,
      hasBeenOpened: false,
    });
    bloc.add(FeedSettingsVisited());
    await flush();
    expect(bloc.state.hasBeenOpened).toBe(true);
    expect(backend.raw.get("hasFeedSettingsBeenOpened")).toBe("true");
  });
});
