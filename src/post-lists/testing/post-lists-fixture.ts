import { dateTimeFromDate, type JVKDateTime } from "#api/model/date-time";
import type { Post } from "#api/model/post";
import { PostDates } from "#api/model/post-dates";
import { type ApiFixture, installApiFixture } from "#api/testing/api-fixture";
import { testDeal } from "#api/testing/posts";
import { JVKDidomi, JVKDidomiService, type JVKDidomiUserStatus } from "#core/features/consent";
import { getIt } from "#foundation/locator";
import { nextStateWhere, sendUntil } from "#foundation/testing";
import type { JVKAbstractPostListBloc } from "../bloc/abstract-post-list-bloc";
import type { JVKPostListState } from "../bloc/post-list-state";
import { JVKPostListConfigs } from "../models/post-list-configs";
import { configurePostListsInjection } from "../post-lists-initializer";
import { JVKPostListLocalStorageService } from "../storage/post-list-local-storage-service";

/** A consent SDK whose answer a test sets; it counts the questions. */
export class FakeDidomi extends JVKDidomi {
  google = true;
  asked = 0;
  override async getUserStatus(): Promise<JVKDidomiUserStatus> {
    this.asked += 1;
    return { enabledVendorIds: this.google ? ["google"] : [] };
  }
}

export const TEST_AD_ACCOUNT = "ca-app-pub-0000000000000000";

export interface PostListsFixture {
  readonly api: ApiFixture;
  readonly didomi: FakeDidomi;
  readonly storage: JVKPostListLocalStorageService;
  /** The raw text stored under a preferences key. */
  stored(key: string): unknown;
  dispose(): void;
}

/**
 * The API layer over the stand-in backend (see `installApiFixture`) with the post lists' registrations,
 * a consent SDK that consents to Google, and an ad account.
 */
export async function installPostListsFixture(): Promise<PostListsFixture> {
  const api = await installApiFixture();
  const didomi = new FakeDidomi();
  getIt.registerSingleton(JVKDidomiService, new JVKDidomiService(didomi));
  getIt.registerSingleton(JVKPostListConfigs, new JVKPostListConfigs(TEST_AD_ACCOUNT));
  configurePostListsInjection(getIt);
  return {
    api,
    didomi,
    storage: getIt.get(JVKPostListLocalStorageService),
    stored: (key) => {
      const raw = api.preferences.raw.get(key);
      return raw === undefined ? undefined : JSON.parse(raw);
    },
    dispose: () => api.dispose(),
  };
}

/** A local time of the device. */
export function localTime(year: number, month: number, day: number, hour = 12, minute = 0): JVKDateTime {
  return dateTimeFromDate(new Date(year, month - 1, day, hour, minute));
}

/** A small deal for pipeline and state-holder tests. */
export function testPost(
  id: number | string,
  dates: { readonly createdAt?: JVKDateTime; readonly modifiedAt?: JVKDateTime } = {},
): Post {
  return testDeal(id, { uuid: `uuid-${id}`, title: `Deal ${id}`, dates: PostDates(dates) });
}

/** Resolves with the next state of a post list that is not loading. */
export const nextSettled = (bloc: JVKAbstractPostListBloc): Promise<JVKPostListState> =>
  nextStateWhere(bloc, isSettled);

const isSettled = (state: JVKPostListState) => state.kind !== "loading";

/** Sends `event` to a post list and resolves with the first state after it that is not loading. */
export function sendToList(
  bloc: JVKAbstractPostListBloc,
  event: Parameters<JVKAbstractPostListBloc["add"]>[0],
): Promise<JVKPostListState> {
  return sendUntil(bloc, event, isSettled);
}
