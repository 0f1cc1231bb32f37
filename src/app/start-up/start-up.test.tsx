/*
 * Runs the whole start-up through runJVKApp, with the real initializer chain over in-memory
 * preferences and a reporter that keeps its records, then checks the guarded zone and the portrait
 * rule on their own. A test swaps a service by registering it in the callback that runs at the end
 * of the chain, and then reads the page, the locator and the reporter's records. The locator,
 * Bloc.observer and the two module variables are shared by the tests, so the hooks reset them
 * around each one. The app is mounted in a transition, so its text has to be awaited with
 * findByText.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JVKApiLocalStorageService } from "#api/session/api-local-storage-service";
import { MemorySecureKeyStore } from "#api/session/secure-key-store";
import { JVKFeatureInitializer } from "#core";
import { JVKInactivePushService, JVKPushService } from "#firebase-push";
import { JVKEnvironmentConfig } from "#foundation/config";
import { getIt } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { Bloc } from "#foundation/state";
import { JVKLocalStorageService } from "#foundation/storage";
import { MemoryPreferencesBackend } from "#foundation/testing";
import { JVKComputer, type JVKComputeTask, MemoryCrashReporter } from "#foundation/util";
import { FeatureInitializer } from "../feature-initializer";
import { JVKAppBlocObserver } from "./app-bloc-observer";
import { installGuardedZone } from "./crash-reporting";
import { applyPortraitRule, shouldLockPortrait } from "./portrait";
import { runJVKApp, type StartUpOptions, type StartUpResult } from "./run-app";

/**
 * Its rejection surfaces at the push step of startUpBody, after consent and attribution, so it
 * stands for a failure late in the start, when the registrations are already done.
 */
class FailingPushService extends JVKInactivePushService {
  override async init(): Promise<void> {
    throw new Error("messaging unavailable");
  }
}

/** The real chain over an in-memory preferences store, with an extra step after it. */
function initializer(after: () => void = () => {}): FeatureInitializer {
  // The callback runs inside initialize(), which startUpBody awaits. A service registered there is
  // therefore in place before the start first asks for it, and a throw there ends the start like a
  // failed registration.
  return new (class extends FeatureInitializer {
    override async initialize(): Promise<void> {
      await super.initialize();
      after();
    }
  })({ preferences: new MemoryPreferencesBackend() });
}

/**
 * Throws while React renders, so the error reaches AppErrorBoundary and not the try block around
 * startUpBody.
 */
function Broken(): never {
  throw new Error("render failed");
}

let started: StartUpResult | undefined;
let reporter: MemoryCrashReporter;

/**
 * The options are spread last, so a test can replace any default. The container is attached to the
 * body because the screen queries search there.
 */
async function start(options: Partial<StartUpOptions> = {}): Promise<StartUpResult> {
  const container = document.createElement("div");
  document.body.append(container);
  started = await runJVKApp({
    container,
    crashReporter: reporter,
    initializer: initializer(),
    app: () => <p>Startseite</p>,
    // The shortest side is 768, not under 600, so a default start never calls the orientation
    // plugin.
    viewport: () => ({ width: 1024, height: 768 }),
    ...options,
  });
  return started;
}

beforeEach(() => {
  getIt.reset();
  reporter = new MemoryCrashReporter({ echo: false });
});
// Unmounting keeps one test's "Startseite" from being found by the next, and takes the guarded
// zone off the window. The tests of the zone and the portrait rule start no app, hence the
// optional call.
afterEach(() => {
  started?.dispose();
  started = undefined;
  Bloc.observer = {};
});

describe("start-up", () => {
  it("registers the chain, installs the observer and mounts the app", async () => {
    const chain = initializer();
    const result = await start({ initializer: chain });
    expect(result.status).toBe("started");
    expect(await screen.findByText("Startseite")).toBeInTheDocument();
    expect(getIt.get(JVKFeatureInitializer)).toBe(chain);
    expect(getIt.get(JVKEnvironmentConfig).isDevelopment).toBe(false);
    expect(Bloc.observer).toBeInstanceOf(JVKAppBlocObserver);
    expect(reporter.records).toEqual([]);
  });

  // The chains in this table are built while the tests are collected, but their callbacks run only
  // in initialize(), after beforeEach has reset the locator.
  it.each([
    [
      "a registration step",
      initializer(() => {
        throw new Error("preferences store cannot be opened");
      }),
      "Error: preferences store cannot be opened",
    ],
    [
      "a service's start",
      initializer(() => getIt.registerLazySingleton(JVKPushService, () => new FailingPushService())),
      "Error: messaging unavailable",
    ],
  ])("shows the error page and records once when %s fails", async (_name, chain, error) => {
    const app = vi.fn(() => <p>Startseite</p>);
    const result = await start({ initializer: chain, app });
    expect(result.status).toBe("failed");
    expect(await screen.findByText("Die App konnte nicht gestartet werden.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Erneut versuchen" })).toBeInTheDocument();
    // The root view is built only after startUpBody has succeeded, so a failed start must never
    // call it.
    expect(app).not.toHaveBeenCalled();
    expect(reporter.records.map((r) => [r.error, r.fatal])).toEqual([[error, false]]);
  });

  it("prepares beside the registrations, starts the worker and the first screen's code after them, the outside services once prepared and the first screen's requests last", async () => {
    const order: string[] = [];
    // Replaced with the real release once runJVKApp calls prepare. That happens in a microtask
    // early in the start, well before the first order check below has passed.
    let release = () => {};
    const prepare = () =>
      new Promise<void>((resolve) => {
        release = () => {
          order.push("prepared");
          resolve();
        };
      });
    class RecordingPushService extends JVKInactivePushService {
      override async init(): Promise<void> {
        order.push("push");
      }
    }
    const worker = () => {
      order.push("worker");
      // This worker never answers, so the number-format task stays pending; the start does not
      // wait for it.
      return Object.assign(new EventTarget(), { postMessage() {}, terminate() {} }) as unknown as Worker;
    };
    const chain = initializer(() => {
      order.push("registered");
      getIt.registerLazySingleton(JVKPushService, () => new RecordingPushService());
      getIt.registerLazySingleton(JVKComputer, () => new JVKComputer({ createWorker: worker }));
    });
    // The code's fetch is not awaited: one that fails does not hold up or end the start.
    const firstScreenCode = () => {
      order.push("code");
      return Promise.reject(new Error("offline"));
    };
    // The first screen's requests go out once every step is done, before the app is drawn; a
    // failing one does not end the start either.
    const firstScreenData = () => {
      order.push("data");
      return Promise.reject(new Error("offline"));
    };
    // Called once, as the element is created inside the transition and not while a component
    // renders, so StrictMode does not add a second "app" entry.
    const app = () => {
      order.push("app");
      return <p>Startseite</p>;
    };
    const pending = start({ initializer: chain, prepare, firstScreenCode, firstScreenData, app });
    // With the preparation still pending, the start stops at `await prepared`: the worker and the
    // code fetch have begun, but "push" cannot appear before release().
    await vi.waitFor(() => expect(order).toEqual(["registered", "worker", "code"]));
    release();
    expect((await pending).status).toBe("started");
    expect(await screen.findByText("Startseite")).toBeInTheDocument();
    expect(order).toEqual(["registered", "worker", "code", "prepared", "push", "data", "app"]);
    expect(reporter.records).toEqual([]);
    // The result's dispose() covers only the root and the zone, so the computer is disposed of
    // here.
    getIt.get(JVKComputer).dispose();
  });

  it.each([
    ["with a worker", true, ["l10n.warmUpNumberFormats de"]],
    ["in-thread without one", false, []],
  ])(
    "has the number formats of the app's language made on the worker at start (%s)",
    async (_name, withWorker, asked) => {
      const computed: string[] = [];
      // Notes the task's name and argument before passing the call on, so a task the silent worker
      // never answers is still seen.
      class RecordingComputer extends JVKComputer {
        override compute<A, R>(task: JVKComputeTask<A, R>, arg: A): Promise<R> {
          computed.push(`${task.name} ${String(arg)}`);
          return super.compute(task, arg);
        }
      }
      const worker = () =>
        Object.assign(new EventTarget(), { postMessage() {}, terminate() {} }) as unknown as Worker;
      await start({
        initializer: initializer(() =>
          getIt.registerLazySingleton(
            JVKComputer,
            () => new RecordingComputer({ createWorker: withWorker ? worker : undefined }),
          ),
        ),
      });
      expect(await screen.findByText("Startseite")).toBeInTheDocument();
      // Only the "l10n." entries count, so other tasks given to the computer do not disturb the
      // check. Without a worker the list is empty, because startUpBody asks for the warm-up only
      // when usesWorker is true.
      expect(computed.filter((c) => c.startsWith("l10n."))).toEqual(asked);
      getIt.get(JVKComputer).dispose();
    },
  );

  it("asks an Android shell for the notification channels and starts also when it has no handler", async () => {
    // runJVKApp awaits the channel request outside its try block, so a rejection let through by
    // requestNotificationChannels would make start() itself reject.
    const channels = {
      setNotificationChannelsForAndroid: vi.fn(() => Promise.reject(new Error("not implemented"))),
    };
    await start({
      initializer: initializer(() => {
        // Registered at the end of the chain, in time for the isAndroid check that runJVKApp makes
        // after all start-up steps.
        getIt.registerSingleton(JVKPlatform, new JVKPlatform("android"));
        // The start reads the session for the favourites; the native key store is not there in tests.
        getIt.registerLazySingleton(
          JVKApiLocalStorageService,
          () =>
            new JVKApiLocalStorageService(
              new MemorySecureKeyStore(),
              getIt.get(JVKLocalStorageService),
              new JVKComputer(),
            ),
        );
      }),
      notificationChannels: channels,
    });
    expect(await screen.findByText("Startseite")).toBeInTheDocument();
    expect(channels.setNotificationChannelsForAndroid).toHaveBeenCalledOnce();
    expect(reporter.records).toEqual([]);
  });

  it("does not ask for notification channels off Android", async () => {
    const channels = { setNotificationChannelsForAndroid: vi.fn(async () => undefined) };
    await start({ notificationChannels: channels });
    expect(await screen.findByText("Startseite")).toBeInTheDocument();
    expect(channels.setNotificationChannelsForAndroid).not.toHaveBeenCalled();
  });

  it("records a render error once and offers a retry", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await start({ app: () => <Broken /> });
    expect(await screen.findByText("Hier ist etwas schiefgelaufen.")).toBeInTheDocument();
    // One record, not two: the boundary reports the error, and the root's onCaughtError is
    // deliberately empty.
    expect(reporter.records.map((r) => [r.error, r.fatal])).toEqual([["Error: render failed", false]]);
  });
});

describe("guarded zone", () => {
  it("records every uncaught error and rejection once, non-fatal", () => {
    // A bare event target in place of the window, so only the events dispatched here reach the
    // zone's listeners.
    const target = new EventTarget() as Window;
    const remove = installGuardedZone(reporter, target);
    target.dispatchEvent(new ErrorEvent("error", { error: new Error("uncaught") }));
    // An error event without an error object is recorded by its message.
    target.dispatchEvent(new ErrorEvent("error", { message: "Script error." }));
    target.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: "rejected" }));
    remove();
    // Must leave no fourth record, which shows that remove() took the listeners off.
    target.dispatchEvent(new ErrorEvent("error", { error: new Error("after removal") }));
    expect(reporter.records.map((r) => [r.error, r.fatal])).toEqual([
      ["Error: uncaught", false],
      ["Script error.", false],
      ["rejected", false],
    ]);
  });
});

describe("portrait rule", () => {
  // 599.9 locks on either side, since the shorter side decides; exactly 600 does not, since the
  // limit is exclusive; -320 counts as 320 because the sizes are taken absolute.
  it.each([
    [599.9, 1000, true],
    [1000, 599.9, true],
    [600, 1000, false],
    [-320, 640, true],
    [800, 1280, false],
  ])("a %s × %s view locks portrait: %s", (width, height, locks) => {
    expect(shouldLockPortrait({ width, height })).toBe(locks);
    // Rejects on purpose: a rejection that applyPortraitRule did not swallow would show up as
    // unhandled and fail the run.
    const lock = vi.fn(() => Promise.reject(new Error("not supported")));
    applyPortraitRule({ width, height }, lock);
    expect(lock).toHaveBeenCalledTimes(locks ? 1 : 0);
  });
});
