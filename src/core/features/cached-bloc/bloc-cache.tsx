import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from "react";
import { getIt, type Token } from "#foundation/locator";
import { type BlocBase, BlocProvider, useReleaseOnUnmount } from "#foundation/state";

type AnyHolder = BlocBase<unknown>;

interface CacheEntry {
  readonly type: Token<unknown>;
  readonly bloc: AnyHolder;
  /** Whether its `onCreate` ran. */
  started: boolean;
}

/** The state holders a cache made, per key, in creation order. */
export class JVKCachedBlocProviderList {
  static readonly typeName: string = "JVKCachedBlocProviderList";

  private readonly byKey = new Map<string, CacheEntry[]>();

  /**
   * The holder of the type for the key: the first one made, or a new one from the locator. `onCreate`
   * runs once per holder, on the first call that passes it.
   */
  getOrCreate<B extends AnyHolder>(type: Token<B>, key: string, onCreate?: (bloc: B) => void): B {
    const list = this.byKey.get(key);
    let entry = list?.find((cached) => cached.type === type);
    if (!entry) {
      entry = { type, bloc: getIt.get(type), started: false };
      if (list) list.push(entry);
      else this.byKey.set(key, [entry]);
    }
    if (onCreate && !entry.started) {
      entry.started = true;
      onCreate(entry.bloc as B);
    }
    return entry.bloc as B;
  }

  get keys(): readonly string[] {
    return [...this.byKey.keys()];
  }

  /** Closes every holder, key by key and in creation order. */
  async closeAll(): Promise<void> {
    const all = [...this.byKey.values()].flat();
    this.byKey.clear();
    for (const { bloc } of all) await bloc.close();
  }
}

const CacheContext = createContext<(() => JVKCachedBlocProviderList) | undefined>(undefined);

/** Keeps the state holders of the views below it alive until it unmounts, then closes them. */
export function JVKBlocCache({ children }: { readonly children?: ReactNode }) {
  const [holder] = useState(() => ({
    list: undefined as JVKCachedBlocProviderList | undefined,
    get: () => {
      if (!holder.list) {
        holder.list = getIt.isRegistered(JVKCachedBlocProviderList)
          ? getIt.get(JVKCachedBlocProviderList)
          : new JVKCachedBlocProviderList();
      }
      return holder.list;
    },
  }));
  useReleaseOnUnmount(() => {
    const list = holder.list;
    holder.list = undefined;
    void list?.closeAll();
  });
  return <CacheContext.Provider value={holder.get}>{children}</CacheContext.Provider>;
}

/**
 * The cached holder of the type for the key, from the nearest `JVKBlocCache`. `onCreate` runs once the
 * view is on the screen, not while it renders: a render that React throws away (its code still loading,
 * an update coming first) may have made a cache and holders of its own, and these must start nothing
 * (a fetch, for one).
 */
export function useCachedBloc<B extends AnyHolder>(
  type: Token<B>,
  key: string,
  onCreate?: (bloc: B) => void,
): B {
  const list = useContext(CacheContext);
  if (!list) throw new Error("JVKCachedBlocProvider needs a JVKBlocCache above it.");
  const cache = list();
  const latest = useRef(onCreate);
  latest.current = onCreate;
  useLayoutEffect(() => {
    if (latest.current) cache.getOrCreate(type, key, latest.current);
  }, [cache, type, key]);
  return cache.getOrCreate(type, key);
}

/** Provides the cached holder of the type for the key to its child; the cache, not this view, closes it. */
export function JVKCachedBlocProvider<B extends AnyHolder>({
  type,
  blocKey,
  onCreate,
  children,
}: {
  readonly type: Token<B>;
  readonly blocKey: string;
  readonly onCreate?: (bloc: B) => void;
  readonly children?: ReactNode;
}) {
  const bloc = useCachedBloc(type, blocKey, onCreate);
  return (
    <BlocProvider token={type} value={bloc}>
      {children}
    </BlocProvider>
  );
}
