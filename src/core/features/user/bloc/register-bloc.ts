/*
 * Turns a registration event into one call on the user repository and reports the answer as a
 * state. The bloc starts in the initial state and hands its handler to emitOutcome together with a
 * busy state and a general failure. Once the repository has answered, the attempt is tracked
 * whatever the result, and only then does the handler branch: a failure carries the API's error, a
 * success also reaches the optional attribution events and carries the new user.
 */
import { JVKRegisterError, type User } from "#api/model";
import { JVKUserRepository } from "#api/repositories/user-repository";
import type { ServiceLocator } from "#foundation/locator";
import { Bloc, emitOutcome } from "#foundation/state";
import { type JVKTracer, JVKTracker, updateTracer } from "#foundation/tracing";
import { type CaseOf, defineCase, defineConstantCases, field } from "#foundation/value";
import { JVKAccountRegisteredEvents } from "./account-registered-events";

/** A registration; the password and the address never show in the event's string or JSON form. */
export const RegisterUser = defineCase(
  "JVKRegisterEvent.registerUser",
  {
    username: field<string>(),
    password: field<string>(),
    email: field<string>(),
    tracer: field<JVKTracer>(),
  },
  { secret: ["password", "email"] },
);
export type JVKRegisterEvent = CaseOf<typeof RegisterUser>;

/**
 * Only the cases without data are made here; failure and success carry a field, so each has its
 * own definition below.
 */
const constants = defineConstantCases("JVKRegisterState", ["initial", "registering"]);
export const RegisterInitialState = constants.initial;
export const RegisteringState = constants.registering;

export const RegisterFailureState = defineCase(
  "JVKRegisterState.registerFailure",
  { error: field<JVKRegisterError>() },
  { show: { error: JVKRegisterError.show } },
);

export const RegisteredState = defineCase("JVKRegisterState.registered", { user: field<User>() });

export type JVKRegisterState = CaseOf<
  typeof RegisterInitialState | typeof RegisteringState | typeof RegisterFailureState | typeof RegisteredState
>;

/** Registers an account; it does not sign in. Every attempt is tracked, a success also for attribution. */
export class JVKRegisterBloc extends Bloc<JVKRegisterEvent, JVKRegisterState> {
  static readonly typeName: string = "JVKRegisterBloc";

  /** The holder over the registered repository (registered by name: its code comes with this one's). */
  static fromLocator(locator: ServiceLocator): JVKRegisterBloc {
    // The attribution events are looked up with maybeGet because they are optional: without a
    // registration the bloc still works and just skips that step.
    return new JVKRegisterBloc(
      locator.get(JVKUserRepository),
      locator.get(JVKTracker),
      locator.maybeGet(JVKAccountRegisteredEvents),
    );
  }

  constructor(
    private readonly userRepository: JVKUserRepository,
    private readonly tracker: JVKTracker,
    private readonly attribution?: JVKAccountRegisteredEvents,
  ) {
    super(RegisterInitialState);
    // Used where no API error is at hand; a failure the repository reports gets its own state with
    // the precise error instead.
    const failure = RegisterFailureState({ error: "other" });
    this.on(RegisterUser.is, (event, emit) =>
      emitOutcome(this, emit, { busy: RegisteringState, failure }, async () => {
        // The order here is email, password, username, unlike the event's field order. All three
        // are strings, so the compiler would not notice a swap.
        const result = await this.userRepository.register(event.email, event.password, event.username);
        // Not awaited, so the new state does not wait for tracking. A success for user 42 sends
        // result code 0 and user id "42"; a failure sends 1 and the text "undefined".
        void this.tracker.trackRegister(
          updateTracer(event.tracer, {
            resultCode: result.kind === "success" ? 0 : 1,
            method: "password",
            userId: result.kind === "success" ? String(result.user.id) : "undefined",
          }),
        );
        // Returning here keeps failed registrations out of the attribution below.
        if (result.kind === "failure") return RegisterFailureState({ error: result.apiError });
        // Also not awaited, and a rejection is swallowed so that attribution cannot turn a
        // finished registration into a failure. Without attribution events the optional chain
        // skips the catch as well.
        void this.attribution?.trackAccountRegistered().catch(() => undefined);
        return RegisteredState({ user: result.user });
      }),
    );
  }
}
