import { typeNameOf } from "#foundation/locator/type-name";

/** Where a backend call came from: the service and repository methods it went through. */
export interface JVKCallSite {
  readonly service?: string;
  readonly serviceMethod?: string;
  readonly repository?: string;
  readonly repositoryMethod?: string;
}

export type CallSiteKind = "service" | "repository";

const SITE: unique symbol = Symbol("call site");
/** Traced objects (the plain ones and their views with a site) and what they wrap. */
const targets = new WeakMap<object, { readonly target: object; readonly kind: CallSiteKind }>();
const wrappers = new WeakMap<(...args: never[]) => unknown, (...args: never[]) => unknown>();

/** The call site of a traced object's current call, read by the verbs of the REST services. */
export function callSiteOf(receiver: object): JVKCallSite | undefined {
  return (receiver as { [SITE]?: JVKCallSite })[SITE];
}

/**
 * Makes the calls of a service or repository know their call site. Each call of a method gets a view
 * of the object that holds the site: the class's stated name (`static typeName`) and the method's
 * name, so both survive the release build, and awaits inside the method keep them. Services and
 * repositories read from such a view carry its site on, so a service called by a repository names
 * both. A method called from a method of the same class keeps the outer method (the one callers see).
 */
export function traceCalls<T extends object>(instance: T, kind: CallSiteKind): T {
  return view(instance, kind, undefined) as T;
}

function view(target: object, kind: CallSiteKind, site: JVKCallSite | undefined): object {
  const proxy = new Proxy(target, {
    get(object, key) {
      if (key === SITE) return site;
      const value: unknown = Reflect.get(object, key, object);
      if (typeof value === "function" && typeof key === "string" && key !== "constructor") {
        return wrapped(value as never, key);
      }
      if (site && typeof value === "object" && value !== null) {
        const traced = targets.get(value);
        if (traced) return view(traced.target, traced.kind, site);
      }
      return value;
    },
    set: (object, key, value) => Reflect.set(object, key, value, object),
  });
  targets.set(proxy, { target, kind });
  return proxy;
}

function wrapped<F extends (...args: never[]) => unknown>(method: F, methodName: string): F {
  const known = wrappers.get(method);
  if (known) return known as F;
  const wrapper = function (this: unknown, ...args: Parameters<F>): unknown {
    const traced = typeof this === "object" && this !== null ? targets.get(this) : undefined;
    if (!traced) return method.apply(this, args);
    const outer = callSiteOf(this as object);
    const name = typeNameOf(traced.target);
    const service = traced.kind === "service";
    if (outer && (service ? outer.service : outer.repository) === name) return method.apply(this, args);
    const site: JVKCallSite = service
      ? { ...outer, service: name, serviceMethod: methodName }
      : { ...outer, repository: name, repositoryMethod: methodName };
    return method.apply(view(traced.target, traced.kind, site), args);
  };
  wrappers.set(method, wrapper as never);
  return wrapper as unknown as F;
}

/** The base of the backend client's repositories: their calls know their call site. */
export abstract class JVKRepository {
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: the traced view stands for the repository
    return traceCalls(this, "repository");
  }
}
