/*
 * Pins down how the remote configuration is read, defaulted and mapped to the model. `read` stops
 * after the JSON reader and `map` goes on to the model with a fixed host, so a test can show which
 * of the two steps fills a default or rejects a value. The last two tests leave that fixed host
 * out: one takes the host from the locator, the other from the context of a decoding request.
 * Because these register a singleton, the locator is reset after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  Configuration,
  ConfigurationAssets,
  ConfigurationLinks,
  type MultiProfileRoute,
  type SingleProfileRoute,
} from "#api/model/configuration";
import { PostType } from "#api/model/post-type";
import { getIt } from "#foundation/locator";
import { equals, fromHandoverText } from "#foundation/value";
import { JVKSiteWebHost } from "../../configs/site-web-host";
import { decodeResponse } from "../../decode-response.compute";
import { ConfigurationDto, configurationParser } from "./configuration-dto";

const HOST = "www.kolvara.test";
const read = (json: unknown) => ConfigurationDto.fromJson(json);
/**
 * Passing the host explicitly keeps the mapping from asking the locator, where most tests here
 * register nothing.
 */
const map = (json: unknown) => ConfigurationDto.toConfiguration(read(json), HOST);

// Without the reset, a host registered by one test would still be there for the next.
afterEach(() => getIt.reset());

describe("reading and mapping the configuration", () => {
  it("reads {} with an empty link list and nothing else, and maps it to the default configuration", () => {
    const dto = read({});
    expect(dto.links).toEqual([]);
    // Filtering out undefined values lets the check pass whether an absent field is left out or
    // held as undefined.
    expect(Object.entries(dto).filter(([, value]) => value !== undefined)).toEqual([["links", []]]);
    // Writing uses the JSON keys and gives every absent field as null; "links" is a list because
    // the reader has already filled it.
    expect(ConfigurationDto.toJson(dto)).toEqual({
      assets: null,
      links: [],
      social_media: null,
      feed_categories: null,
      user_profile: null,
      bonus_deals: null,
      tracking: null,
      disclaimers: null,
    });
    const configuration = map({});
    // Compares by value with a configuration built from no arguments, so the mapping's defaults
    // and the model's own must agree.
    expect(equals(configuration, Configuration())).toBe(true);
    expect(configuration.links).toMatchObject({ legal: "", privacy: "", termsOfService: "" });
    // Legal, privacy and terms fall back to "", whereas the report link stays undefined, so a
    // caller can tell that none is configured.
    expect(configuration.links.report).toBeUndefined();
    expect(equals(configuration.assets, ConfigurationAssets())).toBe(true);
  });

  it("reads links of null as an empty list and gathers links by type, a later one winning", () => {
    // Null counts as absent, so it gets the same default as a missing key.
    expect(read({ links: null }).links).toEqual([]);
    // "legal" comes twice to show that the last one wins, and "newsletter" is a type the mapping
    // does not pick up.
    const links = map({
      links: [
        { type: "legal", url: "https://www.kolvara.test/impressum-alt" },
        { type: "report", url: "https://www.kolvara.test/melden" },
        { type: "newsletter", url: "https://www.kolvara.test/newsletter" },
        { type: "legal", url: "https://www.kolvara.test/impressum" },
      ],
    }).links;
    // Full equality also proves that the newsletter link leaves no trace in the result.
    expect(
      equals(
        links,
        ConfigurationLinks({
          legal: "https://www.kolvara.test/impressum",
          report: "https://www.kolvara.test/melden",
        }),
      ),
    ).toBe(true);
  });

  // Each row puts one bad value at a different depth. A link's null type fails because null is
  // treated as absent and the type is required; the null tab fails because lists accept no null
  // elements.
  it.each([
    ["a link without url", { links: [{ type: "legal" }] }],
    ["a link with a null type", { links: [{ type: null, url: "https://www.kolvara.test" }] }],
    ["a link whose url is a number", { links: [{ type: "legal", url: 1 }] }],
    ["links sent as an object", { links: { type: "legal", url: "https://www.kolvara.test" } }],
    ["a feed category id sent as text", { feed_categories: [{ id: "12" }] }],
    ["a tracking name that is not text", { tracking: { content_types: { post_types: { post: 1 } } } }],
    ["a switch sent as text", { tracking: { providers: { econda: { enabled: "true" } } } }],
    ["a route tab that is null", { user_profile: [{ id: "user_profile", tabs: [null] }] }],
  ])("fails the whole read on %s", (_, json) => {
    // `map` is not involved: the reader alone has to reject these.
    expect(() => read(json)).toThrow();
  });

  it("maps feed categories, the recruit bonus and tracking switches with their defaults", () => {
    // The fractions are deliberate: whole numbers are cut toward zero, so 7.9 reads as 7 and
    // 1234.9 as 1234.
    const configuration = map({
      feed_categories: [{ categories: [1, 2] }, { id: 7.9, children: [3], parent: 1 }],
      bonus_deals: { recruit_friend_post_id: 1234.9 },
      tracking: { providers: { econda: {}, google_analytics: { enabled: true } } },
    });
    // The first entry has no id and gets 0; a missing parent stays undefined, since 0 there would
    // look like a real value.
    expect(configuration.feedCategories).toEqual([
      expect.objectContaining({ id: 0, categories: [1, 2], children: [], parent: undefined }),
      expect.objectContaining({ id: 7, categories: [], children: [3], parent: 1 }),
    ]);
    // The post id is a number in JSON but a text in the model.
    expect(configuration.configurationBonusDeals).toMatchObject({
      recruitFriendPostId: "1234",
      recruitFriendSum: undefined,
    });
    // An empty provider object is still a present provider, with both switches off.
    expect(configuration.tracking?.providers?.econda).toMatchObject({ enabled: false, eventsEnabled: false });
    expect(configuration.tracking?.providers?.googleAnalytics).toMatchObject({
      enabled: true,
      eventsEnabled: false,
    });
    // A part that was not sent stays undefined, unlike the provider switches, which get a default.
    expect(configuration.tracking?.contentTypes).toBeUndefined();
    expect(configuration.disclaimers).toBeUndefined();
  });

  it("maps social media: unknown networks are not handled, a missing url is the empty address", () => {
    const [unknown, facebook] = map({
      social_media: [
        { type: "myspace", title: "Alt" },
        { type: "facebook", url: "https://www.facebook.com/kolvara.de", schemas: { android: "fb://page/1" } },
      ],
    }).socialMediaLinks;
    // No schemas were sent, yet the model holds an object with two undefined addresses, so its
    // members can be read without a check for the object itself.
    expect(unknown).toMatchObject({ type: "notHandled", uri: "", title: "Alt" });
    expect(unknown?.schemas).toMatchObject({ android: undefined, ios: undefined });
    expect(facebook).toMatchObject({
      type: "facebook",
      uri: "https://www.facebook.com/kolvara.de",
      title: "",
    });
    expect(facebook?.schemas).toMatchObject({ android: "fb://page/1", ios: undefined });
  });

  it("fills the affiliate disclaimer's defaults in the reader and maps its post types", () => {
    // Uses `read`, not `map`: these defaults are already in the wire object before any mapping.
    expect(read({ disclaimers: { affiliate: {} } }).disclaimers?.affiliate).toEqual({
      postTypes: [],
      enabled: false,
      text: "",
    });
    const affiliate = map({ disclaimers: { affiliate: { post_types: ["post", "Bonus"], enabled: true } } })
      .disclaimers?.affiliate;
    // "Bonus" with a capital letter still finds its post type, unlike the visibility texts further
    // down, which must match exactly.
    expect(affiliate?.postTypes).toEqual([PostType.post, PostType.bonus]);
    expect(affiliate).toMatchObject({ enabled: true, text: "" });
  });
});

describe("profile routes", () => {
  // A valid comments route; `extra` is spread last, so a test can add fields or replace the id and
  // path.
  const route = (extra: object) => ({
    id: "user_profile_comments",
    path: "/profil/{uuid}/kommentare",
    ...extra,
  });

  it.each([
    ["no tabs", {}, "single"],
    ["an empty tab list", { tabs: [] }, "single"],
    ["one tab", { tabs: [route({})] }, "multi"],
  ])("a route with %s becomes a %s page", (_, extra, kind) => {
    // The number of tabs alone decides the kind; an empty list counts like a missing one.
    expect(map({ user_profile: [route(extra)] }).profileRoutes[0]?.kind).toBe(kind);
  });

  it("joins the path to the site's host, encoding the placeholder braces, and keeps the content label", () => {
    const [single] = map({ user_profile: [route({ title: "Kommentare", content_label: "profil/{id}" })] })
      .profileRoutes as SingleProfileRoute[];
    // The braces become %7B and %7D in the address, but the content label is no address and keeps
    // them. No visibility was sent, so it is "protected".
    expect(single).toMatchObject({
      tabType: "comments",
      uri: "https://www.kolvara.test/profil/%7Buuid%7D/kommentare",
      title: "Kommentare",
      visibility: "protected",
      contentLabel: "profil/{id}",
    });
    const [relative, empty] = map({ user_profile: [{ path: "profil/ä b" }, {}] })
      .profileRoutes as SingleProfileRoute[];
    // The missing leading slash is added, "ä" becomes its two UTF-8 bytes and the space %20.
    expect(relative?.uri).toBe("https://www.kolvara.test/profil/%C3%A4%20b");
    // Without a path the address is the bare host, with no slash at the end.
    expect(empty).toMatchObject({ tabType: "unknown", uri: "https://www.kolvara.test", title: "" });
  });

  it("maps tabs recursively, with exact visibility texts", () => {
    const [outer] = map({
      user_profile: [
        {
          id: "user_profile_posts",
          visibility: "public",
          tabs: [route({ visibility: "private" }), { id: "x", visibility: "Public", tabs: [route({})] }],
        },
      ],
    }).profileRoutes as MultiProfileRoute[];
    // "user_profile_posts" is not in the route table; being a prefix of a known id does not count.
    expect(outer).toMatchObject({ kind: "multi", tabType: "unknown", visibility: "public" });
    // "Public" differs from "public" by its capital letter and so falls back to "protected", while
    // the nested tab still makes that route a multi page.
    expect(outer?.tabs.map((tab) => [tab.kind, tab.visibility])).toEqual([
      ["single", "private"],
      ["multi", "protected"],
    ]);
  });

  it("takes the site's host from the locator", () => {
    getIt.registerSingleton(JVKSiteWebHost, "m.kolvara.test");
    // `toModel` hands over the wire object alone, so the host parameter takes its default, which
    // finds the registered one.
    const [single] = ConfigurationDto.toModel(read({ user_profile: [{ path: "/profil" }] }))
      .profileRoutes as SingleProfileRoute[];
    expect(single?.uri).toBe("https://m.kolvara.test/profil");
  });

  it("maps in the decoding thread with the host that the request brings, not that thread's", () => {
    // A different host is registered on purpose: if the context were ignored, the addresses below
    // would start with "www".
    getIt.registerSingleton(JVKSiteWebHost, "www.kolvara.test");
    const outcome = decodeResponse({
      body: JSON.stringify({ user_profile: [{ path: "/profil", tabs: [] }, { tabs: [{ path: "/a" }] }] }),
      parser: configurationParser.name,
      list: false,
      context: { siteWebHost: "m.kolvara.test" },
    });
    // "mapped" shows that the mapping itself ran inside `decodeResponse`, not only the reading.
    expect(outcome.kind).toBe("mapped");
    // The model arrives as text and has to be rebuilt before its routes can be examined.
    const { profileRoutes } = fromHandoverText(
      outcome.kind === "mapped" ? (outcome.slices[0] ?? "") : "",
    ) as Configuration;
    const [single, multi] = profileRoutes as [SingleProfileRoute, MultiProfileRoute];
    // The nested tab is checked too, because the host has to be passed down through the recursion.
    expect([single.uri, (multi.tabs[0] as SingleProfileRoute).uri]).toEqual([
      "https://m.kolvara.test/profil",
      "https://m.kolvara.test/a",
    ]);
  });
});
