// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getIt } from "#foundation/locator";
import { settle } from "#foundation/testing";
import { JVKPostEntryAppearanceCubit } from "./bloc/post-entry-appearance-cubit";
import {
  JVKPostCarouselBloc,
  JVKPostListBloc,
  JVKThemeWorldCarouselBloc,
  JVKTopPostCarouselBloc,
  JVKTopPostsBloc,
} from "./bloc/post-list-blocs";
import { JVKPostSplitViewBloc } from "./bloc/post-split-view-bloc";
import { JVKPostListsLocalizationsDe, JVKPostListsLocalizationsEn } from "./l10n";
import {
  JVKPostPipeline,
  PostPipelineDateSectionStep,
  PostPipelineFilterDuplicatesStep,
  PostPipelineFixedContentStep,
  PostPipelineIsNewStep,
} from "./pipeline";
import { JVKPostListLocalStorageService } from "./storage/post-list-local-storage-service";
import { installPostListsFixture, type PostListsFixture } from "./testing/post-lists-fixture";

/**
 * Checks how the post lists' classes are registered in the locator: the kind of each registration,
 * which objects two lists share, and which lists react to a change of appearance. Each test looks
 * its objects up in a freshly installed fixture and closes the lists it created.
 */
let fixture: PostListsFixture;
beforeEach(async () => {
  fixture = await installPostListsFixture();
});
afterEach(() => fixture.dispose());

describe("the post lists' registrations", () => {
  // The list blocs are mapped to pairs with `as const`, so that they keep the tuple type of the
  // rows written out above them.
  it.each([
    [JVKPostListLocalStorageService, "lazySingleton"],
    [JVKPostListsLocalizationsDe, "lazySingleton"],
    [JVKPostListsLocalizationsEn, "lazySingleton"],
    [PostPipelineFilterDuplicatesStep, "factory"],
    [PostPipelineDateSectionStep, "factory"],
    [PostPipelineFixedContentStep, "factory"],
    [PostPipelineIsNewStep, "factory"],
    [JVKPostPipeline, "factory"],
    [JVKPostSplitViewBloc, "factory"],
    [JVKPostEntryAppearanceCubit, "factory"],
    ...[
      JVKThemeWorldCarouselBloc,
      JVKPostCarouselBloc,
      JVKTopPostCarouselBloc,
      JVKTopPostsBloc,
      JVKPostListBloc,
    ].map((List) => [List, "factory"] as const),
  ] as const)("registers %o as a %s", (key, kind) => {
    expect(getIt.kindOf(key)).toBe(kind);
  });

  it("gives every list lookup a new list with a new pipeline; the steps without state are shared", async () => {
    const a = getIt.get(JVKPostListBloc);
    const b = getIt.get(JVKPostListBloc);
    expect(a).not.toBe(b);
    expect(a.pipeline).not.toBe(b.pipeline);
    // The is-new step remembers the time of its list's last first page. If two lists shared it, a
    // first page of one would change what the other's later pages compare against.
    expect(a.pipeline.isNewStep).not.toBe(b.pipeline.isNewStep);
    expect(a.pipeline.fixedContentStep).not.toBe(b.pipeline.fixedContentStep);
    // Registered as factories, yet both lookups yield the same object. Sharing does no harm here,
    // as these two steps keep no fields and work only on their arguments.
    expect(a.pipeline.filterDuplicatesStep).toBe(b.pipeline.filterDuplicatesStep);
    expect(a.pipeline.dateSectionStep).toBe(b.pipeline.dateSectionStep);
    expect(a.pipeline.storage).toBe(getIt.get(JVKPostListLocalStorageService));
    await Promise.all([a.close(), b.close()]);
  });

  it("subscribes only lists with date sections to appearance changes", async () => {
    const withSections = getIt.get(JVKPostListBloc);
    const without = getIt.get(JVKTopPostsBloc);
    const seen: string[] = [];
    for (const bloc of [withSections, without]) {
      // The original `add` is bound before it is replaced, so the wrapper records the event's kind
      // and still passes the event on.
      const add = bloc.add.bind(bloc);
      bloc.add = (event) => {
        seen.push(`${bloc.constructor.name}: ${event.kind}`);
        add(event);
      };
    }
    // The write must come after the wrappers are in place, and `settle` gives the change time to
    // reach the lists before the record is compared.
    await fixture.storage.writePostEntryAppearance("grid");
    await settle();
    expect(seen).toEqual(["JVKPostListBloc: postEntryAppearanceChange"]);
    await Promise.all([withSections.close(), without.close()]);
  });
});
