import { JVKRegisterError, type User } from "#api/model";
import type { JVKUserRepository } from "#api/repositories";
import { Bloc } from "#foundation/state";
import { type JVKTracer, type JVKTracker, updateTracer } from "#foundation/tracing";
import { defineConstantCases, defineValue } from "#foundation/value";
import type { JVKAccountRegisteredEvents } from "./account-registered-events";

export interface RegisterUser {
  readonly kind: "registerUser";
  readonly username: string;
  readonly password: string;
  readonly email: string;
  readonly tracer: JVKTracer;
}
/** A registration; the password and the address never show in the event's string or JSON form. */
export const RegisterUser = defineValue<RegisterUser>(
  "JVKRegisterEvent.registerUser",
  ["username", "password", "email", "tracer"],
  { kind: "registerUser", secret: ["password", "email"] },
);
export type JVKRegisterEvent = RegisterUser;

const constants = defineConstantCases("JVKRegisterState", ["initial", "registering"]);
export type RegisterInitialState = typeof constants.initial;
export const RegisterInitialState: RegisterInitialState = constants.initial;
export type RegisteringState = typeof constants.registering;
export const RegisteringState: RegisteringState = constants.registering;

export interface RegisterFailureState {
  readonly kind: "registerFailure";
  readonly error: JVKRegisterError;
}
export const RegisterFailureState = defineValue<RegisterFailureState>(
  "JVKRegisterState.registerFailure",
  ["error"],
  { kind: "registerFailure", show: { error: JVKRegisterError.show } },
);

export interface RegisteredState {
  readonly kind: "registered";
  readonly user: User;
}
export const RegisteredState = defineValue<RegisteredState>("JVKRegisterState.registered", ["user"], {
  kind: "registered",
});

export type JVKRegisterState =
  RegisterInitialState | RegisteringState | RegisterFailureState | RegisteredState;

/** Registers an account; it does not sign in. Every attempt is tracked, a success also for attribution. */
export class JVKRegisterBloc extends Bloc<JVKRegisterEvent, JVKRegisterState> {
  static readonly typeName: string = "JVKRegisterBloc";

  constructor(
    private readonly userRepository: JVKUserRepository,
    private readonly tracker: JVKTracker,
    private readonly attribution?: JVKAccountRegisteredEvents,
  ) {
    super(RegisterInitialState);
    this.on(RegisterUser.is, async (event, emit) => {
      emit(RegisteringState);
      try {
        const result = await this.userRepository.register(event.email, event.password, event.username);
        void this.tracker.trackRegister(
          updateTracer(event.tracer, {
            resultCode: result.kind === "success" ? 0 : 1,
            method: "password",
            userId: result.kind === "success" ? String(result.user.id) : "undefined",
          }),
        );
        if (result.kind === "failure") {
          emit(RegisterFailureState({ error: result.apiError }));
          return;
        }
        void this.attribution?.trackAccountRegistered().catch(() => undefined);
        emit(RegisteredState({ user: result.user }));
      } catch (error) {
        this.addError(error);
        emit(RegisterFailureState({ error: "other" }));
      }
    });
  }
}
