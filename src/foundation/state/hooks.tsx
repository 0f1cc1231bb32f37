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
import {
  type ConcreteClass,
  type OnDemandClassToken,
  statedTypeName,
  type Token,
  tokenName,
} from "../locator";
import { equals } from "../value";
import type { BlocBase } from "./bloc-base";

type AnyHolder = BlocBase<unknown>;

interface ProviderScope {
  readonly parent: ProviderScope | undefined;
  /** Whether a lookup with `key` finds this provider's holder. */
  provides(key: Token<unknown>): boolean;
  /** The holder; `key` is the lookup's, the class a by-name provider makes it from. */
  resolve(key: Token<unknown>): AnyHolder;
}

/** A provider's key: a locator key, or a class's name (`onDemandClass`), which lookups with the class find. */
export type BlocProviderKey<T, C extends ConcreteClass<T> = ConcreteClass<T>> =
  Token<T> | OnDemandClassToken<T, C>;

/** Whether a provider's key is a class's name. */
export function isByName<T>(key: BlocProviderKey<T>): key is OnDemandClassToken<T> {
  return typeof key !== "function" && key.kind === "onDemandClass";
}

/** The key's name in messages. */
function keyName(key: BlocProviderKey<unknown>): string {
  return isByName(key) ? key.name : tokenName(key);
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

type BlocProviderProps<T extends AnyHolder, C extends ConcreteClass<T>> =
  | {
      /** The key views look the holder up by. */
      readonly token: Token<T>;
      /** Makes the holder at its first lookup; the provider closes it when it unmounts. */
      readonly create: () => T;
      readonly value?: undefined;
      readonly children?: ReactNode;
    }
  | {
      /**
       * The holder's class by name: the provider needs no code of it, and a lookup with the class
       * (from a view that has its code) finds it.
       */
      readonly token: OnDemandClassToken<T, C>;
      /** Makes the holder from the looking-up view's class at the first lookup; closed like above. */
      readonly create: (type: C) => T;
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
export function BlocProvider<T extends AnyHolder, C extends ConcreteClass<T> = ConcreteClass<T>>(
  props: BlocProviderProps<T, C>,
): ReactNode {
  const parent = useContext(ScopeContext);
  const { token, create, value } = props;
  const [owned] = useState(() => ({ instance: undefined as T | undefined }));
  const createRef = useRef(create as ((type: C) => T) | undefined);
  createRef.current = create as ((type: C) => T) | undefined;

  const scope = useMemo<ProviderScope>(() => {
    const name = isByName(token) ? token.name : undefined;
    return {
      parent,
      provides: (key) =>
        key === token || (name !== undefined && typeof key === "function" && statedTypeName(key) === name),
      resolve: (key) => {
        if (value !== undefined) return value;
        if (!owned.instance || owned.instance.isClosed) {
          const make = createRef.current;
          if (!make) throw new Error(`BlocProvider of ${keyName(token)} has neither create nor value.`);
          owned.instance = make(key as C);
        }
        return owned.instance;
      },
    };
  }, [parent, token, value, owned]);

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
    if (s.provides(key)) return s.resolve(key) as T;
  }
  throw new Error(`No BlocProvider of ${tokenName(key)} above this view.`);
}

/** The holder that the nearest `BlocProvider` of `key` above this view provides, or undefined without one. */
export function useMaybeBloc<T>(key: Token<T>): T | undefined {
  const scope = useContext(ScopeContext);
  for (let s = scope; s; s = s.parent) {
    if (s.provides(key)) return s.resolve(key) as T;
  }
  return undefined;
}
