import type { ReactNode } from "react";
import { getIt } from "../locator";
import { defineValue } from "../value";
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

  abstract buildPage(): ReactNode;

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
  readonly presentation = "page" as const;
}

/** A route whose page slides up from the bottom and back down, like a full-screen dialog. */
export abstract class JVKFullscreenDialogRouteData<E = undefined> extends JVKRouteDataBase<E> {
  readonly presentation = "fullscreenDialog" as const;
}

/** The root route "/": the home shell. The app registers its own under this key. */
export abstract class JVKHomeRoute extends JVKRouteData {
  readonly location = "/";

  override get routeName(): string {
    return "home";
  }

  /** Replaces the whole navigation stack with the home page. */
  go(): void {
    getIt.get(JVKRouter).goHome();
  }
}

/** One child of the route tree: the route's name, its path below "/" and its factory. */
export interface JVKRouteDefinition {
  readonly name: string;
  readonly path: string;
  readonly build: (state: JVKRouterState) => JVKRouteDataBase<unknown>;
}

export function defineRoute(
  name: string,
  path: string,
  build: (state: JVKRouterState) => JVKRouteDataBase<unknown>,
): JVKRouteDefinition {
  return Object.freeze({ name, path, build });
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

/** A route without extras: the factory hands out one constant route. */
export function constantRoute(
  name: string,
  path: string,
  type: new () => JVKRouteDataBase<undefined>,
): JVKRouteDefinition {
  const route = new type();
  return defineRoute(name, path, () => route);
}

/** A route with extras: the factory checks their type and makes a route carrying them. */
export function routeWithExtras<E>(
  name: string,
  path: string,
  is: (value: unknown) => value is E,
  make: (extras: E | undefined) => JVKRouteDataBase<E>,
): JVKRouteDefinition {
  return defineRoute(name, path, (state) => make(extrasOf(state, name, is)));
}
