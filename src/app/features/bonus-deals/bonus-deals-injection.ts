/*
 * Registers what the bonus-deal lists and the details view need in the service locator it is
 * given. Each list class is built from the same two dependencies.
 */
import { lazy } from "react";
import { JVKBonusDealsRepository } from "#api/repositories/bonus-deals-repository";
import { onDemandClass, type ServiceLocator } from "#foundation/locator";
import { JVKPostDetailsBuilder } from "#post-details";
import { JVKPostPipeline } from "#post-lists/pipeline/post-pipeline";
import {
  JVKBonusDealsListBloc,
  JVKMyBonusDealsListBloc,
  JVKTopBonusDealsListBloc,
} from "./bloc/bonus-deals-blocs";
import type { BonusDealsListConfig } from "./widgets/bonus-deals-entries";

/**
 * React's lazy needs a module with a default export, so the named component is wrapped as one; its
 * code loads at the first render.
 */
const BonusDealDetails = lazy(() =>
  import("./widgets/bonus-deal-details").then((m) => ({ default: m.BonusDealDetails })),
);

/** The bonus-deal lists, their configuration and the details view of bonus deals. */
export function configureBonusDealsInjection(locator: ServiceLocator): void {
  for (const List of [JVKBonusDealsListBloc, JVKTopBonusDealsListBloc, JVKMyBonusDealsListBloc]) {
    locator.registerFactoryOf(List, [JVKBonusDealsRepository, JVKPostPipeline]);
  }
  // The list's configuration comes with the list's views.
  locator.registerOnDemandLazySingleton(
    onDemandClass<BonusDealsListConfig>("BonusDealsListConfig"),
    (Config) => new Config(),
  );
  // Registration is skipped silently without a builder, so the builder has to be registered before
  // this function runs.
  if (locator.isRegistered(JVKPostDetailsBuilder)) {
    locator.get(JVKPostDetailsBuilder).register("bonusDeal", BonusDealDetails);
  }
}
