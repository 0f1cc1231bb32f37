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
