/*
 * Turns a fetch event into the states that screens draw: loading, then success with the
 * configuration or failure. The event and the two constant states are shared values, and the
 * handler recognises its event by identity; a success is built anew around its configuration. A
 * failure result and a thrown error end in the same state, so listeners don't learn the reason.
 */
import type { Configuration } from "#api/model";
import type { JVKConfigurationRepository } from "#api/repositories";
import { Bloc } from "#foundation/state";
import { defineCase, defineConstantCases } from "#foundation/value";

const events = defineConstantCases("JVKConfigurationEvent", ["fetch"]);
export type JVKConfigurationEvent = typeof events.fetch;
export const FetchConfiguration: JVKConfigurationEvent = events.fetch;

const constantStates = defineConstantCases("JVKConfigurationState", ["loading", "failure"]);
export const ConfigurationLoading = constantStates.loading;
export const ConfigurationFailure = constantStates.failure;

export interface ConfigurationSuccess {
  readonly kind: "success";
  readonly configuration: Configuration;
}
const configurationSuccess = defineCase<ConfigurationSuccess>("JVKConfigurationState.success", [
  "configuration",
]);
/**
 * Lets callers pass the configuration itself instead of an object of fields. It can share its name
 * with the interface because TypeScript keeps types and values apart.
 */
export const ConfigurationSuccess = (configuration: Configuration): ConfigurationSuccess =>
  configurationSuccess({ configuration });

export type JVKConfigurationState =
  typeof ConfigurationLoading | ConfigurationSuccess | typeof ConfigurationFailure;

/** The configuration of a state, once it has loaded. */
export const configurationOf = (state: JVKConfigurationState): Configuration | undefined =>
  state.kind === "success" ? state.configuration : undefined;

/**
 * The remote app configuration for every screen. Each fetch passes through loading; the repository
 * asks the backend until it has a copy and answers from it afterwards.
 */
export class JVKConfigurationBloc extends Bloc<JVKConfigurationEvent, JVKConfigurationState> {
  constructor(private readonly repository: JVKConfigurationRepository) {
    super(ConfigurationLoading);
    this.on(
      (event) => event === FetchConfiguration,
      async (_event, emit) => {
        // Also emitted after an earlier success, so `configurationOf` gives undefined until the
        // new result is in.
        emit(ConfigurationLoading);
        try {
          const result = await this.repository.getConfiguration();
          emit(result.kind === "success" ? ConfigurationSuccess(result.result) : ConfigurationFailure);
        } catch {
          emit(ConfigurationFailure);
        }
      },
    );
  }
}
