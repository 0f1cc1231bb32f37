/*
 * Checks how API texts become the typed values of the model: post types, term types, statuses and
 * the rating option. Tables pair a text with the value its reader must give, covering letter case,
 * unknown texts and absent ones. The type readers keep an unknown text in an "other" case, whereas
 * the status readers fall back to a fixed member. Reports are counted through a recording black
 * box that the tests share as one variable.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getIt } from "#foundation/locator";
import { installTestBlackBox, type TestBlackBox } from "#foundation/testing/black-box";
import { equals, stringOf } from "#foundation/value";
import { SocialMediaType } from "./configuration";
import { ConsultingRequestStatus, PostStatus, RatePostOption } from "./post-status";
import { PostType } from "./post-type";
import { TermType } from "./term-type";

let blackBox: TestBlackBox;
// Runs before each test, so the exact report counts below (0, 1, 2) hold whatever an earlier test
// has reported.
beforeEach(() => {
  getIt.reset();
  blackBox = installTestBlackBox();
});

describe("PostType.fromString", () => {
  // Letter case does not matter for a named type, but an unknown text keeps its own spelling:
  // "Unbekannt" stays "Unbekannt" in the other case. An unknown text is no error, hence the check
  // for zero reports.
  it.each([
    ["bonus", PostType.bonus],
    ["BoNuS", PostType.bonus],
    ["Magazin", PostType.magazin],
    ["tagesdeals", PostType.tagesdeals],
    ["beratung", PostType.beratung],
    ["Unbekannt", PostType.other("Unbekannt")],
    ["", PostType.other("")],
  ])("reads %j without a report", (text, expected) => {
    expect(equals(PostType.fromString(text), expected)).toBe(true);
    expect(blackBox.reports).toHaveLength(0);
  });

  it("gives each named case back from its API text, and writes the other case's string form", () => {
    // The check is by identity: each named case is one shared object, and reading its API text
    // must give back that very object, not an equal copy.
    for (const type of PostType.cases) expect(PostType.fromString(PostType.apiValue(type))).toBe(type);
    expect(PostType.apiValue(PostType.other("Sonder"))).toBe("Sonder");
    expect(stringOf(PostType.other("x"))).toBe("PostType.other(apiValue: x)");
    expect(stringOf(PostType.tagesdeals)).toBe("PostType.tagesdeals()");
  });
});

describe("TermType.fromString", () => {
  // Case is ignored here too, but spaces are not trimmed: " category" becomes the other case with
  // its space kept. Wire texts can differ from member names, as "beratungscat" for consulting
  // shows.
  it.each([
    ["category", TermType.category],
    ["Category", TermType.category],
    ["CATEGORY", TermType.category],
    [" category", TermType.other(" category")],
    ["beratungscat", TermType.consulting],
    ["magazincat", TermType.magazine],
    ["magazine_tag", TermType.magazineTag],
    ["Neue_Taxonomie", TermType.other("Neue_Taxonomie")],
  ])("reads %j", (text, expected) => {
    expect(equals(TermType.fromString(text), expected)).toBe(true);
  });

  it("gives each named case back from its API text", () => {
    for (const type of TermType.cases) expect(TermType.fromString(TermType.apiValue(type))).toBe(type);
  });

  it("does not fail without a registered crash sink", () => {
    // Takes away the black box that the setup has just installed. Reading null still has to return
    // its fallback value when there is nowhere to report to.
    getIt.reset();
    expect(equals(TermType.fromString(null), TermType.other("category"))).toBe(true);
  });
});

describe("an absent type text", () => {
  interface TypeReader {
    readonly fromString: (text: string | null | undefined) => unknown;
    readonly other: (apiValue: string) => unknown;
  }
  it.each<[string, TypeReader, unknown, string]>([
    ["post", PostType, PostType.post, "post type"],
    ["category", TermType, TermType.category, "term type"],
  ])("is the other case holding %s, reported once per call", (fallback, type, named, what) => {
    const read = type.fromString(undefined);
    expect(equals(read, type.other(fallback))).toBe(true);
    // The fallback has the same text as a named type but is not that type: other("post") does not
    // equal PostType.post, so code that compares with the named case does not match an absent
    // text.
    expect(equals(read, named)).toBe(false);
    expect(blackBox.reports).toHaveLength(1);
    type.fromString(null);
    // The second absent text adds a second report, so repeated reports are not merged.
    expect(blackBox.reports).toHaveLength(2);
    expect(blackBox.reports[0]).toMatchObject({
      error: `JVKException: Received unexpected null value for ${what}!`,
      fatal: false,
    });
  });
});

describe("statuses", () => {
  // Each row gives the reader's name, the text, the expected member and the reader. The readers
  // differ on letter case: "PUBLISH" is read as publish, but "Closed" falls back to open and
  // "Facebook" to notHandled. They are passed as bare functions, so they must work without a
  // "this".
  it.each<[string, string | undefined, string, (text: string | undefined) => string]>([
    ["PostStatus", "PUBLISH", "publish", PostStatus.fromString],
    ["PostStatus", "expired", "expired", PostStatus.fromString],
    ["PostStatus", "unknown", "unknown", PostStatus.fromString],
    ["PostStatus", "trash", "unknown", PostStatus.fromString],
    ["PostStatus", undefined, "unknown", PostStatus.fromString],
    ["ConsultingRequestStatus", "closed", "closed", ConsultingRequestStatus.fromString],
    ["ConsultingRequestStatus", "Closed", "open", ConsultingRequestStatus.fromString],
    ["ConsultingRequestStatus", "further_inquiry", "furtherInquiry", ConsultingRequestStatus.fromString],
    ["ConsultingRequestStatus", undefined, "open", ConsultingRequestStatus.fromString],
    ["SocialMediaType", "facebook", "facebook", SocialMediaType.fromApi],
    ["SocialMediaType", "Facebook", "notHandled", SocialMediaType.fromApi],
    ["SocialMediaType", "notHandled", "notHandled", SocialMediaType.fromApi],
    ["SocialMediaType", undefined, "notHandled", SocialMediaType.fromApi],
  ])("%s of %j is %s", (_type, text, member, read) => {
    expect(read(text)).toBe(member);
  });

  it("rates up with 1 and down with -1", () => {
    expect([RatePostOption.value("positive"), RatePostOption.value("negative")]).toEqual([1, -1]);
    expect(RatePostOption.show("positive")).toBe("RatePostOption.positive");
  });
});
