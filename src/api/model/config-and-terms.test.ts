/*
 * Checks the configuration, term, fixed-content scope and device models through their factories
 * and helper functions. Values are built with literal fields and then read back as fields,
 * compared with `equals` and `hashOf`, or written out with `stringOf`, so the tests pin
 * content-based equality, default values and text forms. Tables of cases drive the lookup and
 * matching functions, where near misses matter as much as hits. Tests share no mutable state and
 * can run in any order.
 */
import { describe, expect, it } from "vitest";
import { equals, hashOf, stringOf } from "#foundation/value";
import {
  Configuration,
  ConfigurationBonusDeals,
  isRecruitFriendPost,
  MultiProfileRoute,
  SingleProfileRoute,
} from "./configuration";
import { PushTerm, Settings, SettingsType } from "./device";
import { JVKDeviceParams } from "./device-params";
import { JVKFixedContentScope as Scope, scopeFits } from "./fixed-content-scope";
import { NHVariant, NHVariantPrices } from "./nh-variant-prices";
import { PostType } from "./post-type";
import { Category, OtherTerm, ThemeWorld, Topic, termTypeOf } from "./term";
import { TermType } from "./term-type";
import { uri } from "./uri";

describe("Configuration", () => {
  // An absent recruit id gives false, whether the whole bonus-deal block is missing or just the id
  // in it. "170" begins with "17" and must still fail, so the ids are compared whole.
  it.each([
    ["no bonus-deal settings", Configuration(), "17", false],
    [
      "no recruit id",
      Configuration({ configurationBonusDeals: ConfigurationBonusDeals({ recruitFriendSum: 5 }) }),
      "17",
      false,
    ],
    [
      "the recruit post",
      Configuration({ configurationBonusDeals: ConfigurationBonusDeals({ recruitFriendPostId: "17" }) }),
      "17",
      true,
    ],
    [
      "another post",
      Configuration({ configurationBonusDeals: ConfigurationBonusDeals({ recruitFriendPostId: "17" }) }),
      "170",
      false,
    ],
  ])("isRecruitFriendPost with %s", (_, configuration, postId, expected) => {
    expect(isRecruitFriendPost(configuration, postId)).toBe(expected);
  });

  it("defaults to empty links and lists, and compares nested profile routes", () => {
    const empty = Configuration();
    expect(empty.links).toMatchObject({ legal: "", privacy: "", termsOfService: "", report: undefined });
    expect(empty.feedCategories).toEqual([]);
    // Each call builds a fresh route, so equality below can't come from a shared object. The title
    // that varies sits on the inner tab, two lists below the configuration.
    const route = (title: string) =>
      MultiProfileRoute({
        tabType: "bonusDeals",
        title: "Bonus",
        visibility: "private",
        tabs: [
          SingleProfileRoute({
            tabType: "balance",
            uri: uri("https://k.test/u/{uuid}"),
            title,
            visibility: "public",
          }),
        ],
      });
    const a = Configuration({ profileRoutes: [route("Guthaben")] });
    expect(equals(a, Configuration({ profileRoutes: [route("Guthaben")] }))).toBe(true);
    // Equal values must also hash alike, even when they were built separately.
    expect(hashOf(a)).toBe(hashOf(Configuration({ profileRoutes: [route("Guthaben")] })));
    // Only the inner tab's title differs, so this fails if the comparison stops at the outer
    // route.
    expect(equals(a, Configuration({ profileRoutes: [route("Saldo")] }))).toBe(false);
  });
});

describe("terms", () => {
  it("knows the type of every term", () => {
    // `OtherTerm` is given its type as a field; `Topic` and `Category` are built without one, so
    // `termTypeOf` has to tell them by their case.
    expect(termTypeOf(OtherTerm({ id: 1, type: TermType.shop }))).toBe(TermType.shop);
    expect(termTypeOf(Topic({ id: 1 }))).toBe(TermType.topic);
    expect(termTypeOf(Category({ id: 1 }))).toBe(TermType.category);
  });

  it("compares list fields in order and by content", () => {
    // A function rather than a constant: `reverse` reorders its array in place, so each side of
    // the comparison needs an array of its own.
    const tags = () => [Category({ id: 1 }), Category({ id: 2 })];
    expect(equals(Topic({ id: 1, tags: tags() }), Topic({ id: 1, tags: tags().reverse() }))).toBe(false);
    expect(
      equals(ThemeWorld({ id: 1, recommendedPosts: ["1"] }), ThemeWorld({ id: 1, recommendedPosts: ["1"] })),
    ).toBe(true);
    // This array is shared, hence the copy before `reverse` below; without it the list handed to
    // the first value would be reordered too.
    const variants = [NHVariant({ name: "a" }), NHVariant({ name: "b" })];
    expect(
      equals(NHVariantPrices({ variants }), NHVariantPrices({ variants: [...variants].reverse() })),
    ).toBe(false);
  });

  it("defaults visible to true and title to empty, and writes the case in the string form", () => {
    expect(Category({ id: 3 })).toMatchObject({ visible: true, title: "" });
    // Pins the whole text: an empty title leaves nothing after its colon, absent fields appear as
    // null, and the nested type is written in its own string form.
    expect(stringOf(OtherTerm({ id: 3, type: TermType.other("x") }))).toBe(
      "Term.other(id: 3, title: , type: TermType.other(apiValue: x), visible: true, slug: null, trackingMetaData: null, description: null, parent: null)",
    );
  });

  it("PushTerm.fromTerm takes the id and the API text of the type", () => {
    // The term's `id` arrives as `termId`, and the type as plain text. That text can differ from
    // the member name: `userdeal` becomes "userdealcat".
    expect(PushTerm.fromTerm(Category({ id: 12 }))).toMatchObject({ termId: 12, type: "category" });
    expect(PushTerm.fromTerm(OtherTerm({ id: 3, type: TermType.userdeal }))).toMatchObject({
      type: "userdealcat",
    });
  });
});

describe("fixed-content scopes", () => {
  // An archive scope without a post type fits an archive with one, whichever side it is on. When
  // both sides name a value the two must be equal, and an archive doesn't fit a taxonomy even if
  // neither names anything.
  it.each([
    [Scope.archive(PostType.post), Scope.archive(PostType.post), true],
    [Scope.archive(PostType.post), Scope.archive(PostType.userdeal), false],
    [Scope.archive(), Scope.archive(PostType.userdeal), true],
    [Scope.archive(PostType.post), Scope.archive(), true],
    [Scope.archive(), Scope.taxonomy(), false],
    [Scope.taxonomy("category"), Scope.taxonomy("category"), true],
    [Scope.taxonomy("category"), Scope.taxonomy("topic"), false],
  ])("%s fits %s: %s", (item, list, fits) => {
    expect(scopeFits(item, list)).toBe(fits);
  });
});

describe("devices", () => {
  // Matching is case-sensitive, and "post_push_enabled" isn't recognised when read, although the
  // next test shows that it can be written.
  it.each([
    ["push_enabled", "pushEnabled"],
    ["term_filter_enabled", "termFilterEnabled"],
    ["post_push_enabled", undefined],
    ["PUSH_ENABLED", undefined],
  ])("SettingsType.fromApi(%j) is %j", (text, member) => {
    expect(SettingsType.fromApi(text)).toBe(member);
  });

  it("every settings type has its API text, and a setting of unknown type keeps no type", () => {
    expect(SettingsType.textOf("postPushEnabled")).toBe("post_push_enabled");
    // `fromApi` gives undefined for this text, and `Settings` accepts that, leaving `type` absent
    // while the setting itself is kept.
    expect(Settings({ type: SettingsType.fromApi("post_push_enabled"), enabled: true }).type).toBeUndefined();
  });

  // Both an empty and a null base system fall back to "Android"; another name is passed through
  // unchanged.
  it.each([
    ["", "Android"],
    [null, "Android"],
    ["HarmonyOS", "HarmonyOS"],
  ])("JVKDeviceParams.fromPlatform with base system %j", (baseOs, operatingSystem) => {
    const params = JVKDeviceParams.fromPlatform(
      { model: "Pixel 7", baseOs, sdkInt: 33 },
      { appName: "Kolvara", version: "2.5.0", buildNumber: "120" },
    );
    // The model name becomes the alias, and the numeric SDK level 33 becomes the text "33".
    expect(params).toMatchObject({ alias: "Pixel 7", operatingSystem, osVersion: "33", appName: "Kolvara" });
  });
});
