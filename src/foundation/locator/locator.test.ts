/*
 * Checks the service locator's observable behaviour: which instance a lookup answers, when a
 * factory runs, and which registration wins. Each test builds its own `ServiceLocator`, so
 * registrations and cached instances never pass from one test to another. The small classes at the
 * top serve as shared keys and products, told apart by `name` or `id`. Tests of on-demand and
 * dependency-built classes declare their own local classes, whose static `typeName` or constructor
 * parameters are part of what is tested.
 */
import { describe, expect, it, vi } from "vitest";
import { onDemandClass, ServiceLocator, token } from "./locator";

class Handler {
  constructor(readonly name = "core") {}
}
/**
 * Being a `Handler`, it can be registered under the `Handler` key; its name "app" shows which
 * registration made an instance.
 */
class AppHandler extends Handler {
  constructor() {
    super("app");
  }
}
interface Tracking {
  readonly id: string;
}
/**
 * An interface has no value at run time, so this object is the key. Entries are found by object
 * identity: a second `token` call with the same name would be a different key.
 */
const TrackingInterface = token<Tracking>("TrackingInterface");
class Econda implements Tracking {
  readonly id = "econda";
}
class Google implements Tracking {
  readonly id = "google";
}

describe("ServiceLocator", () => {
  it("replaces a registration and forgets the old instance", () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Handler, () => new Handler());
    // This lookup has to come before the replacement: a lazy singleton has no cached instance to
    // forget until someone asks for it.
    const before = locator.get(Handler);
    locator.registerLazySingleton(Handler, () => new AppHandler());
    expect(before.name).toBe("core");
    expect(locator.get(Handler).name).toBe("app");
  });

  it("makes a new factory product per lookup and one lazy singleton", () => {
    const locator = new ServiceLocator();
    let made = 0;
    locator.registerFactory(Handler, () => new Handler());
    locator.registerLazySingleton(AppHandler, () => {
      made += 1;
      return new AppHandler();
    });
    // Registering only stores the function. The count stays 0 until a lookup, and the two lookups
    // below raise it to 1, not 2.
    expect(made).toBe(0);
    expect(locator.get(Handler)).not.toBe(locator.get(Handler));
    expect(locator.get(AppHandler)).toBe(locator.get(AppHandler));
    expect(made).toBe(1);
  });

  it("builds a class from the registrations of its dependencies, looked up at each making", () => {
    class Report {
      constructor(
        readonly handler: Handler,
        readonly tracking: Tracking,
      ) {}
    }
    const locator = new ServiceLocator();
    locator.registerFactory(Handler, () => new Handler());
    locator.registerLazySingleton(TrackingInterface, () => new Econda());
    // The keys follow the constructor's parameter order, as they are looked up and passed by
    // position: `Handler` gives `handler`, `TrackingInterface` gives `tracking`.
    locator.registerFactoryOf(Report, [Handler, TrackingInterface]);
    const first = locator.get(Report);
    expect([first.handler.name, first.tracking.id]).toEqual(["core", "econda"]);
    // a replaced dependency serves the next making; a factory makes a new one each time
    locator.registerFactory(Handler, () => new AppHandler());
    // Dependencies are resolved inside the factory, not at registration, so this `Report` gets the
    // "app" handler while `first` keeps its "core" one.
    const second = locator.get(Report);
    expect([second.handler.name, second === first]).toEqual(["app", false]);

    // The same key moves from factory to lazy singleton because the later registration overwrites
    // the entry. From here the dependencies are looked up once, at the first lookup.
    locator.registerLazySingletonOf(Report, [Handler, TrackingInterface]);
    expect(locator.get(Report)).toBe(locator.get(Report));
  });

  it("answers the one instance of a singleton and of an awaited registration", async () => {
    const locator = new ServiceLocator();
    const handler = locator.registerSingleton(Handler, new Handler());
    expect(locator.get(Handler)).toBe(handler);
    const pending = locator.registerAwaited(AppHandler, async () => new AppHandler());
    // The entry is stored only after the creation resolves, so the key is still unknown while
    // `pending` is open. Code that needs the instance must await first.
    expect(locator.isRegistered(AppHandler)).toBe(false);
    const opened = await pending;
    expect([locator.get(AppHandler), locator.get(AppHandler)]).toEqual([opened, opened]);
    await expect(
      locator.registerAwaited(Econda, () => Promise.reject(new Error("store locked"))),
    ).rejects.toThrow("store locked");
    // A rejected creation leaves before the entry is stored, so the caller sees the error and no
    // half-made registration remains.
    expect(locator.isRegistered(Econda)).toBe(false);
  });

  it("passes the lookup parameter to a factory each time", () => {
    const locator = new ServiceLocator();
    locator.registerFactoryParam(Handler, (topic: string) => new Handler(topic));
    // Nothing is cached for a factory with a parameter: "7" and "8" each reach the function and
    // give separate handlers.
    expect(locator.get(Handler, "7").name).toBe("7");
    expect(locator.get(Handler, "8").name).toBe("8");
  });

  it("names the key of an unregistered lookup and answers undefined to the optional one", () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(Handler)).toThrow(/Handler is not registered/);
    expect(() => locator.get(TrackingInterface)).toThrow(/TrackingInterface/);
    expect(locator.maybeGet(Handler)).toBeUndefined();
    // As the release build leaves a class: renamed, with the name it states itself.
    class e {
      static readonly typeName = "JVKPostRepository";
    }
    // The stated `typeName` takes precedence over the class's own name `e` in the message.
    expect(() => locator.get(e)).toThrow("JVKPostRepository is not registered");
  });

  it("finds an on-demand class registration by the class's stated name and makes each product from the class", () => {
    class Chain {
      static readonly typeName: string = "Chain";
    }
    class Unnamed {}
    const locator = new ServiceLocator();
    const made: unknown[] = [];
    // The registration is stored under the string "Chain", which must equal the class's static
    // `typeName`. The class itself arrives only with the lookup and is handed to the factory as
    // `Type`.
    locator.registerOnDemandFactory(onDemandClass<Chain>("Chain"), (Type) => {
      made.push(Type);
      return new Type();
    });
    const [a, b] = [locator.get(Chain), locator.get(Chain)];
    expect([a instanceof Chain, a === b, made]).toEqual([true, false, [Chain, Chain]]);
    // `Unnamed` states no `typeName`, so there is no name to search the on-demand registrations
    // with, and it counts as unregistered.
    expect([locator.isRegistered(Chain), locator.kindOf(Chain), locator.isRegistered(Unnamed)]).toEqual([
      true,
      "factory",
      false,
    ]);
    // A registration under the class itself wins; a reset forgets both.
    const own = new Chain();
    locator.registerSingleton(Chain, own);
    // Entries under the class are consulted before those under its name, so the on-demand factory
    // is not called here.
    expect(locator.get(Chain)).toBe(own);
    locator.reset();
    expect(locator.maybeGet(Chain)).toBeUndefined();
  });

  it("makes an on-demand singleton once, at the first lookup with the class", () => {
    class Styles {
      static readonly typeName: string = "Styles";
    }
    const locator = new ServiceLocator();
    let made = 0;
    locator.registerOnDemandLazySingleton(onDemandClass<Styles>("Styles"), (Type) => {
      made++;
      return new Type();
    });
    // Asking for the kind finds the registration without running its factory, hence 0 made.
    expect([locator.kindOf(Styles), made]).toEqual(["lazySingleton", 0]);
    const first = locator.get(Styles);
    expect([first instanceof Styles, locator.get(Styles), locator.maybeGet(Styles), made]).toEqual([
      true,
      first,
      first,
      1,
    ]);
    // Registered again, it makes a new one; a reset forgets it.
    locator.registerOnDemandLazySingleton(onDemandClass<Styles>("Styles"), (Type) => new Type());
    // The cached instance lives with the registration it came from, so replacing the registration
    // drops it.
    expect(locator.get(Styles)).not.toBe(first);
    locator.reset();
    expect(locator.isRegistered(Styles)).toBe(false);
  });

  it("builds a self-building on-demand class with its own builder and the registering locator", () => {
    const Source = token<string>("Source");
    class Feed {
      static readonly typeName: string = "Feed";
      constructor(readonly source: string) {}
      static fromLocator(locator: ServiceLocator): Feed {
        return new Feed(locator.get(Source));
      }
    }
    class Plain {
      static readonly typeName: string = "Plain";
    }
    const locator = new ServiceLocator();
    locator.registerSingleton(Source, "deals");
    // No factory is passed: `typeof Feed` tells the compiler that `fromLocator` exists, and the
    // locator calls it with itself, which is how `Source` resolves to "deals".
    locator.registerOnDemandFactory(onDemandClass<Feed, typeof Feed>("Feed"));
    const [a, b] = [locator.get(Feed), locator.get(Feed)];
    expect([a.source, a === b, locator.kindOf(Feed)]).toEqual(["deals", false, "factory"]);
    locator.registerOnDemandLazySingleton(onDemandClass<Feed, typeof Feed>("Feed"));
    const single = locator.get(Feed);
    expect([single.source, locator.kindOf(Feed)]).toEqual(["deals", "lazySingleton"]);
    expect(locator.get(Feed)).toBe(single);
    // Without the class's own type, or without a builder, the factory must be given.
    // @ts-expect-error the key does not say that the class builds itself
    locator.registerOnDemandFactory(onDemandClass<Feed>("Feed"));
    // @ts-expect-error the class has no builder of its own
    locator.registerOnDemandLazySingleton(onDemandClass<Plain, typeof Plain>("Plain"));
  });

  it("hands an on-demand factory with a parameter the class, with its static builder, and each lookup's parameter", () => {
    const locator = new ServiceLocator();
    const Prefix = token<string>("Prefix");
    locator.registerSingleton(Prefix, "comment-");
    class Rating {
      static readonly typeName: string = "Rating";
      constructor(readonly id: string) {}
      // Its dependencies come with its own code.
      static fromLocator(from: ServiceLocator, id: string): Rating {
        // With "comment-" registered and the parameter "1", the id becomes "comment-1".
        return new Rating(from.get(Prefix) + id);
      }
    }
    // This kind of factory receives only the class and the parameter, so the locator comes from
    // the enclosing scope.
    locator.registerOnDemandFactoryParam(onDemandClass<Rating, typeof Rating>("Rating"), (Type, id: string) =>
      Type.fromLocator(locator, id),
    );
    const [a, b] = [locator.get(Rating, "1"), locator.get(Rating, "1")];
    expect([a instanceof Rating, a.id, a === b, locator.get(Rating, "2").id]).toEqual([
      true,
      "comment-1",
      false,
      "comment-2",
    ]);
    expect(locator.kindOf(Rating)).toBe("factoryParam");
    locator.reset();
    expect(locator.isRegistered(Rating)).toBe(false);
  });

  it("keeps family members in insertion order, once each, and answers empty before any", () => {
    const locator = new ServiceLocator();
    // The spy still calls the real method. It proves that reading a family without members answers
    // an empty set and registers nothing.
    const registrations = vi.spyOn(locator, "registerLazySingleton");
    expect(locator.lazyFamilyInstances(TrackingInterface).size).toBe(0);
    expect(registrations).not.toHaveBeenCalled();
    locator.registerLazySingleton(Econda, () => new Econda());
    locator.registerLazySingleton(Google, () => new Google());
    locator.registerLazyFamilyMember(TrackingInterface, Econda);
    // The repeated member is skipped because the family keys its members by implementation.
    locator.registerLazyFamilyMember(TrackingInterface, Econda);
    locator.registerLazyFamilyMember(TrackingInterface, Google);
    // Read only after all members are added: a family keeps the set built at its first read, so a
    // later member would not appear in it.
    const members = [...locator.lazyFamilyInstances(TrackingInterface)];
    expect(members.map((m) => m.id)).toEqual(["econda", "google"]);
    // A family looks its members up in the locator, so it shares the singleton instead of making a
    // second one.
    expect(members[0]).toBe(locator.get(Econda));
  });
});
