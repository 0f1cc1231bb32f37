import type { AnimationBuilder } from "@ionic/react";
import type { ReactNode } from "react";
import { getIt } from "../locator";
import { JVKBlackBox, reportedLocation } from "../util/black-box";
import { fullscreenDialogTransition } from "./fullscreen-dialog-transition";
import type { JVKRouteDataBase, JVKRouteDefinition } from "./route-data";

/** The live navigation the router drives; bound by the mounted router view. */
export interface JVKNavigator {
  push(location: string, animation?: AnimationBuilder): void;
  replace(location: string, animation?: AnimationBuilder): void;
  back(): void;
  root(location: string): void;
  canGoBack(): boolean;
}

export type NavigationAction = "PUSH" | "REPLACE" | "POP";

/** One page of the navigation stack, bound to its history entry. */
export interface RouteEntry {
  readonly id: number;
  key: string | undefined;
  readonly location: string;
  readonly extras: unknown;
  /** The typed route the page was built from, once built. */
  route: JVKRouteDataBase<unknown> | undefined;
  /** Reported as an unknown location already. */
  reported: boolean;
  /** Replaced through `replace`: its successor settles it. */
  handedOn: boolean;
  readonly settle: (result: unknown) => void;
}

export interface JVKRouterConfig {
  /** The factory of the root route "/". */
  readonly home: () => JVKRouteDataBase<unknown>;
  /** The children of "/", in order. */
  readonly routes: readonly JVKRouteDefinition[];
  /** The page shown for a location that no route has. */
  readonly errorPage: () => ReactNode;
  /** The page shown while a page's code loads (a visit by address; a push waits for it). */
  readonly loadingPage?: () => ReactNode;
}

export const UNKNOWN_ROUTE_MESSAGE = "Reached unknown route: ";

/** How long a waiting navigation waits at most for the one before it to be shown. */
const SHOWN_AT_THE_LATEST_MS = 1000;

/** A push or replace handed to the navigator, or waiting for the one before it to be shown. */
interface Navigation {
  readonly kind: "push" | "replace";
  readonly entry: RouteEntry;
  readonly promise: Promise<unknown>;
  readonly run: (navigator: JVKNavigator) => void;
  /** Loads the page's code; the navigation is handed on once it is there. */
  readonly preload: () => Promise<unknown> | undefined;
  /** Handed to the navigator (not only held in flight). */
  started: boolean;
}

/**
 * The app's one router. Typed routes are pushed with their extras, which stay in memory (they may
 * hold callbacks and model values); each pushed page resolves its push with the value it is popped with.
 *
 * The model:
 * - The page stack (`entries`): one entry per history entry shown, bottom first, keyed by the
 *   history key. "/" is the home shell; every route is a child of it and covers it whole. The
 *   home shell's tabs are views of that one page (each kept alive), not routes: switching tabs
 *   leaves the stack alone, and a page pushed from a tab lies above the whole shell.
 * - Waiting (`waiting`): navigations asked for before a router view has bound its navigator;
 *   they run, in order, once `attach` is called.
 * - In flight (`inFlight`): the one push or replace on its way to the screen. It first waits for
 *   its page's code (a route's page is a dynamic import), then is handed to the navigator
 *   (`started`), and it is shown once both the history and Ionic's page stack report it (or after
 *   `SHOWN_AT_THE_LATEST_MS`). `pending` is its entry until the history entry arrives.
 * - Queued (`queued`): pushes and replaces asked for while one is in flight; Ionic's page stack only
 *   follows the last of several history changes made at once, so they go one at a time. A push to
 *   the location of one in flight or queued, or of the top page pushed in the same task (a double
 *   tap), opens no page of its own and shares that push's result.
 * - An entry settles (its push's promise resolves) exactly once: with the pop's result when it is
 *   popped (pages above it that go with it get undefined); with undefined when it is replaced, or
 *   with its successor's result when replaced through `replace`; with undefined when `goHome`
 *   clears the stack or drops it while still queued, or when another navigation overtakes it
 *   before it was shown.
 */
export class JVKRouter {
  static readonly typeName: string = "JVKRouter";

  private navigator: JVKNavigator | undefined;
  private readonly waiting: ((navigator: JVKNavigator) => void)[] = [];
  private readonly entries: RouteEntry[] = [];
  private pending: RouteEntry | undefined;
  /** The navigation on its way to the screen; later ones wait in `queued` until it is shown. */
  private inFlight: Navigation | undefined;
  private readonly queued: Navigation[] = [];
  /** Pages pushed in the current task, with their pushes' promises. */
  private readonly pushedThisTick = new Map<RouteEntry, Promise<unknown>>();
  private popping: { readonly result: unknown } | undefined;
  private resetting = false;
  private currentKey: string | undefined;
  private current: string | undefined;
  private nextId = 1;

  constructor(readonly config: JVKRouterConfig) {}

  get routes(): readonly JVKRouteDefinition[] {
    return this.config.routes;
  }

  /** The address of the page on top ("/settings"). */
  get currentLocation(): string {
    if (this.current !== undefined) return this.current;
    return typeof window === "undefined" ? "/" : window.location.pathname + window.location.search;
  }

  /** How many pages the stack holds. */
  get depth(): number {
    return this.entries.length;
  }

  /** Binds the live navigation; navigations asked for before run now. Returns the unbinding. */
  attach(navigator: JVKNavigator): () => void {
    this.navigator = navigator;
    for (const run of this.waiting.splice(0)) run(navigator);
    return () => {
      if (this.navigator === navigator) this.navigator = undefined;
    };
  }

  /**
   * Pushes the route's page. A push to the location of a push not yet shown, or of the top page
   * pushed in this same task (a double tap), opens no second page and shares the first push's result.
   */
  push<R = unknown>(route: JVKRouteDataBase<unknown>): Promise<R | undefined> {
    const same = this.samePush(route.location);
    if (same) return same as Promise<R | undefined>;
    const { promise, resolve } = deferred<R | undefined>();
    const entry = this.entry(
      this.addressOfPush(route.location),
      route.extras,
      resolve as (result: unknown) => void,
    );
    const animation = animationOf(route);
    this.schedule({
      kind: "push",
      entry,
      promise,
      started: false,
      preload: () => route.preload(),
      run: (n) => n.push(entry.location, animation),
    });
    this.rememberThisTick(entry, promise);
    return promise;
  }

  replace<R = unknown>(route: JVKRouteDataBase<unknown>): Promise<R | undefined> {
    let replaced: RouteEntry | undefined;
    const { promise, resolve } = deferred<R | undefined>();
    const entry = this.entry(route.location, route.extras, (result) => {
      resolve(result as R | undefined);
      // Whoever waited for the replaced page learns how its successor ended.
      replaced?.settle(result);
    });
    const animation = animationOf(route);
    this.schedule({
      kind: "replace",
      entry,
      promise,
      started: false,
      preload: () => route.preload(),
      run: (n) => {
        replaced = this.entries.at(-1);
        if (replaced) replaced.handedOn = true;
        n.replace(route.location, animation);
      },
    });
    return promise;
  }

  /** Pops the top page, which resolves its push with `result`. With nothing below, goes home. */
  pop(result?: unknown): void {
    this.navigate((n) => {
      if (!n.canGoBack()) {
        this.goHome(result);
        return;
      }
      this.popping = { result };
      n.back();
    });
  }

  /** Replaces the whole stack with "/". */
  goHome(result?: unknown): void {
    // Navigations not yet handed on belong to the stack being replaced.
    for (const dropped of this.queued.splice(0)) dropped.entry.settle(undefined);
    if (this.inFlight && !this.inFlight.started) {
      this.inFlight.entry.settle(undefined);
      this.inFlight = undefined;
    }
    this.navigate((n) => {
      this.resetting = true;
      this.popping = { result };
      n.root("/");
    });
  }

  /** The route for a location's path, or undefined when no route has it. */
  matchRoute(pathname: string): JVKRouteDefinition | undefined {
    const path = pathname.replace(/^\/+/, "").replace(/\/+$/, "");
    return this.config.routes.find((r) => r.path === path);
  }

  /** The page entry of a history entry; made on first sight, from the pending push when it matches. */
  entryFor(key: string, location: string): RouteEntry {
    const known = this.entries.find((e) => e.key === key);
    if (known) return known;
    let entry = this.pending;
    if (entry && entry.location === location) {
      this.pending = undefined;
    } else {
      entry = this.entry(location, undefined, () => {});
    }
    entry.key = key;
    this.entries.push(entry);
    return entry;
  }

  /** Follows a change of the history: settles the pages that left the stack. */
  didNavigate(action: NavigationAction, key: string, location: string): void {
    if (key === this.currentKey) return;
    const previousKey = this.currentKey;
    const previousLocation = this.current;
    this.currentKey = key;
    this.current = location;
    const popping = this.popping;
    this.popping = undefined;
    if (this.resetting) {
      this.resetting = false;
      this.settleAbove(-1, popping?.result, key);
    } else if (action === "POP" || popping) {
      const index = this.entries.findIndex((e) => e.key === key);
      if (index >= 0) this.settleAbove(index, popping?.result);
      else if (popping) {
        // A back navigation that the history made as a replace: the page below takes the new entry.
        this.settleAbove(this.entries.length - 2, popping.result);
        const below = this.entries.at(-1);
        if (below) below.key = key;
      }
    } else if (action === "REPLACE") {
      const replaced = this.entries.findIndex((e) => e.key === previousKey);
      if (replaced >= 0) {
        const [entry] = this.entries.splice(replaced, 1);
        // A page replaced through `replace` hands its result on from its successor.
        if (entry && !entry.handedOn) entry.settle(undefined);
      }
    }
    this.entryFor(key, location);

    const inFlight = this.inFlight;
    if (!inFlight?.started || previousKey === undefined) return;
    if (inFlight.entry.key !== key) {
      // Another navigation overtook it: a page that never came settles without a result.
      if (inFlight.entry.key === undefined) {
        if (this.pending === inFlight.entry) this.pending = undefined;
        inFlight.entry.settle(undefined);
      }
      this.shown(inFlight);
    } else if (location === previousLocation) {
      // The page stack ignores a change to the address it already shows.
      this.shown(inFlight);
    }
  }

  /**
   * Follows a change of the page stack (now showing `address`): the navigation in flight is shown
   * once both the history and the stack are at it.
   */
  didUpdateStack(address: string): void {
    const inFlight = this.inFlight;
    if (!inFlight?.started || inFlight.entry.key === undefined) return;
    if (inFlight.entry.key === this.currentKey && address === this.current) this.shown(inFlight);
  }

  /** Reports an unknown location once per navigation to it. */
  reportUnknown(entry: RouteEntry): void {
    if (entry.reported) return;
    entry.reported = true;
    void getIt
      .maybeGet(JVKBlackBox)
      ?.recordMessage(UNKNOWN_ROUTE_MESSAGE + reportedLocation(entry.location), { fatal: true });
  }

  private settleAbove(index: number, topResult: unknown, keep?: string): void {
    const removed = this.entries.splice(index + 1);
    const kept = keep === undefined ? [] : removed.filter((e) => e.key === keep);
    this.entries.push(...kept);
    const settled = removed.filter((e) => !kept.includes(e));
    settled.forEach((entry, i) => {
      entry.settle(i === settled.length - 1 ? topResult : undefined);
    });
  }

  private entry(location: string, extras: unknown, settle: (result: unknown) => void): RouteEntry {
    let settled = false;
    return {
      id: this.nextId++,
      key: undefined,
      location,
      extras,
      route: undefined,
      reported: false,
      handedOn: false,
      settle: (result) => {
        if (settled) return;
        settled = true;
        settle(result);
      },
    };
  }

  private samePush(location: string): Promise<unknown> | undefined {
    const waiting = [this.inFlight, ...this.queued].find(
      (n) => n?.kind === "push" && this.routeLocationOf(n.entry.location) === location,
    );
    if (waiting) return waiting.promise;
    const top = this.entries.at(-1);
    return top && this.routeLocationOf(top.location) === location ? this.pushedThisTick.get(top) : undefined;
  }

  /**
   * Where a push goes. The page stack keeps one page per address and shows that page again for a
   * push to an address it holds, so a route already on the stack gets a copy number in its address.
   */
  private addressOfPush(location: string): string {
    if (location === "/") return location;
    const onStack = [...this.entries, ...[this.inFlight, ...this.queued].map((n) => n?.entry)].some(
      (e) => e !== undefined && this.routeLocationOf(e.location) === location,
    );
    return onStack ? copyAddress(location, this.nextId) : location;
  }

  /** The route's own location of a page's address: without query, and without a copy's number. */
  private routeLocationOf(address: string): string {
    const path = address.split("?")[0] ?? address;
    if (path === "/" || this.matchRoute(path)) return path;
    const original = path.replace(/\/\d+$/, "");
    return original !== path && this.matchRoute(original) ? original : path;
  }

  private rememberThisTick(entry: RouteEntry, promise: Promise<unknown>): void {
    if (this.pushedThisTick.size === 0) setTimeout(() => this.pushedThisTick.clear(), 0);
    this.pushedThisTick.set(entry, promise);
  }

  /**
   * Hands a navigation to the navigator, or lets it wait for the one in flight: the page stack only
   * follows the last of several history changes made at once.
   */
  private schedule(navigation: Navigation): void {
    if (this.inFlight) {
      this.queued.push(navigation);
      return;
    }
    this.start(navigation);
  }

  private start(navigation: Navigation): void {
    this.inFlight = navigation;
    const loading = navigation.preload();
    if (loading) {
      // Held in flight until the page's code is there, so the page appears whole. A failed load
      // goes on all the same: the page view shows the failure.
      const resume = () => {
        if (this.inFlight === navigation && !navigation.started) this.hand(navigation);
      };
      loading.then(resume, resume);
      return;
    }
    this.hand(navigation);
  }

  private hand(navigation: Navigation): void {
    navigation.started = true;
    this.pending = navigation.entry;
    this.navigate(navigation.run);
    // Should the page stack never report this change, later navigations must not wait for ever.
    setTimeout(() => this.shown(navigation), SHOWN_AT_THE_LATEST_MS);
  }

  private shown(navigation: Navigation): void {
    if (this.inFlight !== navigation) return;
    this.inFlight = undefined;
    const next = this.queued.shift();
    if (!next) return;
    // Held in flight at once; handed over after the page stack has taken in the current change.
    this.inFlight = next;
    queueMicrotask(() => {
      if (this.inFlight === next) this.start(next);
    });
  }

  private navigate(run: (navigator: JVKNavigator) => void): void {
    if (this.navigator) run(this.navigator);
    else this.waiting.push(run);
  }
}

/** The address of the given copy of a route's page; the router view matches it to the route. */
const copyAddress = (location: string, copy: number) => `${location}/${copy}`;

const animationOf = (route: JVKRouteDataBase<unknown>): AnimationBuilder | undefined =>
  route.presentation === "fullscreenDialog" ? fullscreenDialogTransition : undefined;

function deferred<T>(): { readonly promise: Promise<T>; readonly resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
