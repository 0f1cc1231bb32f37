import type { ComponentType } from "react";
import { getIt } from "../locator";
import { defineValue } from "../value";
import { JVKLazyPage, pageLoader } from "./lazy-page";
import { JVKRouter } from "./router";

/** How a route's page enters: the platform's page transition, or sliding up like a full-screen dialog. */
export type RoutePresentation = "page" | "fullscreenDialog";

/** What a route's factory is given: the location and the extras object of the navigation. */
export interface JVKRouterState {
  readonly location: string;
  readonly extra: unknown;
}

/**
 * A typed route: its location, its optional extras object and the page it builds. One is made for
 * each push and one by each factory run.
 */
export abstract class JVKRouteDataBase<E = undefined> {
  abstract readonly location: string;
  abstract readonly presentation: RoutePresentation;
  readonly extras: E | undefined;

  constructor(extras?: E) {
    this.extras = extras;
  }

  /** The tracking route name: the location without its leading "/". */
  get routeName(): string {
    return this.location.replace(/^\//, "");
  }

  abstract buildPage(): React.ReactNode;

  /** Starts loading the page's code; undefined when there is nothing to wait for. */
  preload(): Promise<unknown> | undefined {
    return undefined;
  }

  /** Pushes the route; resolves with the page's result when it is popped (undefined without one). */
  push<R = unknown>(): Promise<R | undefined> {
    return getIt.get(JVKRouter).push<R>(this);
  }

  /** Replaces the top page by this route's page; resolves like `push`. */
  replace<R = unknown>(): Promise<R | undefined> {
    return getIt.get(JVKRouter).replace<R>(this);
  }
}

/** A route whose page enters with the platform's default page transition. */
export abstract class JVKRouteData<E = undefined> extends JVKRouteDataBase<E> {
  readonly presentation: RoutePresentation = "page";
}

/** A route whose page slides up from the bottom and back down, like a full-screen dialog. */
export abstract class JVKFullscreenDialogRouteData<E = undefined> extends JVKRouteDataBase<E> {
  readonly presentation: RoutePresentation = "fullscreenDialog";
}

/** The root route "/": the home shell. The app registers its own under this key. */
export abstract class JVKHomeRoute extends JVKRouteData {
  static readonly typeName: string = "JVKHomeRoute";

  readonly location = "/";

  override get routeName(): string {
    return "home";
  }

  /** Replaces the whole navigation stack with the home page. */
  go(): void {
    getIt.get(JVKRouter).goHome();
  }
}

/** One child of the route tree, as the router matches it: its name, its path below "/" and its factory. */
export interface JVKRouteDefinition {
  /** The route's name, given in its declaration (class names do not survive the release build). */
  readonly name: string;
  readonly path: string;
  readonly build: (state: JVKRouterState) => JVKRouteDataBase<unknown>;
}

/** A route made by {@link defineRoute}: the page's props come from the extras. */
export interface JVKDeclaredRoute<E, P> extends JVKRouteDataBase<E> {
  readonly pageProps: P;
}

/** A declared route: `new` makes a route to push, and the router matches it by its path. */
export interface JVKRouteType<E, P> extends JVKRouteDefinition {
  new (extras?: E): JVKDeclaredRoute<E, P>;
  readonly location: string;
  readonly presentation: RoutePresentation;
  /** Starts loading the page's code; undefined once it is loaded. */
  preload(): Promise<unknown> | undefined;
}

interface RouteDeclarationBase<E> {
  /** The route's name ("JVKSignInRoute"), used in messages and tables. */
  readonly name: string;
  /** The path below "/" ("sign_in"). */
  readonly path: string;
  /** Default "page". */
  readonly presentation?: RoutePresentation;
  /**
   * The type check of the route's extras; a navigation with extras of another type is a
   * programming error, like a failed cast. Routes without it take no extras.
   */
  readonly extras?: (value: unknown) => value is E;
}

/** A route whose page takes no props from the route. */
interface PlainRouteDeclaration<E> extends RouteDeclarationBase<E> {
  /** The page, loaded on demand: `() => import("../views/sign-in-page").then((m) => m.SignInPage)`. */
  readonly page: () => Promise<ComponentType<object>>;
  readonly props?: undefined;
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A route whose page is built with props made from the extras (undefined without extras). */
interface RouteDeclarationWithProps<E, C> extends RouteDeclarationBase<E> {
  readonly page: () => Promise<C>;
  readonly props: (extras: E | undefined) => PropsOf<C>;
}

/**
 * Declares a route once: its name, path, presentation, extras check and page. The page's module is
 * loaded on the first push (or visit) of the route. Routes without extras are handed out as one
 * constant route by the factory.
 */
export function defineRoute<E, C extends ComponentType<never>>(
  declaration: RouteDeclarationWithProps<E, C>,
): JVKRouteType<E, PropsOf<C>>;
export function defineRoute<E = undefined>(declaration: PlainRouteDeclaration<E>): JVKRouteType<E, object>;
export function defineRoute<E, P extends object>(
  declaration: PlainRouteDeclaration<E> | RouteDeclarationWithProps<E, ComponentType<P>>,
): JVKRouteType<E, P> {
  const { name, path, extras: isExtras } = declaration;
  const location = `/${path}`;
  const presentation = declaration.presentation ?? "page";
  const loader = pageLoader(declaration.page as () => Promise<ComponentType<P>>);
  const propsOf = (declaration.props ?? (() => ({}))) as (extras: E | undefined) => P;

  // The base class says how the page enters, so `instanceof JVKFullscreenDialogRouteData` holds.
  const Base = (
    presentation === "fullscreenDialog" ? JVKFullscreenDialogRouteData : JVKRouteData
  ) as abstract new (
    extras?: E,
  ) => JVKRouteDataBase<E>;

  class DeclaredRoute extends Base implements JVKDeclaredRoute<E, P> {
    readonly location = location;
    declare readonly presentation: RoutePresentation;

    get pageProps(): P {
      return propsOf(this.extras);
    }

    buildPage() {
      return <JVKLazyPage loader={loader} props={this.pageProps} />;
    }

    override preload() {
      return loader.preload();
    }
  }

  const constant = isExtras ? undefined : new DeclaredRoute();
  const build = (state: JVKRouterState) =>
    constant ?? new DeclaredRoute(extrasOf(state, name, isExtras as (value: unknown) => value is E));
  Object.defineProperty(DeclaredRoute, "name", { value: name });
  return Object.assign(DeclaredRoute, {
    path,
    location,
    presentation,
    build,
    preload: loader.preload,
  }) as unknown as JVKRouteType<E, P>;
}

/**
 * The extras object of a navigation, checked against the type the route expects; a wrong type is a
 * programming error, like a failed cast.
 */
export function extrasOf<E>(
  state: JVKRouterState,
  routeName: string,
  is: (value: unknown) => value is E,
): E | undefined {
  const { extra } = state;
  if (extra === undefined || extra === null) return undefined;
  if (!is(extra)) throw new TypeError(`${routeName} was pushed with extras of another type`);
  return extra;
}

/** The extras of routes whose page needs a link. */
export interface JVKLinkExtras {
  readonly uri: string;
}
export const JVKLinkExtras = defineValue<JVKLinkExtras>("JVKLinkExtras", ["uri"]);
