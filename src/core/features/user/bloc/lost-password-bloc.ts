import { JVKApiError } from "#api/model";
import type { JVKUserRepository } from "#api/repositories";
import { Bloc, emitOutcome } from "#foundation/state";
import { defineCase, defineConstantCases } from "#foundation/value";

export interface RequestLostPassword {
  readonly kind: "requestLostPassword";
  readonly username: string;
}
export const RequestLostPassword = defineCase<RequestLostPassword>(
  "JVKLostPasswordEvent.requestLostPassword",
  ["username"],
  { secret: ["username"] },
);
export type JVKLostPasswordEvent = RequestLostPassword;

const constants = defineConstantCases("JVKLostPasswordState", ["initial", "requestingLostPassword"]);
export const LostPasswordInitialState = constants.initial;
export const RequestingLostPasswordState = constants.requestingLostPassword;

export interface RequestingLostPasswordSuccessState {
  readonly kind: "requestingLostPasswordSuccess";
  readonly username: string;
}
export const RequestingLostPasswordSuccessState = defineCase<RequestingLostPasswordSuccessState>(
  "JVKLostPasswordState.requestingLostPasswordSuccess",
  ["username"],
  { secret: ["username"] },
);

export interface RequestingLostPasswordFailureState {
  readonly kind: "requestingLostPasswordFailure";
  readonly error: JVKApiError;
}
export const RequestingLostPasswordFailureState = defineCase<RequestingLostPasswordFailureState>(
  "JVKLostPasswordState.requestingLostPasswordFailure",
  ["error"],
);

export type JVKLostPasswordState =
  | typeof LostPasswordInitialState
  | typeof RequestingLostPasswordState
  | RequestingLostPasswordSuccessState
  | RequestingLostPasswordFailureState;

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
