import { JVKRegisterError, type User } from "#api/model";
import type { JVKUserRepository } from "#api/repositories";
import { Bloc, emitOutcome } from "#foundation/state";
import { type JVKTracer, type JVKTracker, updateTracer } from "#foundation/tracing";
import { defineCase, defineConstantCases } from "#foundation/value";
import type { JVKAccountRegisteredEvents } from "./account-registered-events";

export interface RegisterUser {
  readonly kind: "registerUser";
  readonly username: string;
  readonly password: string;
  readonly email: string;
  readonly tracer: JVKTracer;
}
/** A registration; the password and the address never show in the event's string or JSON form. */
export const RegisterUser = defineCase<RegisterUser>(
  "JVKRegisterEvent.registerUser",
  ["username", "password", "email", "tracer"],
  { secret: ["password", "email"] },
);
export type JVKRegisterEvent = RegisterUser;

const constants = defineConstantCases("JVKRegisterState", ["initial", "registering"]);
export const RegisterInitialState = constants.initial;
export const RegisteringState = constants.registering;

export interface RegisterFailureState {
  readonly kind: "registerFailure";
  readonly error: JVKRegisterError;
}
export const RegisterFailureState = defineCase<RegisterFailureState>(
  "JVKRegisterState.registerFailure",
  ["error"],
  { show: { error: JVKRegisterError.show } },
);

export interface RegisteredState {
  readonly kind: "registered";
  readonly user: User;
}
export const RegisteredState = defineCase<RegisteredState>("JVKRegisterState.registered", ["user"]);

export type JVKRegisterState =
  typeof RegisterInitialState | typeof RegisteringState | RegisterFailureState | RegisteredState;

/** Registers an account; it does not sign in. Every attempt is tracked, a success also for attribution. */
export class JVKRegisterBloc extends Bloc<JVKRegisterEvent, JVKRegisterState> {
  static readonly typeName: string = "JVKRegisterBloc";

  constructor(
    private readonly userRepository: JVKUserRepository,
    private readonly tracker: JVKTracker,
    private readonly attribution?: JVKAccountRegisteredEvents,
  ) {
    super(RegisterInitialState);
    const failure = RegisterFailureState({ error: "other" });
    this.on(RegisterUser.is, (event, emit) =>
      emitOutcome(this, emit, { busy: RegisteringState, failure }, async () => {
        const result = await this.userRepository.register(event.email, event.password, event.username);
        void this.tracker.trackRegister(
          updateTracer(event.tracer, {
            resultCode: result.kind === "success" ? 0 : 1,
            method: "password",
            userId: result.kind === "success" ? String(result.user.id) : "undefined",
          }),
        );
        if (result.kind === "failure") return RegisterFailureState({ error: result.apiError });
        void this.attribution?.trackAccountRegistered().catch(() => undefined);
        return RegisteredState({ user: result.user });
      }),
    );
  }
}
