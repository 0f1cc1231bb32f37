/*
 * Runs the register and lost-password blocs against repositories reduced to one method each and
 * checks the states they reach. The bloc cases follow one order: build the bloc, subscribe where
 * the sequence matters, add an event, wait with settle, then assert. For registration, the tracked
 * events and the attribution call are checked too. Both blocs must turn a thrown error into a
 * failure state instead of letting it escape.
 */
import { describe, expect, it, vi } from "vitest";
import { failure, JVKApiError, JVKRegisterResult, success, User } from "#api/model";
import type { JVKUserRepository } from "#api/repositories";
import { settle } from "#foundation/testing";
import { JVKTracker, rootTracer, updateTracer } from "#foundation/tracing";
import {
  JVKLostPasswordBloc,
  type JVKLostPasswordState,
  LostPasswordInitialState,
  RequestingLostPasswordFailureState,
  RequestingLostPasswordState,
  RequestingLostPasswordSuccessState,
  RequestLostPassword,
} from "./lost-password-bloc";
import {
  JVKRegisterBloc,
  type JVKRegisterState,
  RegisteredState,
  RegisterFailureState,
  RegisteringState,
  RegisterUser,
} from "./register-bloc";

const tracer = updateTracer(rootTracer, { content: "benutzer/_page/registrieren" });
const user = User({ id: 99, uuid: "u-99", displayName: "Neu" });

/**
 * Gathers emitted states in a live array, so it has to be called before the event is added;
 * otherwise the busy state could be missed.
 */
function collect<S>(bloc: { stream: { subscribe(next: (s: S) => void): unknown } }) {
  const states: S[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

describe("JVKRegisterBloc", () => {
  const event = RegisterUser({ username: "Neu", password: "Sicher!Passwort1", email: "neu@x.de", tracer });

  // In the refused case the tracked userId is expected as the string "undefined", not as an absent
  // field; a success turns the id 99 into "99".
  it.each([
    {
      name: "a success logs the attribution event and tracks the user id",
      answer: JVKRegisterResult.success(user),
      states: [RegisteringState, RegisteredState({ user })],
      tracked: { resultCode: 0, userId: "99" },
      attributed: 1,
    },
    {
      name: "a refusal keeps its reason and tracks the failure",
      answer: JVKRegisterResult.failure("emailAlreadyExists"),
      states: [RegisteringState, RegisterFailureState({ error: "emailAlreadyExists" })],
      tracked: { resultCode: 1, userId: "undefined" },
      attributed: 0,
    },
  ])("$name", async ({ answer, states, tracked, attributed }) => {
    const register = vi.fn(async () => answer);
    const tracker = new JVKTracker();
    const attribution = { trackAccountRegistered: vi.fn(async () => undefined) };
    const bloc = new JVKRegisterBloc({ register } as unknown as JVKUserRepository, tracker, attribution);
    const seen = collect<JVKRegisterState>(bloc);
    bloc.add(event);
    await settle();
    expect(seen).toEqual(states);
    // The repository takes address, password, name, which is not the order of the event's fields.
    expect(register).toHaveBeenCalledWith("neu@x.de", "Sicher!Passwort1", "Neu");
    // Comparing the whole queue also proves that exactly one event was tracked. Its tracer is the
    // event's own, extended by the method and the result fields.
    expect(tracker.queued.map((e) => [e.operation, e.tracer])).toEqual([
      ["trackRegister", updateTracer(tracer, { method: "password", ...tracked })],
    ]);
    expect(attribution.trackAccountRegistered).toHaveBeenCalledTimes(attributed);
  });

  it("turns a thrown error into the failure other", async () => {
    // The attribution argument is left out here, so the bloc has to work without it.
    const bloc = new JVKRegisterBloc(
      { register: () => Promise.reject(new Error("offline")) } as unknown as JVKUserRepository,
      new JVKTracker(),
    );
    bloc.add(event);
    await settle();
    expect(bloc.state).toEqual(RegisterFailureState({ error: "other" }));
  });

  it("never shows the password or the address in the event's string form", () => {
    expect(String(event)).not.toMatch(/Sicher!Passwort1|neu@x\.de/);
  });
});

describe("JVKLostPasswordBloc", () => {
  it.each([
    {
      name: "a success",
      answer: async () => success(true),
      last: RequestingLostPasswordSuccessState({ username: "a@b.de" }),
    },
    {
      name: "a success with the flag false",
      // A successful answer can still carry false, and that has to end as a failure with the error
      // other.
      answer: async () => success(false),
      last: RequestingLostPasswordFailureState({ error: JVKApiError.other }),
    },
    {
      name: "a failure",
      answer: async () => failure(JVKApiError.disconnected),
      last: RequestingLostPasswordFailureState({ error: JVKApiError.disconnected }),
    },
    {
      name: "a thrown error",
      answer: () => Promise.reject(new Error("offline")),
      last: RequestingLostPasswordFailureState({ error: JVKApiError.other }),
    },
  ])("ends $name in its state", async ({ answer, last }) => {
    const bloc = new JVKLostPasswordBloc({ lostPassword: answer } as unknown as JVKUserRepository);
    // toBe checks identity, which works because the initial state is one shared constant.
    expect(bloc.state).toBe(LostPasswordInitialState);
    const seen = collect<JVKLostPasswordState>(bloc);
    bloc.add(RequestLostPassword({ username: "a@b.de" }));
    await settle();
    // The exact list rules out extra states: the busy one first, then a single final one.
    expect(seen).toEqual([RequestingLostPasswordState, last]);
  });
});
