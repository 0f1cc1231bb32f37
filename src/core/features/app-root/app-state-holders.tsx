import type { ReactNode } from "react";
import { getIt, type ServiceLocator, type Token, tokenName } from "#foundation/locator";
import { type BlocBase, BlocProvider, useBloc } from "#foundation/state";

/** One app-wide state holder: made from the locator, eagerly or at its first read, with its first event. */
export interface AppStateHolder {
  readonly token: Token<BlocBase<unknown>>;
  readonly create: () => BlocBase<unknown>;
  readonly lazy: boolean;
}

/** A holder made by `create`, sent `firstEvent` right after it is made. */
export function appStateHolder<T extends BlocBase<unknown> & { add?(event: never): void }>(
  token: Token<T>,
  create: () => T,
  options: { readonly lazy: boolean; readonly firstEvent?: unknown },
): AppStateHolder {
  return {
    token: token as Token<BlocBase<unknown>>,
    lazy: options.lazy,
    create: () => {
      const holder = create();
      if (options.firstEvent !== undefined) (holder as { add(event: unknown): void }).add(options.firstEvent);
      return holder;
    },
  };
}

type AppStateHolderOptions = Parameters<typeof appStateHolder>[2];

/** The holder the locator has under `token`, sent `firstEvent` right after it is made. */
export function locatedStateHolder<T extends BlocBase<unknown> & { add?(event: never): void }>(
  token: Token<T>,
  options: AppStateHolderOptions,
  locator: ServiceLocator = getIt,
): AppStateHolder {
  return appStateHolder(token, () => locator.get(token), options);
}

/** `locatedStateHolder` where the locator has `token` registered, else none (to spread into a list). */
export function locatedStateHolderIfRegistered<T extends BlocBase<unknown> & { add?(event: never): void }>(
  token: Token<T>,
  options: AppStateHolderOptions,
  locator: ServiceLocator = getIt,
): AppStateHolder[] {
  return locator.isRegistered(token) ? [locatedStateHolder(token, options, locator)] : [];
}

function Eager({ token }: { readonly token: Token<BlocBase<unknown>> }) {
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
  const eager = holders.filter((h) => !h.lazy).map((h) => h.token);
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
      <BlocProvider key={tokenName(holder.token)} token={holder.token} create={holder.create}>
        {child}
      </BlocProvider>
    ),
    inner,
  );
}
