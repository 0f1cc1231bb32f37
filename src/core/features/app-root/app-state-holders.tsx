import type { ReactNode } from "react";
import {
  type ConcreteClass,
  getIt,
  type OnDemandClassToken,
  type ServiceLocator,
  type Token,
  tokenName,
} from "#foundation/locator";
import { type BlocBase, BlocProvider, type BlocProviderKey, isByName, useBloc } from "#foundation/state";

type AnyHolder = BlocBase<unknown>;

/**
 * One app-wide state holder: made from the locator, eagerly or at its first read, with its first
 * event. A holder keyed by its class's name is made at its first read, from the reading view's class.
 */
export type AppStateHolder =
  | { readonly token: Token<AnyHolder>; readonly create: () => AnyHolder; readonly lazy: boolean }
  | {
      readonly token: OnDemandClassToken<AnyHolder>;
      readonly create: (type: ConcreteClass<AnyHolder>) => AnyHolder;
      readonly lazy: true;
    };

interface AppStateHolderOptions {
  readonly lazy: boolean;
  readonly firstEvent?: unknown;
}

/** Sends `firstEvent` to a holder just made. */
function started<T>(holder: T, firstEvent: unknown): T {
  if (firstEvent !== undefined) (holder as { add(event: unknown): void }).add(firstEvent);
  return holder;
}

/** A holder made by `create`, sent `firstEvent` right after it is made. */
export function appStateHolder<T extends AnyHolder & { add?(event: never): void }>(
  token: Token<T>,
  create: () => T,
  options: AppStateHolderOptions,
): AppStateHolder {
  return {
    token: token as Token<AnyHolder>,
    lazy: options.lazy,
    create: () => started(create(), options.firstEvent),
  };
}

/**
 * The holder the locator has under `token`, sent `firstEvent` right after it is made. Keyed by a
 * class's name (`onDemandClass<X>("X")`), the holder's code stays out of the app root: it is made at
 * its first read, which only a view with the class's code can do.
 */
export function locatedStateHolder<T extends AnyHolder & { add?(event: never): void }>(
  token: Token<T>,
  options: AppStateHolderOptions,
  locator?: ServiceLocator,
): AppStateHolder;
export function locatedStateHolder<T extends AnyHolder & { add?(event: never): void }>(
  token: OnDemandClassToken<T>,
  options: AppStateHolderOptions & { readonly lazy: true },
  locator?: ServiceLocator,
): AppStateHolder;
export function locatedStateHolder<T extends AnyHolder & { add?(event: never): void }>(
  token: BlocProviderKey<T>,
  options: AppStateHolderOptions,
  locator: ServiceLocator = getIt,
): AppStateHolder {
  if (!isByName(token)) return appStateHolder(token, () => locator.get(token), options);
  return {
    token: token as OnDemandClassToken<AnyHolder>,
    lazy: true,
    create: (type) => started(locator.get(type), options.firstEvent),
  };
}

/** `locatedStateHolder` where the locator has `token` registered, else none (to spread into a list). */
export function locatedStateHolderIfRegistered<T extends BlocBase<unknown> & { add?(event: never): void }>(
  token: Token<T>,
  options: AppStateHolderOptions,
  locator: ServiceLocator = getIt,
): AppStateHolder[] {
  return locator.isRegistered(token) ? [locatedStateHolder(token, options, locator)] : [];
}

function Eager({ token }: { readonly token: Token<AnyHolder> }) {
  useBloc(token);
  return null;
}

/** Provides the holders in order (the first outermost); the eager ones are made at once. */
export function AppStateHolders({
  holders,
  children,
}: {
  readonly holders: readonly AppStateHolder[];
  readonly children?: ReactNode;
}) {
  const eager = holders.flatMap((h) => (h.lazy ? [] : [h.token]));
  const inner = (
    <>
      {eager.map((token) => (
        <Eager key={tokenName(token)} token={token} />
      ))}
      {children}
    </>
  );
  return holders.reduceRight<ReactNode>(
    (child, holder) => (
      <HolderProvider
        key={isByName(holder.token) ? holder.token.name : tokenName(holder.token)}
        holder={holder}
      >
        {child}
      </HolderProvider>
    ),
    inner,
  );
}

/** The provider of one holder: by its class's name, or by its key. */
function HolderProvider({
  holder,
  children,
}: {
  readonly holder: AppStateHolder;
  readonly children: ReactNode;
}) {
  const { token, create } = holder;
  return isByName(token) ? (
    <BlocProvider token={token} create={create as (type: ConcreteClass<AnyHolder>) => AnyHolder}>
      {children}
    </BlocProvider>
  ) : (
    <BlocProvider token={token} create={create as () => AnyHolder}>
      {children}
    </BlocProvider>
  );
}
