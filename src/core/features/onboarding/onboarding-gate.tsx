import type { ReactNode } from "react";
import { getIt, token } from "#foundation/locator";
import { type BlocBase, useBloc, useBlocState } from "#foundation/state";
import { JVKLoadingScaffold } from "#foundation/widgets";

/** Whether the home route shows the onboarding first: not known yet, with its pages, or not at all. */
export type JVKOnboardingState =
  | { readonly kind: "initial" }
  | { readonly kind: "visible"; readonly types: readonly string[] }
  | { readonly kind: "hidden" };

/**
 * The onboarding's state holder, registered (with its first event) by the accounts package; without
 * one there is no onboarding.
 */
export const JVKOnboardingBloc = token<BlocBase<JVKOnboardingState>>("JVKOnboardingBloc");

function Gate({
  home,
  onboarding,
}: {
  readonly home: ReactNode;
  readonly onboarding: (types: readonly string[]) => ReactNode;
}) {
  const state = useBlocState(useBloc(JVKOnboardingBloc));
  switch (state.kind) {
    case "initial":
      return <JVKLoadingScaffold />;
    case "visible":
      return <>{onboarding(state.types)}</>;
    case "hidden":
      return <>{home}</>;
  }
}

/**
 * The page of the home route: the loading page until the onboarding holder knows, then the
 * onboarding or the home screen.
 */
export function JVKOnboardingGate({
  home,
  onboarding,
}: {
  readonly home: ReactNode;
  readonly onboarding: (types: readonly string[]) => ReactNode;
}) {
  // The app root provides the holder whenever one is registered.
  if (!getIt.isRegistered(JVKOnboardingBloc)) return <>{home}</>;
  return <Gate home={home} onboarding={onboarding} />;
}
