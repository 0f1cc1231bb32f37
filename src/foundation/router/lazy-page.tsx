import { type ComponentType, type JSX, use } from "react";

/**
 * The code of a page, loaded on first use through a dynamic `import()`. A failed load is
 * forgotten, so the next render (a retry) loads again.
 */
export interface JVKPageLoader<P> {
  /** The page component once its module is loaded. */
  readonly loaded: ComponentType<P> | undefined;
  /** The load in progress (started on the first call); the same promise until it settles. */
  load(): Promise<ComponentType<P>>;
  /** Starts loading the module; undefined once it is loaded. */
  preload(): Promise<unknown> | undefined;
}

export function pageLoader<P>(importPage: () => Promise<ComponentType<P>>): JVKPageLoader<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const loader = {
    loaded: undefined as ComponentType<P> | undefined,
    load(): Promise<ComponentType<P>> {
      loading ??= importPage().then(
        (component) => {
          loader.loaded = component;
          return component;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    preload: () => (loader.loaded ? undefined : loader.load()),
  };
  return loader;
}

/**
 * Renders a loader's page: suspends while its module loads (the route view shows the loading page
 * meanwhile), renders at once when it is there.
 */
export function JVKLazyPage<P>({ loader, props }: { readonly loader: JVKPageLoader<P>; readonly props: P }) {
  // `use` needs the same promise on every render while it is pending: `load` hands out one.
  const Page = loader.loaded ?? use(loader.load());
  return <Page {...(props as P & JSX.IntrinsicAttributes)} />;
}
