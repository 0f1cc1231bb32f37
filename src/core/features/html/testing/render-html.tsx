/*
 * Sets up the surroundings an HTML view needs in a test and renders it. One function fills the
 * service locator with real style, column and factory objects and with fakes for the effects that
 * leave the view; the other mounts the view inside localizations and theme. Call the installer
 * first, because the view looks its services up in the locator while it is in use. The locator is
 * global, so a test must reset it before the services are installed again.
 */
import { render } from "@testing-library/react";
import { vi } from "vitest";
import { JVKLinkHandler } from "#core/features/link-handler";
import { installTestWebViewHosts } from "#core/features/web-view/testing/web-view-hosts";
import { coreLocalizationsDelegate } from "#core/l10n";
import { createLocalizations, LocalizationsProvider, withLocale } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import type { Brightness } from "#foundation/themes";
import { JVKMaximumContentSizeCubit, JVKToast } from "#foundation/widgets";
import {
  BootstrapColumnCalculator,
  BootstrapColumnWidthCalculator,
} from "../bootstrap/bootstrap-column-calculator";
import { JVKClipboard } from "../clipboard";
import { JVKHtmlStyles } from "../html-styles";
import { JVKHtmlWidget, type JVKHtmlWidgetProps } from "../html-widget";
import { JVKLinkOpener } from "../open-link";
import { JVKWidgetFactory } from "../widget-factory";
import { HtmlTestTheme } from "./html-test-themes";

/**
 * Registers what the HTML view looks up, with recording fakes of the clipboard, the toast and the link
 * opener; given a link handler, links go to it in place of the opener.
 */
export function installHtmlTestServices(options: { readonly linkHandler?: JVKLinkHandler } = {}) {
  const toast = { show: vi.fn(async (_message: string) => {}) };
  const clipboard = { write: vi.fn(async (_text: string) => {}) };
  const openLink = vi.fn(async (_link: string) => {});
  // A spy around the real constructor, so a test can count how many factories the views requested.
  const createFactory = vi.fn(() => new JVKWidgetFactory());
  getIt.registerFactory(JVKWidgetFactory, createFactory);
  getIt.registerLazySingleton(JVKHtmlStyles, () => new JVKHtmlStyles());
  getIt.registerLazySingleton(BootstrapColumnCalculator, () => new BootstrapColumnCalculator());
  getIt.registerLazySingleton(BootstrapColumnWidthCalculator, () => new BootstrapColumnWidthCalculator());
  getIt.registerFactory(JVKMaximumContentSizeCubit, () => new JVKMaximumContentSizeCubit());
  // The fakes have just the one method each that is recorded here, hence the cast through unknown.
  getIt.registerLazySingleton(JVKToast, () => toast as unknown as JVKToast);
  getIt.registerLazySingleton(JVKClipboard, () => clipboard as unknown as JVKClipboard);
  // Embeds of the content are web views.
  installTestWebViewHosts();
  const { linkHandler } = options;
  // Exactly one of the two is registered. With a link handler given, the returned openLink spy is
  // not in the locator and records nothing.
  if (linkHandler) getIt.registerLazySingleton(JVKLinkHandler, () => linkHandler);
  else getIt.registerLazySingleton(JVKLinkOpener, () => openLink);
  return { toast, clipboard, openLink, createFactory };
}

/** The HTML view in the test theme and the core texts. */
export function renderHtml(
  props: JVKHtmlWidgetProps,
  options: { readonly locale?: "de" | "en"; readonly brightness?: Brightness } = {},
) {
  // The base localizations serve every case except "en", so "de" and no locale at all give the
  // same result.
  const base = createLocalizations({ delegates: [coreLocalizationsDelegate] });
  return render(
    <LocalizationsProvider localizations={options.locale === "en" ? withLocale(base, "en") : base}>
      <HtmlTestTheme brightness={options.brightness ?? "light"}>
        <JVKHtmlWidget {...props} />
      </HtmlTestTheme>
    </LocalizationsProvider>,
  );
}
