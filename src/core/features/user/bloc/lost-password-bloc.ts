/*
 * Handles a password reset request for one username and reports its progress as states. The event
 * starts a handler that emits the busy state, calls the repository and ends in a success carrying
 * the username or a failure carrying an API error.
 */
import { JVKApiError } from "#api/model";
import { JVKUserRepository } from "#api/repositories/user-repository";
import type { ServiceLocator } from "#foundation/locator";
import { Bloc, emitOutcome } from "#foundation/state";
import { type CaseOf, defineCase, defineConstantCases, field } from "#foundation/value";

/**
 * The username is marked secret here and in the success state; a further case that carries it
 * needs the same mark.
 */
export const RequestLostPassword = defineCase(
  "JVKLostPasswordEvent.requestLostPassword",
  { username: field<string>() },
  { secret: ["username"] },
);
export type JVKLostPasswordEvent = CaseOf<typeof RequestLostPassword>;

/**
 * These two carry no data, so one shared constant each is enough and can be compared by identity.
 */
const constants = defineConstantCases("JVKLostPasswordState", ["initial", "requestingLostPassword"]);
export const LostPasswordInitialState = constants.initial;
export const RequestingLostPasswordState = constants.requestingLostPassword;

export const RequestingLostPasswordSuccessState = defineCase(
  "JVKLostPasswordState.requestingLostPasswordSuccess",
  { username: field<string>() },
  { secret: ["username"] },
);

export const RequestingLostPasswordFailureState = defineCase(
  "JVKLostPasswordState.requestingLostPasswordFailure",
  { error: field<JVKApiError>() },
);

export type JVKLostPasswordState = CaseOf<
  | typeof LostPasswordInitialState
  | typeof RequestingLostPasswordState
  | typeof RequestingLostPasswordSuccessState
  | typeof RequestingLostPasswordFailureState
>;

/** Asks the backend to send the reset mail; a refusal, a false flag and any thrown error all fail. */
export class JVKLostPasswordBloc extends Bloc<JVKLostPasswordEvent, JVKLostPasswordState> {
  static readonly typeName: string = "JVKLostPasswordBloc";

  /** The holder over the registered repository (registered by name: its code comes with this one's). */
  static fromLocator(locator: ServiceLocator): JVKLostPasswordBloc {
    return new JVKLostPasswordBloc(locator.get(JVKUserRepository));
  }

  constructor(private readonly userRepository: JVKUserRepository) {
    super(LostPasswordInitialState);
    // Built once and used twice: emitOutcome gets it for a thrown error, and the handler returns
    // it when the answer's flag is false.
    const failure = RequestingLostPasswordFailureState({ error: JVKApiError.other });
    this.on(RequestLostPassword.is, (event, emit) =>
      emitOutcome(this, emit, { busy: RequestingLostPasswordState, failure }, async () => {
        const result = await this.userRepository.lostPassword(event.username);
        // A refusal keeps its own error, for example disconnected, instead of being flattened to
        // other.
        if (result.kind === "failure") return RequestingLostPasswordFailureState({ error: result.apiError });
        return result.result ? RequestingLostPasswordSuccessState({ username: event.username }) : failure;
      }),
    );
  }
}
