/*
 * Makes the consulting feature's classes, texts and details view known to a service locator. The
 * feature's own classes are imported as types only and named by string, so this code does not pull
 * in their modules; the details view waits behind React's lazy. The repositories are looked up
 * inside the build function, so they need to be registered only by the time a request form is
 * built.
 */
import { lazy } from "react";
import { JVKPostRepository, JVKSessionRepository } from "#api/repositories";
import { onDemandClass, type ServiceLocator } from "#foundation/locator";
import { JVKPostDetailsBuilder } from "#post-details";
import type { HelpfulConsultingRequestCommentsBloc } from "./bloc/helpful-comments-bloc";
import { consultingTable } from "./l10n/consulting-table";

// The details view loads with the first consulting request opened.
const ConsultingRequestDetails = lazy(() =>
  import("./widgets/consulting-request-details").then((m) => ({ default: m.ConsultingRequestDetails })),
);

import type { ConsultingRequestBloc, TextFormFieldLengthCounterCubit } from "./bloc/consulting-request-bloc";
import type { ConsultingRequestsListConfig } from "./widgets/consulting-request-views";

/** The consulting feature's registrations. */
export function configureConsultingInjection(locator: ServiceLocator): void {
  // The list's configuration comes with the list's views.
  locator.registerOnDemandLazySingleton(
    onDemandClass<ConsultingRequestsListConfig>("ConsultingRequestsListConfig"),
    (Config) => new Config(),
  );
  // The request form's holders, registered by name: their code comes with the form's page.
  locator.registerOnDemandFactory(
    onDemandClass<ConsultingRequestBloc>("ConsultingRequestBloc"),
    (ConsultingRequestBloc) =>
      new ConsultingRequestBloc(locator.get(JVKSessionRepository), locator.get(JVKPostRepository)),
  );
  locator.registerOnDemandFactory(
    onDemandClass<TextFormFieldLengthCounterCubit>("TextFormFieldLengthCounterCubit"),
    (TextFormFieldLengthCounterCubit) => new TextFormFieldLengthCounterCubit(),
  );
  // The class type is given as a second type argument and no build function is passed, unlike the
  // registrations above.
  locator.registerOnDemandFactory(
    onDemandClass<HelpfulConsultingRequestCommentsBloc, typeof HelpfulConsultingRequestCommentsBloc>(
      "HelpfulConsultingRequestCommentsBloc",
    ),
  );
  consultingTable.register(locator);
  // The view is linked only if the builder is already registered when this function runs.
  // Otherwise the step is skipped without an error, so the builder's registration has to come
  // first.
  if (locator.isRegistered(JVKPostDetailsBuilder)) {
    locator.get(JVKPostDetailsBuilder).register("consultingRequest", ConsultingRequestDetails);
  }
}
