/*
 * Checks how the JSON of a fixed-content answer becomes the model, which takes two steps: fromJson
 * reads the shape and toFixedContents maps it. Most cases build an item with envelope, override
 * the field under test and run both steps through map. The failure tests call the steps apart,
 * because a gap such as a missing id passes the read and throws in the mapping, while a wrong JSON
 * type already throws in the read.
 */
import { describe, expect, it } from "vitest";
import type {
  FixedContent,
  FixedContentType,
  FixedContentTypeLinkBanner,
  FixedContentTypePostBanner,
} from "#api/model/fixed-content";
import { FixedContents } from "#api/model/fixed-content";
import { PostType } from "#api/model/post-type";
import { equals } from "#foundation/value";
import { FixedContentsDto } from "./fixed-contents-dto";

/**
 * Valid except for the missing content, so a case normally adds that. The extra fields are spread
 * last and win over the defaults; passing undefined or null therefore removes a field, as in
 * envelope({ id: undefined }).
 */
const envelope = (extra: object = {}) => ({
  id: 31,
  position: 3,
  type: "banner",
  priority: 1,
  scope: "archive",
  archive: "post",
  ...extra,
});
const map = (json: unknown) => FixedContentsDto.toFixedContents(FixedContentsDto.fromJson(json));
/** The kind and payload of an item that the test expects to be there. */
function typeOf<T extends FixedContentType>(item: FixedContent | undefined): T {
  // Stops with a clear message when the list is empty. The cast after it is unchecked, so the
  // caller must name the kind that belongs to the list it took the item from.
  if (item === undefined) throw new Error("no item");
  return item.type as T;
}
/**
 * Sends the content as the single item of "banner-link" through the whole answer, since the banner
 * mapping itself is not exported.
 */
const linkBanner = (content: object) =>
  typeOf<FixedContentTypeLinkBanner>(map({ "banner-link": [envelope({ content })] }).bannerLink[0])
    .linkBanner;

describe("fixed contents", () => {
  it("gives five empty lists for {} and for null lists", () => {
    expect(equals(map({}), FixedContents())).toBe(true);
    expect(
      equals(map({ post: null, admob: null, html: null, "banner-link": null, "banner-post": null }), map({})),
    ).toBe(true);
  });

  // The second item says type "html" but stands in "banner-post", and it still comes out as a post
  // banner.
  it("lets the list decide the kind and carries the item's fields", () => {
    const contents = map({
      html: [
        envelope({ type: "html", page: 2, start_date: "2025-03-01", content: { html: "<p>Hinweis</p>" } }),
      ],
      "banner-post": [
        envelope({ type: "html", content: { id: 123, imgMobile: "https://img.kolvara.test/b.jpg" } }),
      ],
    });
    expect(contents.post).toEqual([]);
    expect(contents.html[0]).toMatchObject({
      id: 31,
      priority: 1,
      position: 3,
      page: 2,
      startDate: "2025-03-01",
    });
    expect(contents.html[0]?.type).toMatchObject({
      kind: "html",
      typeString: "html",
      html: { html: "<p>Hinweis</p>" },
    });
    const postBanner = typeOf<FixedContentTypePostBanner>(contents.bannerPost[0]);
    expect(postBanner.kind).toBe("postBanner");
    // The numeric post id 123 becomes text, and the ratio is the default because the content sends
    // none.
    expect(postBanner.postBanner).toMatchObject({ postId: "123", ratio: 3.2 });
  });

  // Each row lists just the fields it is about, since toMatchObject ignores the others. The width
  // 640.4 is read as the whole number 640.
  it.each([
    ["no ratio: 3.2", { imgMobile: "https://img.kolvara.test/m.jpg" }, { ratio: 3.2 }],
    ["a ratio of 2", { imgMobileRatio: 2 }, { ratio: 2 }],
    [
      "only the desktop image",
      { imgDesktop: "https://img.kolvara.test/d.jpg" },
      { imageUri: "https://img.kolvara.test/d.jpg" },
    ],
    [
      "both images: the mobile one",
      { imgMobile: "https://img.kolvara.test/m.jpg", imgDesktop: "https://img.kolvara.test/d.jpg" },
      { imageUri: "https://img.kolvara.test/m.jpg" },
    ],
    [
      "an empty mobile image: no fallback",
      { imgMobile: "", imgDesktop: "https://img.kolvara.test/d.jpg" },
      { imageUri: "" },
    ],
    ["nothing: two empty addresses", {}, { uri: "", imageUri: "", ratio: 3.2, width: undefined }],
    [
      "sizes",
      { url: "https://www.kolvara.test/aktion", imgMobileWidth: 640.4, imgMobileHeight: 200 },
      { uri: "https://www.kolvara.test/aktion", width: 640, height: 200 },
    ],
  ])("a link banner with %s", (_, content, expected) => {
    expect(linkBanner(content)).toMatchObject(expected);
  });

  // The second row has to set archive to undefined, because envelope sends "post" by default. The
  // taxonomy row leaves that "post" in place, and it has no effect on the result.
  it.each([
    [
      "archive with a post type",
      { scope: "archive", archive: "bonus" },
      { kind: "archive", postType: PostType.bonus },
    ],
    [
      "archive without one",
      { scope: "archive", archive: undefined },
      { kind: "archive", postType: undefined },
    ],
    ["taxonomy", { scope: "taxonomy", taxonomy: "category" }, { kind: "taxonomy", taxonomy: "category" }],
  ])("reads the scope %s", (_, scope, expected) => {
    const [item] = map({
      admob: [envelope({ ...scope, content: { admobCaAppPub: "1234/feed", admobCount: 2 } })],
    }).admob;
    expect(item?.scope).toMatchObject(expected);
    expect(item?.type).toMatchObject({ kind: "admob", admob: { caAppPub: "1234/feed", adCount: 2 } });
  });

  it.each([
    ["an item without id", { html: [envelope({ id: undefined, content: { html: "x" } })] }],
    ["an item without position", { html: [envelope({ position: null, content: { html: "x" } })] }],
    ["an item without priority", { html: [envelope({ priority: undefined, content: { html: "x" } })] }],
    ["an item without type", { html: [envelope({ type: undefined, content: { html: "x" } })] }],
    ["an item without content", { html: [envelope()] }],
    ["the scope Archive (capital A)", { html: [envelope({ scope: "Archive", content: { html: "x" } })] }],
    ["no scope", { html: [envelope({ scope: undefined, content: { html: "x" } })] }],
    ["an HTML content without html", { html: [envelope({ content: {} })] }],
    [
      "an AdMob content without admobCount",
      { admob: [envelope({ content: { admobCaAppPub: "1234/feed" } })] },
    ],
    ["a post content without id", { post: [envelope({ content: { title: "Ohne Id", type: "post" } })] }],
  ])("fails the mapping of the whole answer on %s", (_, json) => {
    // Reading stays outside the expectation: these answers are well formed, so a throw here would
    // fail the test instead of passing for a mapping error.
    const dto = FixedContentsDto.fromJson(json);
    expect(() => FixedContentsDto.toFixedContents(dto)).toThrow();
  });

  // No conversion takes place, so the text "3" is not accepted as a position. Rows without content
  // are still good examples, as a missing content fails only later, in the mapping.
  it.each([
    ["a list sent as an object", { html: {} }],
    ["a null item", { html: [null] }],
    ["a position sent as text", { html: [envelope({ position: "3" })] }],
    ["a content that is not an object", { html: [envelope({ content: "<p>x</p>" })] }],
  ])("fails the read on %s", (_, json) => {
    expect(() => FixedContentsDto.fromJson(json)).toThrow();
  });
});
