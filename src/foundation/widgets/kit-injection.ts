import { JVKIndexCubit } from "#foundation/controller";
import { onDemandClass, type ServiceLocator } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { JVKHomeRoute, JVKRouter } from "#foundation/router";
import type { JVKChipIndexCubit } from "./chips/chips";
import type { FloatingButtonCubit } from "./floating-button/floating-button";
import type { JVKPasswordFormFieldCubit, JVKTextFormFieldCubit } from "./forms/text-form-field-cubit";
import type { JVKAppSettings } from "./native/app-settings";
import type { JVKPageViewNavigationActionCubit } from "./page-view-form/navigation-action";
import { JVKMaximumContentSizeCubit } from "./screen-size";
import { JVKToast, jvkToast } from "./toast";

/** The home of a view tree outside an app's page stack. */
class BlankHomeRoute extends JVKHomeRoute {
  buildPage(): null {
    return null;
  }
}

/**
 * The widget kit's registrations: its small per-view state holders (each view takes a new one and
 * closes it with itself) and the platform ports it draws on. The core's injection starts with
 * these; tests and the kit's harness pages install them as the locator's base.
 */
export function registerKitDefaults(locator: ServiceLocator): void {
  locator.registerFactory(JVKIndexCubit, () => new JVKIndexCubit(0));
  locator.registerFactory(JVKMaximumContentSizeCubit, () => new JVKMaximumContentSizeCubit());
  // By name: the form fields', the chips', the floating button's and the paged form's code loads
  // with the views that draw them; each view makes a new holder from its class.
  const perViewByName = <T>(name: string) =>
    locator.registerOnDemandFactory(onDemandClass<T>(name), (Holder) => new Holder());
  perViewByName<JVKPasswordFormFieldCubit>("JVKPasswordFormFieldCubit");
  perViewByName<JVKTextFormFieldCubit>("JVKTextFormFieldCubit");
  perViewByName<JVKChipIndexCubit>("JVKChipIndexCubit");
  perViewByName<FloatingButtonCubit>("FloatingButtonCubit");
  perViewByName<JVKPageViewNavigationActionCubit>("JVKPageViewNavigationActionCubit");
  locator.registerLazySingleton(JVKToast, () => jvkToast);
  locator.registerLazySingleton(JVKPlatform, () => new JVKPlatform());
  // By name: the views that open the app settings bring its code.
  locator.registerOnDemandLazySingleton(
    onDemandClass<JVKAppSettings>("JVKAppSettings"),
    (Settings) => new Settings(),
  );
  // An empty page stack until the app registers its router.
  locator.registerLazySingleton(
    JVKRouter,
    () => new JVKRouter({ home: () => new BlankHomeRoute(), routes: [], errorPage: () => null }),
  );
  // The native facilities (image and date pickers, the keyboard's inset) are not registered: the
  // views that use them take the registered port, else their platform's (`registeredOrPlatform`).
}
