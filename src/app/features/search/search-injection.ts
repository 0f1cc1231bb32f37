/*
 * Registers, under the package's bloc class as token, a factory that builds the app's
 * SearchListBloc; its repository and pipeline are resolved when the factory runs, not at
 * registration.
 */
import { JVKPostRepository } from "#api/repositories/post-repository";
import type { ServiceLocator } from "#foundation/locator";
import { JVKPostPipeline } from "#post-lists";
import { JVKSearchListBloc } from "#post-search";
import { SearchListBloc } from "./search-list-bloc";

/** The app's result list in place of the package's. */
export function configureSearchInjection(locator: ServiceLocator): void {
  locator.registerFactory(
    JVKSearchListBloc,
    () => new SearchListBloc(locator.get(JVKPostRepository), locator.get(JVKPostPipeline)),
  );
}
