import type { BlocBase } from "./bloc-base";

/** A state change of any holder. */
export interface Change<State> {
  readonly currentState: State;
  readonly nextState: State;
}

/** A state change of a Bloc together with the event that caused it. */
export interface Transition<Event, State> extends Change<State> {
  readonly event: Event;
}

/** Watches every state holder of the app; each hook is optional. */
export interface JVKBlocObserver {
  onCreate?(holder: BlocBase<unknown>): void;
  onEvent?(holder: BlocBase<unknown>, event: unknown): void;
  onChange?(holder: BlocBase<unknown>, change: Change<unknown>): void;
  onTransition?(holder: BlocBase<unknown>, transition: Transition<unknown, unknown>): void;
  onError?(holder: BlocBase<unknown>, error: unknown, stackTrace: string | undefined): void;
  onClose?(holder: BlocBase<unknown>): void;
}

let current: JVKBlocObserver = {};

/** The observer every holder reports to. */
export const blocObserver = {
  get(): JVKBlocObserver {
    return current;
  },
  set(observer: JVKBlocObserver): void {
    current = observer;
  },
};

/** Calls an observer hook; an observer that throws never breaks the holder. */
export function notifyObserver(call: (observer: JVKBlocObserver) => void): void {
  try {
    call(current);
  } catch (error) {
    console.warn("State-holder observer failed", error);
  }
}
