import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { type Token, tokenName } from "../locator";
import { equals } from "../value";
import type { BlocBase } from "./bloc-base";

type AnyHolder = BlocBase<unknown>;

interface ProviderScope {
  readonly parent: ProviderScope | undefined;
  readonly key: Token<unknown>;
  resolve(): AnyHolder;
}

const ScopeContext = createContext<ProviderScope | undefined>(undefined);

function subscribeTo(holder: AnyHolder): (onChange: () => void) => () => void {
  return (onChange: () => void) => {
    const subscription = holder.stream.subscribe({ next: onChange, complete: onChange });
    return () => subscription.unsubscribe();
  };
}

/** The current state of a holder; the view re-renders on every new state. */
export function useBlocState<State>(holder: BlocBase<State>): State {
  const subscribe = useMemo(() => subscribeTo(holder), [holder]);
  return useSyncExternalStore(
    subscribe,
    () => holder.state,
    () => holder.state,
  );
}

/** A part of a holder's state; the view re-renders only when that part changes (by `isEqual`). */
export function useBlocSelector<State, Selected>(
  holder: BlocBase<State>,
  select: (state: State) => Selected,
  isEqual: (a: Selected, b: Selected) => boolean = equals,
): Selected {
  const last = useRef<{ state: State; select: (state: State) => Selected; selected: Selected } | undefined>(
    undefined,
  );
  const snapshot = () => {
    const state = holder.state;
    const previous = last.current;
    if (previous && previous.state === state && previous.select === select) return previous.selected;
    const selected = select(state);
    // an equal selection keeps the previous object, so the view does not render again
    const kept = previous && isEqual(previous.selected, selected) ? previous.selected : selected;
    last.current = { state, select, selected: kept };
    return kept;
  };
  const subscribe = useMemo(() => subscribeTo(holder), [holder]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Runs `listener` for side effects (a toast, a navigation) on each new state of the holder, never
 * during render; with `listenWhen`, only when it returns true for the previous and the new state.
 * The state the view first rendered with is not heard; a state that came before the listener was
 * subscribed (an event sent from an effect) is.
 */
export function useBlocListener<State>(
  holder: BlocBase<State>,
  listener: (state: State) => void,
  listenWhen?: (previous: State, current: State) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  const heard = useRef<{ holder: BlocBase<State>; state: State } | undefined>(undefined);
  if (heard.current?.holder !== holder) heard.current = { holder, state: holder.state };
  const seen = heard.current;
  useEffect(() => {
    const hear = (state: State) => {
      const previous = seen.state;
      if (state === previous) return;
      seen.state = state;
      const { listener: listen, listenWhen: when } = latest.current;
      if (!when || when(previous, state)) listen(state);
    };
    hear(holder.state);
    const subscription = holder.stream.subscribe(hear);
    return () => subscription.unsubscribe();
  }, [holder, seen]);
}

/**
 * Calls `release` once the view has unmounted for good: a quick unmount and mount again (strict
 * mode, a move in the tree) keeps what the view holds.
 */
export function useReleaseOnUnmount(release: () => void): void {
  const latest = useRef(release);
  latest.current = release;
  const [timer] = useState(() => ({ id: undefined as ReturnType<typeof setTimeout> | undefined }));
  useEffect(() => {
    clearTimeout(timer.id);
    return () => {
      timer.id = setTimeout(() => latest.current(), 0);
    };
  }, [timer]);
}

type BlocProviderProps<T extends AnyHolder> =
  | {
      /** The key views look the holder up by. */
      readonly token: Token<T>;
      /** Makes the holder at its first lookup; the provider closes it when it unmounts. */
      readonly create: () => T;
      readonly value?: undefined;
      readonly children?: ReactNode;
    }
  | {
      readonly token: Token<T>;
      /** A holder owned elsewhere; the provider never closes it. */
      readonly value: T;
      readonly create?: undefined;
      readonly children?: ReactNode;
    };

/** Provides a state holder to the views below it. */
export function BlocProvider<T extends AnyHolder>(props: BlocProviderProps<T>): ReactNode {
  const parent = useContext(ScopeContext);
  const { token, create, value } = props;
  const [owned] = useState(() => ({ instance: undefined as T | undefined }));
  const createRef = useRef(create);
  createRef.current = create;

  const scope = useMemo<ProviderScope>(
    () => ({
      parent,
      key: token,
      resolve: () => {
        if (value !== undefined) return value;
        if (!owned.instance || owned.instance.isClosed) {
          const make = createRef.current;
          if (!make) throw new Error(`BlocProvider of ${tokenName(token)} has neither create nor value.`);
          owned.instance = make();
        }
        return owned.instance;
      },
    }),
    [parent, token, value, owned],
  );

  useReleaseOnUnmount(() => {
    const instance = owned.instance;
    owned.instance = undefined;
    void instance?.close();
  });

  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** The holder that the nearest `BlocProvider` of `key` above this view provides. */
export function useBloc<T>(key: Token<T>): T {
  const scope = useContext(ScopeContext);
  for (let s = scope; s; s = s.parent) {
    if (s.key === key) return s.resolve() as T;
  }
  throw new Error(`No BlocProvider of ${tokenName(key)} above this view.`);
}

/** The holder that the nearest `BlocProvider` of `key` above this view provides, or undefined without one. */
export function useMaybeBloc<T>(key: Token<T>): T | undefined {
  const scope = useContext(ScopeContext);
  for (let s = scope; s; s = s.parent) {
    if (s.key === key) return s.resolve() as T;
  }
  return undefined;
}
