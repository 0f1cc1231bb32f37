import { type Observable, Subject } from "rxjs";
import { typeNameOf } from "../locator/type-name";
import { equals } from "../value";
import { blocObserver, type Change, type JVKBlocObserver, notifyObserver } from "./observer";

/** A holder's name in messages: its class's stated `typeName`. */
export function holderName(holder: object): string {
  return typeNameOf(holder) ?? "state holder";
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** What `Bloc` and `Cubit` share: the current state, its stream, errors and closing. */
export abstract class BlocBase<State> {
  /** The app-wide observer of every state holder. */
  static get observer(): JVKBlocObserver {
    return blocObserver.get();
  }

  static set observer(observer: JVKBlocObserver) {
    blocObserver.set(observer);
  }

  private current: State;
  private emitted = false;
  private closed = false;
  // unknown inside, so that a holder of any state is a BlocBase<unknown>
  private readonly states = new Subject<unknown>();

  constructor(initialState: State) {
    this.current = initialState;
    notifyObserver((o) => o.onCreate?.(this as BlocBase<unknown>));
  }

  get state(): State {
    return this.current;
  }

  /** The states emitted from now on (the current one is read through `state`). */
  get stream(): Observable<State> {
    return this.states.asObservable() as Observable<State>;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Sets a new state. A state equal to the current one (after the first emit) is dropped, and
   * emits after `close` are ignored.
   */
  protected emit(state: State): void {
    if (!this.takes(state)) return;
    this.onChange({ currentState: this.current, nextState: state });
    this.current = state;
    this.emitted = true;
    this.states.next(state);
  }

  /** Whether `emit` would take this state. */
  protected takes(state: State): boolean {
    return !this.closed && !(this.emitted && equals(state, this.current));
  }

  /** Reports an error of this holder to `onError` (and so to the observer). */
  addError(error: unknown, stackTrace?: string): void {
    this.onError(error, stackTrace ?? stackOf(error));
  }

  /** Hook for every change; overrides should call super to reach the observer. */
  protected onChange(change: Change<State>): void {
    notifyObserver((o) => o.onChange?.(this as BlocBase<unknown>, change));
  }

  /** Hook for every error; overrides should call super to reach the observer. */
  protected onError(error: unknown, stackTrace: string | undefined): void {
    notifyObserver((o) => o.onError?.(this as BlocBase<unknown>, error, stackTrace));
  }

  /** Closes the holder: the stream completes and no state is emitted any more. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    notifyObserver((o) => o.onClose?.(this as BlocBase<unknown>));
    this.states.complete();
  }
}
