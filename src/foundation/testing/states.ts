import type { Bloc } from "../state/bloc";
import type { BlocBase } from "../state/bloc-base";

/** Resolves with the next state of `holder` that `done` accepts. */
export function nextStateWhere<S>(holder: BlocBase<S>, done: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    const subscription = holder.stream.subscribe((state) => {
      if (!done(state)) return;
      subscription.unsubscribe();
      resolve(state);
    });
  });
}

/** Adds `event` to `bloc` and resolves with the first state after it that `done` accepts. */
export function sendUntil<E, S>(
  bloc: Bloc<E, S>,
  event: E,
  done: (state: S) => boolean = () => true,
): Promise<S> {
  const next = nextStateWhere(bloc, done);
  bloc.add(event);
  return next;
}

/** The states `holder` emits from now on, in order, or what `pick` takes of each; the list fills as they come. */
export function recordStates<S, T = S>(
  holder: BlocBase<S>,
  pick: (state: S) => T = (state) => state as unknown as T,
): T[] {
  const states: T[] = [];
  holder.stream.subscribe((state) => states.push(pick(state)));
  return states;
}
