import { JVKPostRepository, JVKSessionRepository } from "#api/repositories";
import type { ServiceLocator } from "#core/core/locator";
import { consultingLocalizations } from "./consulting-localizations";
import { ConsultingRequestBloc, TextFormFieldLengthCounterCubit } from "./consulting-request-bloc";
import { ConsultingRequestsListConfig } from "./consulting-request-views";

/** The consulting feature's registrations. */
export function configureConsultingInjection(locator: ServiceLocator): void {
  locator.registerLazySingleton(ConsultingRequestsListConfig, () => new ConsultingRequestsListConfig());
  locator.registerFactory(
    ConsultingRequestBloc,
    () => new ConsultingRequestBloc(locator.get(JVKSessionRepository), locator.get(JVKPostRepository)),
  );
  locator.registerFactory(TextFormFieldLengthCounterCubit, () => new TextFormFieldLengthCounterCubit());
  consultingLocalizations.register(locator);
}
