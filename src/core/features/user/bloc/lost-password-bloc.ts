import { JVKApiError } from "#api/model";
import type { JVKUserRepository } from "#api/repositories";
import { Bloc, emitOutcome } from "#foundation/state";
import { type CaseOf, defineCase, defineConstantCases, field } from "#foundation/value";

export const RequestLostPassword = defineCase(
  "JVKLostPasswordEvent.requestLostPassword",
  { username: field<string>() },
  { secret: ["username"] },
);
export type JVKLostPasswordEvent = CaseOf<typeof RequestLostPassword>;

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

  constructor(private readonly userRepository: JVKUserRepository) {
    super(LostPasswordInitialState);
    const failure = RequestingLostPasswordFailureState({ error: JVKApiError.other });
    this.on(RequestLostPassword.is, (event, emit) =>
      emitOutcome(this, emit, { busy: RequestingLostPasswordState, failure }, async () => {
        const result = await this.userRepository.lostPassword(event.username);
        if (result.kind === "failure") return RequestingLostPasswordFailureState({ error: result.apiError });
        return result.result ? RequestingLostPasswordSuccessState({ username: event.username }) : failure;
      }),
    );
  }
}
