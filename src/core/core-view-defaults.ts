import { DEFAULT_SITE_WEB_HOST, JVKSiteWebHost } from "#api/configs/site-web-host";
import {
  JVKContentPictureHosts,
  JVKDidomiConfigKey,
  JVKSignInConfig,
  JVKSignInConfigKey,
} from "#core/features/configs";
import { JVKDidomi, JVKDidomiService } from "#core/features/consent";
import { JVKContactFormConfig } from "#core/features/contact-form/contact-form-config";
import { JVKDateFormatter } from "#core/features/date-format";
import { JVKEmbedFrameHosts } from "#core/features/html/frame-hosts";
import type { JVKWidgetFactory } from "#core/features/html/widget-factory";
import { JVKAppsFlyerTrackingService, UrlLauncher } from "#core/features/link-handler";
import type { JVKRateCommentCubit } from "#core/features/rate-comment/rate-comment-cubit";
import type { JVKShare } from "#core/features/share/share";
import { JVKProfileConfiguration } from "#core/features/user/profile/profile-configuration";
import { JVKUserDealsConfig, JVKUserDealsConfigKey } from "#core/features/user-deals/user-deals-config";
import type { JVKPlatformWebViewController, JVKWebViewBloc } from "#core/features/web-view";
import { JVKPlatformWebViewControllerToken, type WebViewHtmlTemplater } from "#core/features/web-view";
import { JVKEnvironmentConfig } from "#foundation/config";
import { onDemandClass, type ServiceLocator } from "#foundation/locator";
import { passwordRule } from "#foundation/util/validators";

/**
 * The ports and per-view holders the core's shared views take: the core's injection registers
 * them, and tests install them as the locator's base beside the kit's.
 */
export function registerCoreViewDefaults(locator: ServiceLocator): void {
  locator.registerLazySingleton(UrlLauncher, () => new UrlLauncher());
  // By name: the rows' focus menu and the details bring the share's code.
  locator.registerOnDemandLazySingleton(onDemandClass<JVKShare>("JVKShare"), (JVKShare) => new JVKShare());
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
      passwordValidator: passwordRule(),
    }),
  );
  // No attribution SDK until its level registers one.
  locator.registerLazySingleton(JVKAppsFlyerTrackingService, () => ({ trackClickoutDeal: async () => {} }));
  // Rich content: each HTML view takes a new element chain, whose code comes with the view.
  locator.registerOnDemandFactory(
    onDemandClass<JVKWidgetFactory>("JVKWidgetFactory"),
    (Factory) => new Factory(),
  );
  // Until the app names its hosts: pictures in users' content from any host, embedded frames without
  // scripts, and the site's usual web host for its badges.
  locator.registerLazySingleton(JVKContentPictureHosts, () => undefined);
  locator.registerLazySingleton(JVKEmbedFrameHosts, () => []);
  locator.registerLazySingleton(JVKSiteWebHost, () => DEFAULT_SITE_WEB_HOST);
  // Each comment's thumbs-up takes a new holder for its comment.
  locator.registerOnDemandFactoryParam(
    onDemandClass<JVKRateCommentCubit, typeof JVKRateCommentCubit>("JVKRateCommentCubit"),
    (Cubit, commentId: string) => Cubit.fromLocator(locator, commentId),
  );
  // Web views: each takes a new state holder and a new platform controller, the platform's own (its
  // code comes with the view's) unless another one is registered.
  locator.registerOnDemandFactory(onDemandClass<JVKWebViewBloc>("JVKWebViewBloc"), (Bloc) => new Bloc());
  locator.registerFactoryParam(
    JVKPlatformWebViewControllerToken,
    (platformOwn: () => JVKPlatformWebViewController) => platformOwn(),
  );
  locator.registerOnDemandLazySingleton(
    onDemandClass<WebViewHtmlTemplater>("WebViewHtmlTemplater"),
    (Templater) => new Templater(),
  );
}
