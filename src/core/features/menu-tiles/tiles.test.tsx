/*
 * Renders the social-media, share and rating tiles with fake services in the `getIt` locator,
 * clicks them, and checks which links, texts and toasts come out. The tiles look their services up
 * there, so a test registers its fakes before it renders and clicks. The fakes push what they
 * receive into local arrays, which the assertions then compare in order. The title and icon cases
 * need neither rendering nor services, as they inspect the tile element's props directly.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigurationSchemas, ConfigurationSocialMedia, type SocialMediaType, uri } from "#api/model";
import { coreLocalizationsDelegate } from "#core/l10n";
import { createLocalizations, LocalizationsProvider } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { TestTheme } from "#foundation/testing";
import { JVKStoreReview, JVKToast, RecordingStoreReview } from "#foundation/widgets";
import { JVKLinkHandler } from "../link-handler";
import { JVKShare } from "../share/share";
import { menuIcons, socialMediaGlyphs } from "./menu-icons";
import { JVKAppRatingTile, JVKAppShareTile, JVKSocialMediaTile, socialMediaTileOf } from "./tiles";

// The locator is shared by the whole module, so without this reset a platform or fake handler from
// one case would still be registered in the next.
afterEach(() => getIt.reset());

const link = (type: SocialMediaType, schemas = ConfigurationSchemas()) =>
  ConfigurationSocialMedia({
    type,
    uri: uri("https://social.test/kolvara"),
    title: "Kolvara-Kanal",
    schemas,
  });

describe("social-media tiles", () => {
  // Facebook and TikTok show the brand's name in place of the link's own title, while YouTube and
  // `notHandled` keep the title that `link` sets.
  it.each([
    { type: "facebook", title: "Facebook" },
    { type: "youtube", title: "Kolvara-Kanal" },
    { type: "tiktok", title: "TikTok" },
    { type: "notHandled", title: "Kolvara-Kanal" },
  ] as const)("a $type link is titled $title", ({ type, title }) => {
    const tile = socialMediaTileOf(link(type));
    expect(tile.title).toBe(title);
    // `notHandled` has no glyph in `socialMediaGlyphs`, so its row expects the hashtag icon.
    expect(tile.icon).toBe(socialMediaGlyphs[type] ?? menuIcons.hashtag);
  });

  it.each([
    { name: "an Android app link that cannot open falls back to the web link without a toast", app: false },
    { name: "an Android app link that opens is the only one opened", app: true },
  ])("$name", async ({ app }) => {
    const opened: string[] = [];
    const toasts: string[] = [];
    getIt.registerSingleton(JVKPlatform, new JVKPlatform("android"));
    getIt.registerSingleton(JVKLinkHandler, {
      handle: async (_context: unknown, uri: string) => {
        opened.push(uri);
        return uri.startsWith("https:") || app;
      },
    } as unknown as JVKLinkHandler);
    getIt.registerSingleton(JVKToast, {
      show: async (text: string) => void toasts.push(text),
    } as unknown as JVKToast);
    render(
      <LocalizationsProvider
        localizations={createLocalizations({ locale: "de", delegates: [coreLocalizationsDelegate] })}
      >
        <TestTheme>
          <JVKSocialMediaTile
            link={link("facebook", ConfigurationSchemas({ android: uri("fb://page/1") }))}
          />
        </TestTheme>
      </LocalizationsProvider>,
    );
    await userEvent.setup().click(screen.getByRole("button", { name: "Facebook" }));
    // Lets the promise chain started by the click run on, so that a second link or a toast would
    // be recorded before the assertions look for its absence.
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual(app ? ["fb://page/1"] : ["fb://page/1", "https://social.test/kolvara"]);
    expect(toasts).toEqual([]);
  });
});

describe("the app share tile", () => {
  const play = "https://play.google.com/store/apps/details?id=de.kolvara.app&hl=de";
  const apple = "https://apps.apple.com/de/app/id123?mt=8";
  // Only the fourth row shares the App Store link: web and Android share the Play link even when
  // an App Store link is passed.
  it.each([
    { platform: "web", ios: "", shared: play },
    { platform: "web", ios: apple, shared: play },
    { platform: "android", ios: apple, shared: play },
    { platform: "ios", ios: apple, shared: apple },
    { platform: "ios", ios: "", shared: play },
  ] as const)("on $platform (App Store link $ios) shares $shared", async ({ platform, ios, shared }) => {
    const texts: string[] = [];
    getIt.registerSingleton(JVKPlatform, new JVKPlatform(platform));
    // `canShare` answers false, which leads to the copy path; `share` records nothing, so taking
    // it would leave the text missing from `texts`.
    getIt.registerSingleton(
      JVKShare,
      new JVKShare({
        canShare: async () => false,
        share: async () => {},
        copy: async (text) => void texts.push(text),
      }),
    );
    // Copied text and toast go into the same array, so the final comparison also proves that the
    // copy comes before the toast.
    const toast = { show: async (message: string) => void texts.push(`toast: ${message}`) };
    getIt.registerSingleton(JVKToast, toast as unknown as JVKToast);
    render(
      <LocalizationsProvider localizations={createLocalizations({ delegates: [coreLocalizationsDelegate] })}>
        <TestTheme>
          <JVKAppShareTile shareMessage="Schau mal:" androidStoreLink={play} iosStoreLink={ios} />
        </TestTheme>
      </LocalizationsProvider>,
    );
    await userEvent.setup().click(screen.getByRole("button", { name: "Weiterempfehlen" }));
    await vi.waitFor(() => expect(texts).toHaveLength(2));
    // Message and link are joined by one space; the toast is matched by its prefix alone, which
    // leaves its wording free to change.
    expect(texts).toEqual([`Schau mal: ${shared}`, expect.stringMatching(/^toast: /)]);
  });
});

describe("the app-rating tile", () => {
  it.each([
    { name: "asks for the in-app review in the shells and opens no store link", review: true, links: [] },
    {
      name: "opens the store listing where there is no in-app review",
      review: false,
      links: ["https://apps.test/kolvara"],
    },
  ])("$name", async ({ review, links }) => {
    const opened: string[] = [];
    // The flag sets whether the in-app review is available, and with it whether the tile goes on
    // to the store link.
    const reviews = new RecordingStoreReview(review);
    getIt.registerSingleton(JVKStoreReview, reviews);
    getIt.registerSingleton(JVKLinkHandler, {
      handle: async (_context: unknown, uri: string) => {
        opened.push(uri);
        return true;
      },
    } as unknown as JVKLinkHandler);
    render(
      <LocalizationsProvider
        localizations={createLocalizations({ locale: "de", delegates: [coreLocalizationsDelegate] })}
      >
        <TestTheme>
          <JVKAppRatingTile title="Kolvara bewerten" storeLink="https://apps.test/kolvara" />
        </TestTheme>
      </LocalizationsProvider>,
    );
    await userEvent.setup().click(screen.getByRole("button", { name: "Kolvara bewerten" }));
    await new Promise((r) => setTimeout(r, 0));
    // One request is expected in both rows: the tile asks for the review first and turns to the
    // store listing only after a negative answer.
    expect(reviews.requests).toBe(1);
    expect(opened).toEqual(links);
  });
});
