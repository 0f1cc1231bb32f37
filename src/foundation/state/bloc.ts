import { Observable, Subject, type Subscription } from "rxjs";
import { typeNameOf } from "../locator/type-name";
import { BlocBase, holderName } from "./bloc-base";
import { notifyObserver } from "./observer";
import { concurrent, type EventTransformer } from "./transformers";

/** The `emit` handed to an event handler; it does nothing once the handler is done or cancelled. */
export interface Emitter<State> {
  (state: State): void;
  readonly isDone: boolean;
  /** Emits `onData` of every value of `source` until it completes, errors or the handler is cancelled. */
  forEach<T>(
    source: Observable<T>,
    onData: (value: T) => State,
    onError?: (error: unknown) => State,
  ): Promise<void>;
  /** Calls `onData` for every value of `source` until it completes, errors or the handler is cancelled. */
  onEach<T>(
    source: Observable<T>,
    onData: (value: T) => void,
    onError?: (error: unknown) => void,
  ): Promise<void>;
}

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

// biome-ignore lint/suspicious/noExplicitAny: constructor parameter lists of any event class must fit
type EventClass<E> = abstract new (...args: any[]) => E;
type EventPredicate<Event, E extends Event> = ((event: Event) => event is E) | ((event: Event) => boolean);

/** An event class (matched with `instanceof`) or a predicate over the events. */
export type EventMatcher<Event, E extends Event> = EventClass<E> | EventPredicate<Event, E>;

// Whether each matcher with a prototype of its own is a class: a holder's matchers are the same
// functions every time one is made, and a class's source text is long.
const classMatchers = new WeakMap<object, boolean>();

function isClass(fn: unknown): fn is EventClass<unknown> {
  // Arrow functions and methods (the predicates) have no prototype.
  if (typeof fn !== "function" || !Object.hasOwn(fn, "prototype")) return false;
  let known = classMatchers.get(fn);
  if (known === undefined) {
    known = /^class[\s{]/.test(Function.prototype.toString.call(fn));
    classMatchers.set(fn, known);
  }
  return known;
}

/** Names an event without its field values, which may be private (a password, a token). */
function eventName(event: unknown): string {
  if (typeof event !== "object" || event === null) return typeof event === "string" ? event : typeof event;
  const record = event as { readonly type?: unknown; readonly kind?: unknown };
  if (typeof record.type === "string") return record.type;
  if (typeof record.kind === "string") return record.kind;
  return typeNameOf(event) ?? "Object";
}

interface Registration<Event> {
  readonly matches: (event: Event) => boolean;
  readonly events: Subject<Event>;
  readonly subscription: Subscription;
}

interface EmitterControl<State> {
  readonly emitter: Emitter<State>;
  cancel(): void;
  done(): void;
}

/**
 * The matchers of `on` for a union of events told apart by `kind`: `const is = kindMatchers<MyEvent>()`,
 * then `this.on(is("fetch"), (event, emit) => …)` with the event narrowed to its kind.
 */
export function kindMatchers<E extends { readonly kind: string }>() {
  return <K extends E["kind"]>(kind: K) =>
    (event: E): event is Extract<E, { readonly kind: K }> =>
      event.kind === kind;
}

/** A state holder driven by events: `add` an event, its handler `emit`s states. */
export abstract class Bloc<Event, State> extends BlocBase<State> {
  private readonly registrations: Registration<Event>[] = [];
  private readonly running = new Set<EmitterControl<State>>();

  /** Registers the handler of the events `matcher` accepts; each handler gets its own transformer. */
  protected on<E extends Event>(
    matcher: EventMatcher<Event, E>,
    handler: EventHandler<E, State>,
    transformer: EventTransformer<E> = concurrent<E>(),
  ): void {
    const matches = isClass(matcher)
      ? (event: Event) => event instanceof matcher
      : (event: Event) => (matcher as (event: Event) => boolean)(event);
    const events = new Subject<Event>();
    const subscription = transformer(events.asObservable() as Observable<E>, (event) =>
      this.run(event, handler),
    ).subscribe({
      error: (error: unknown) => this.addError(error),
    });
    this.registrations.push({ matches, events, subscription });
  }

  /** Sends an event to every handler that accepts it. Events after `close` are ignored. */
  add(event: Event): void {
    if (this.isClosed) return;
    const targets = this.registrations.filter((r) => r.matches(event));
    if (targets.length === 0) {
      this.addError(
        new Error(`${holderName(this)}: no handler is registered for the event ${eventName(event)}`),
      );
      return;
    }
    this.onEvent(event);
    for (const target of targets) target.events.next(event);
  }

  /** Hook for every event; overrides should call super to reach the observer. */
  protected onEvent(event: Event): void {
    notifyObserver((o) => o.onEvent?.(this as BlocBase<unknown>, event));
  }

  /** Hook for every transition; overrides should call super to reach the observer. */
  protected onTransition(transition: { currentState: State; event: Event; nextState: State }): void {
    notifyObserver((o) => o.onTransition?.(this as BlocBase<unknown>, transition));
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    for (const control of this.running) control.cancel();
    this.running.clear();
    for (const registration of this.registrations) {
      registration.subscription.unsubscribe();
      registration.events.complete();
    }
    await super.close();
  }

  private run<E extends Event>(event: E, handler: EventHandler<E, State>): Observable<void> {
    return new Observable<void>((subscriber) => {
      const control = this.createEmitter(event);
      this.running.add(control);
      const finish = () => {
        control.done();
        this.running.delete(control);
        subscriber.complete();
      };
      try {
        Promise.resolve(handler(event, control.emitter)).then(finish, (error: unknown) => {
          this.addError(error);
          finish();
        });
      } catch (error) {
        this.addError(error);
        finish();
      }
      return () => {
        control.cancel();
        this.running.delete(control);
      };
    });
  }

  private createEmitter(event: Event): EmitterControl<State> {
    let active = true;
    const cancellers = new Set<() => void>();
    const emit = (state: State) => {
      if (!active || this.isClosed) return;
      this.emitTransition(event, this.state, state);
    };
    const listen = <T>(
      source: Observable<T>,
      onData: (value: T) => void,
      onError?: (error: unknown) => void,
    ): Promise<void> =>
      new Promise<void>((resolve, reject) => {
        if (!active) {
          resolve();
          return;
        }
        let subscription: Subscription | undefined;
        const stop = () => {
          subscription?.unsubscribe();
          cancellers.delete(stop);
          resolve();
        };
        cancellers.add(stop);
        subscription = source.subscribe({
          next: (value) => {
            if (active) onData(value);
          },
          error: (error: unknown) => {
            cancellers.delete(stop);
            if (onError) {
              if (active) onError(error);
              resolve();
            } else reject(error);
          },
          complete: () => {
            cancellers.delete(stop);
            resolve();
          },
        });
        if (!active) stop();
      });
    const emitter = Object.assign(emit, {
      forEach: <T>(source: Observable<T>, onData: (value: T) => State, onError?: (error: unknown) => State) =>
        listen(source, (value) => emit(onData(value)), onError ? (error) => emit(onError(error)) : undefined),
      onEach: listen,
    });
    Object.defineProperty(emitter, "isDone", { get: () => !active });
    const stopAll = () => {
      active = false;
      for (const stop of [...cancellers]) stop();
    };
    return { emitter: emitter as Emitter<State>, cancel: stopAll, done: stopAll };
  }

  private emitTransition(event: Event, currentState: State, nextState: State): void {
    if (!this.takes(nextState)) return;
    this.onTransition({ currentState, event, nextState });
    this.emit(nextState);
  }
}
