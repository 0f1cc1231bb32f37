import type { Post } from "#api/model/post";
import { type ApiFixture, installApiFixture } from "#api/testing/api-fixture";
import { testDeal } from "#api/testing/posts";
import { JVKDidomi, JVKDidomiService } from "#core/features/consent";
import { getIt } from "#foundation/locator";
import { configurePostDetailsInjection } from "#post-details";
import { configurePostListsInjection } from "#post-lists";
import { configurePostSearchInjection } from "../post-search-initializer";

/** The API layer over the stand-in backend with the post lists', the details' and the search's registrations. */
export async function installPostSearchFixture(): Promise<ApiFixture> {
  const api = await installApiFixture();
  getIt.registerSingleton(JVKDidomiService, new JVKDidomiService(new JVKDidomi()));
  configurePostListsInjection(getIt);
  configurePostDetailsInjection(getIt);
  configurePostSearchInjection(getIt);
  return api;
}

/** A small deal with the given title. */
export function searchResult(id: number, title: string): Post {
  return testDeal(id, { uuid: `uuid-${id}`, title });
}
