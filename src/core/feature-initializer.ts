import { blockedUserLocalizations } from "#core/features/blocked-user/blocked-user-localizations";
import { bonusDealsLocalizations } from "#core/features/bonus-deals/l10n/bonus-deals-localizations";
import { commentsLocalizations } from "#core/features/comments/l10n/comments-localizations";
import { contactFormLocalizations } from "#core/features/contact-form/l10n/contact-form-localizations";
import { HtmlThemeExtension } from "#core/features/html/html-theme-extension";
import { myBonusDealsLocalizations } from "#core/features/my-bonus-deals/l10n/my-bonus-deals-localizations";
import { onboardingLocalizations } from "#core/features/onboarding/l10n/onboarding-localizations";
import { rateCommentLocalizations } from "#core/features/rate-comment/rate-comment-localizations";
import { userLocalizations } from "#core/features/user/l10n/user-localizations";
import { userDealsLocalizations } from "#core/features/user-deals/l10n/user-deals-localizations";
import { JVKInitializerBase } from "#foundation/initializer";
import type { LocalizationsDelegate } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import type { JVKRouteDefinition } from "#foundation/router";
import { CoreThemeExtensions, type JVKThemeExtensions } from "#foundation/themes";
import { type CoreInjectionOptions, configureCoreInjection } from "./core-injection";
import { addCoreRoutes } from "./routes";

/** The innermost level of the start-up chain: the core package's registrations and routes. */
export class JVKFeatureInitializer extends JVKInitializerBase {
  static readonly typeName: string = "JVKFeatureInitializer";

  constructor(protected readonly coreOptions: CoreInjectionOptions = {}) {
    super();
  }

  override async initialize(): Promise<void> {
    await this.registerLevel("core", () =>
      configureCoreInjection(getIt, {
        ...this.coreOptions,
        themeExtensions: (palette) => this.themeExtensions(palette),
      }).then(() => undefined),
    );
  }

  override addThemeExtensions(sources: JVKThemeExtensions[] = []): JVKThemeExtensions[] {
    // The rich-content renderer's colours come first, as the kit's source expects them.
    sources.push(new CoreThemeExtensions([HtmlThemeExtension.fromColors]));
    return super.addThemeExtensions(sources);
  }

  /** The core package's feature tables; the core table itself comes with the post-details level. */
  override localizationsDelegates(): LocalizationsDelegate[] {
    return [
      ...super.localizationsDelegates(),
      userLocalizations.delegate,
      userDealsLocalizations.delegate,
      bonusDealsLocalizations.delegate,
      myBonusDealsLocalizations.delegate,
      contactFormLocalizations.delegate,
      onboardingLocalizations.delegate,
      commentsLocalizations.delegate,
      rateCommentLocalizations.delegate,
      blockedUserLocalizations.delegate,
    ];
  }

  override routeList(routes: JVKRouteDefinition[] = []): JVKRouteDefinition[] {
    return super.routeList(addCoreRoutes(routes));
  }
}
