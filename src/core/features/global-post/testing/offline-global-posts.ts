import { getIt } from "#foundation/locator";
import { JVKGlobalPostRepository } from "../global-post-repository";

/** Registers a global post repository whose fetches by id fail, and returns it. */
export function registerOfflineGlobalPosts(): JVKGlobalPostRepository {
  const posts = new JVKGlobalPostRepository(
    {} as never,
    { fetchPostsByIds: async () => ({ kind: "failure" }) } as never,
  );
  getIt.registerSingleton(JVKGlobalPostRepository, posts);
  return posts;
}
