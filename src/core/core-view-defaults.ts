import { JVKDidomiConfigKey, JVKSignInConfig, JVKSignInConfigKey } from "#core/features/configs";
import { JVKDidomi, JVKDidomiService } from "#core/features/consent";
import { JVKContactFormConfig } from "#core/features/contact-form/contact-form-config";
import { JVKDateFormatter } from "#core/features/date-format";
import type { JVKWidgetFactory } from "#core/features/html/widget-factory";
import { JVKAppsFlyerTrackingService, UrlLauncher } from "#core/features/link-handler";
import { JVKShare } from "#core/features/share";
import { JVKProfileConfiguration } from "#core/features/user/profile/profile-configuration";
import { JVKUserDealsConfig, JVKUserDealsConfigKey } from "#core/features/user-deals/user-deals-config";
import type { JVKWebViewBloc } from "#core/features/web-view";
import { WebViewHtmlTemplater } from "#core/features/web-view";
import { JVKEnvironmentConfig } from "#foundation/config";
import { onDemandClass, type ServiceLocator } from "#foundation/locator";
import { JVKValidatorConfigurations } from "#foundation/util/validators";

/**
 * The ports and per-view holders the core's shared views take: the core's injection registers
 * them, and tests install them as the locator's base beside the kit's.
 */
export function registerCoreViewDefaults(locator: ServiceLocator): void {
  locator.registerLazySingleton(UrlLauncher, () => new UrlLauncher());
  locator.registerLazySingleton(JVKShare, () => new JVKShare());
  locator.registerLazySingleton(JVKDidomi, () => new JVKDidomi());
  locator.registerLazySingleton(
    JVKDidomiService,
    () => new JVKDidomiService(locator.get(JVKDidomi), locator.maybeGet(JVKDidomiConfigKey)),
  );
  locator.registerLazySingleton(JVKDateFormatter, () => new JVKDateFormatter());
  locator.registerLazySingleton(JVKProfileConfiguration, () => new JVKProfileConfiguration());
  locator.registerLazySingleton(JVKEnvironmentConfig, () => new JVKEnvironmentConfig());
  // What the app may configure of the shared views; its own registrations replace these.
  locator.registerLazySingleton(JVKContactFormConfig, () => ({}));
  locator.registerLazySingleton(JVKUserDealsConfigKey, () => JVKUserDealsConfig({}));
  locator.registerLazySingleton(JVKSignInConfigKey, () =>
    JVKSignInConfig({
      additionalSignInOptions: [],
      usernameFormat: "emailOrUsername",
      disableRegisterViaApp: false,
      passwordValidator: JVKValidatorConfigurations.passwordRule(),
    }),
  );
  // No attribution SDK until its level registers one.
  locator.registerLazySingleton(JVKAppsFlyerTrackingService, () => ({ trackClickoutDeal: async () => {} }));
  // Rich content: each HTML view takes a new element chain, whose code comes with the view.
  locator.registerOnDemandFactory(
    onDemandClass<JVKWidgetFactory>("JVKWidgetFactory"),
    (Factory) => new Factory(),
  );
  // Web views: each takes a new state holder; its platform controller comes with the view's code
  // unless one is registered.
  locator.registerOnDemandFactory(onDemandClass<JVKWebViewBloc>("JVKWebViewBloc"), (Bloc) => new Bloc());
  locator.registerLazySingleton(WebViewHtmlTemplater, () => new WebViewHtmlTemplater());
}
