/*
 * Sets up what comment views need in a test: settings in the service locator, the HTML test
 * services, and a frame with theme and texts. Install the kit before rendering a view that reads
 * the settings, because such views fetch them from the locator while drawing; renderComments
 * leaves that step to the caller.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { blockedUserLocalizations } from "#core/features/blocked-user/blocked-user-localizations";
import { JVKCommentsConfig, JVKCommentsConfigKey } from "#core/features/configs";
import { HtmlTestTheme } from "#core/features/html/testing/html-test-themes";
import { installHtmlTestServices } from "#core/features/html/testing/render-html";
import { rateCommentLocalizations } from "#core/features/rate-comment/rate-comment-localizations";
import { coreLocalizationsDelegate } from "#core/l10n";
import { createLocalizations, type LocaleName, LocalizationsProvider } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { KitTestRoot } from "#foundation/testing";
import { commentsLocalizations } from "../l10n";

/** The app's comment settings, with footers the test may give. */
export function testCommentsConfig(fields: Partial<JVKCommentsConfig> = {}): JVKCommentsConfig {
  // The given fields are spread last, so they win over these defaults. No userRank is set here, so
  // a test of a registered author's rank label passes its own.
  return JVKCommentsConfig({
    commentSourceAndroid: "android-app",
    commentSourceIos: "ios-app",
    userPlaceholderAvatarAsset: "assets/user_avatar_logo.png",
    guestPlaceholderAvatarAsset: "assets/guest_avatar_logo.png",
    allowCommentsFromGuests: true,
    allowImageUpload: true,
    showAvatar: true,
    showReplyButton: true,
    hideCommentQuoteInMessageBox: true,
    dividerBetweenRootEntries: true,
    commentsPerPage: 15,
    answersPerPage: 5,
    adminRank: "Team",
    guestRank: "Gast",
    loginPageBuilder: async () => undefined,
    bottomWidgetsBuilder: () => null,
    hideSortButton: false,
    ...fields,
  });
}

/** Registers the settings and a toast that records its messages. */
export function installCommentsTestKit(fields: Partial<JVKCommentsConfig> = {}) {
  getIt.registerSingleton(JVKCommentsConfigKey, testCommentsConfig(fields));
  const { toast } = installHtmlTestServices();
  // Reads the mock's calls when invoked, so a test calls toasts() after the action and gets the
  // first argument of each call so far, in order.
  return { toasts: () => toast.show.mock.calls.map(([message]) => message) };
}

/** Renders comment views with the kit's frame and the comment texts. */
export function renderComments(view: ReactNode, locale: LocaleName = "de") {
  // The message box asks for the blocked-user texts on every draw, even when the author is not
  // blocked, so their delegate belongs here for plain comments too.
  const i18n = createLocalizations({
    locale,
    delegates: [
      coreLocalizationsDelegate,
      commentsLocalizations.delegate,
      rateCommentLocalizations.delegate,
      blockedUserLocalizations.delegate,
    ],
  });
  return render(
    <KitTestRoot locale={locale}>
      <LocalizationsProvider localizations={i18n}>
        <HtmlTestTheme brightness="light">{view}</HtmlTestTheme>
      </LocalizationsProvider>
    </KitTestRoot>,
  );
}
