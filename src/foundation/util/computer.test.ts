/*
 * Checks that a task gives the same result or error whether it goes through a worker or runs in
 * the calling thread, and that `JVKComputer` copes with failed, idle, unused and stuck workers.
 * The tasks are defined once at module load, and a message channel inside the test process plays
 * the worker, so both paths end in the same `runComputeTask`. `outcome` turns a settled call into
 * plain data that two runs can be compared by. The worker tests use real timers, so each fixed
 * wait must stay longer than the idle or deadline time it waits for.
 */
import { expose } from "comlink";
import { afterEach, describe, expect, it } from "vitest";
import { getIt } from "../locator";
import { installTestBlackBox } from "../testing/black-box";
import { defineComputeTask, runComputeTask } from "./compute-task";
import { ComputeDeadlineError, JVKComputer, runComputeTaskInThread } from "./computer";

/**
 * Carries two things that are lost on the way back, its class and the extra `issues` field; only
 * name and message are compared.
 */
class ValidationError extends Error {
  override name = "ValidationError";
  readonly issues = ["id"];
}

const sum = defineComputeTask("test.sum", (numbers: readonly number[]) => numbers.reduce((a, b) => a + b, 0));
const parse = defineComputeTask("test.parse", (text: string) => JSON.parse(text) as unknown);
/**
 * Returns the date it was given, so the `Date` has to survive the copy of the argument and the
 * copy of the result.
 */
const later = defineComputeTask("test.later", async (value: { at: Date }) => ({ seen: value.at }));
const validate = defineComputeTask("test.validate", (_: null): never => {
  throw new ValidationError("id is required");
});
const throwText = defineComputeTask("test.throwText", (_: null): never => {
  throw "plain text";
});
/**
 * The task itself succeeds; the failure comes only when its result, which holds a function, has to
 * be cloned.
 */
const unclonable = defineComputeTask("test.unclonable", () => ({ format: () => "text" }));
const mutate = defineComputeTask("test.mutate", (list: number[]) => {
  list.push(4);
  return list.length;
});
/**
 * Built by hand instead of through `defineComputeTask`, so no task is registered under this name.
 */
const unknownTask = { name: "test.neverDefined" };
/**
 * Its promise never settles, so only the deadline can end a call to it.
 */
const never = defineComputeTask("test.never", () => new Promise<never>(() => {}));

/** A stand-in Web Worker: a message port whose other end runs the worker module's API. */
function portWorker(): Worker {
  const { port1, port2 } = new MessageChannel();
  expose({ run: runComputeTask }, port2);
  // A message port has no `terminate`, which `JVKComputer` calls to end a worker. Assigning onto
  // the port, not a copy of it, keeps its own messaging methods working.
  return Object.assign(port1, { terminate: () => port1.close() }) as unknown as Worker;
}

async function outcome(run: () => Promise<unknown>) {
  try {
    return { value: await run() };
  } catch (error) {
    // Keeps a thrown non-error as it is: `throwText` gives `{ thrown: "plain text" }`.
    if (!(error instanceof Error)) return { thrown: error };
    // `type` shows the class that arrived and `name` the one reported: `validate` gives "Error"
    // and "ValidationError". The stack is left out because the two paths need not share it.
    return {
      error: { isError: true, type: error.constructor.name, name: error.name, message: error.message },
    };
  }
}

// `JVKComputer` looks up the black box in the locator when a worker fails, so registrations must
// not leak into the next test.
afterEach(() => getIt.reset());

describe("JVKComputer", () => {
  const cases: [string, () => JVKComputer, (c: JVKComputer) => Promise<unknown>][] = [
    ["a result", () => new JVKComputer(), (c) => c.compute(sum, [1, 2, 3])],
    ["an async result with a date", () => new JVKComputer(), (c) => c.compute(later, { at: new Date(0) })],
    ["a syntax error", () => new JVKComputer(), (c) => c.compute(parse, "{nope")],
    ["an error subclass", () => new JVKComputer(), (c) => c.compute(validate, null)],
    ["a thrown non-error", () => new JVKComputer(), (c) => c.compute(throwText, null)],
    ["an unclonable result", () => new JVKComputer(), (c) => c.compute(unclonable, undefined)],
    ["an unknown task", () => new JVKComputer(), (c) => c.compute(unknownTask, 1)],
  ];

  it.each(cases)("gives the same outcome in a worker and in-thread: %s", async (_, make, run) => {
    // An explicit `undefined` counts as given, because the constructor tests with `in`; leaving
    // the option out would select the default worker factory.
    const inThread = new JVKComputer({ createWorker: undefined });
    const inWorker = new JVKComputer({ createWorker: portWorker });
    expect(make().usesWorker).toBe(false); // no Worker under jsdom: in-thread by default
    const [a, b] = [await outcome(() => run(inThread)), await outcome(() => run(inWorker))];
    expect(b).toEqual(a);
    // Usage is counted when a task is handed out, so the failing cases count as well.
    expect(inWorker.usage).toEqual({ worker: 1, inThread: 0 });
    expect(inThread.usage).toEqual({ worker: 0, inThread: 1 });
    inWorker.dispose();
  });

  it("passes errors back as plain errors with the original name and message", async () => {
    const result = await outcome(() => new JVKComputer().compute(validate, null));
    expect(result).toEqual({
      error: { isError: true, type: "Error", name: "ValidationError", message: "id is required" },
    });
  });

  it("hands the task a copy of the argument", async () => {
    const list = [1, 2, 3];
    // The copy grows to four entries, hence 4, while the caller's list keeps its three.
    await expect(runComputeTaskInThread(mutate, list)).resolves.toBe(4);
    expect(list).toEqual([1, 2, 3]);
  });

  it("rejects an argument that cannot be cloned, as posting it would", async () => {
    // In-thread, `structuredClone` fails before the task is started; inside an async function that
    // becomes a rejection, not a synchronous throw.
    await expect(new JVKComputer().compute(sum, [() => 1] as unknown as number[])).rejects.toThrow();
  });

  it("runs the tasks of a failed worker in-thread, reports once and stays in-thread", async () => {
    const { reports } = installTestBlackBox();
    let created = 0;
    const computer = new JVKComputer({
      createWorker: () => {
        created++;
        // a worker whose module never loads: it never answers and reports an error
        const target = new EventTarget();
        const worker = Object.assign(target, { postMessage: () => {}, terminate: () => {} });
        // The delay lets both calls below join the worker's pending set before the error event
        // arrives.
        setTimeout(
          () => target.dispatchEvent(Object.assign(new Event("error"), { message: "load failed" })),
          5,
        );
        return worker as unknown as Worker;
      },
    });
    // Neither call is answered by the worker; its error event moves both to the in-thread path,
    // which gives 1 + 2 = 3 and 3 + 4 = 7.
    const results = await Promise.all([computer.compute(sum, [1, 2]), computer.compute(sum, [3, 4])]);
    expect(results).toEqual([3, 7]);
    expect(await computer.compute(sum, [5])).toBe(5);
    // Still 1 after the third task: a worker that failed without ever answering is not replaced.
    expect(created).toBe(1);
    expect(computer.usesWorker).toBe(false);
    // The computer does not await its report, so a microtask passes before the reports are read.
    await Promise.resolve();
    expect(reports).toHaveLength(1);
    expect(reports[0]?.error).toContain("load failed");
  });

  /** Stand-in workers that count how many were made and ended. */
  function countedWorkers() {
    const counts = { created: 0, terminated: 0 };
    const create = () => {
      counts.created++;
      const worker = portWorker();
      // Taken before the assignment below replaces `terminate` on the same object; otherwise the
      // new function would call itself.
      const terminate = worker.terminate.bind(worker);
      return Object.assign(worker, {
        terminate: () => {
          counts.terminated++;
          terminate();
        },
      });
    };
    return { counts, create };
  }

  it("ends an idle worker and starts a new one for the next task", async () => {
    const { counts, create } = countedWorkers();
    const computer = new JVKComputer({ idleMillis: 10, createWorker: create });
    // The second call starts before the first is answered, so both share one worker, and the idle
    // time starts only once neither is pending.
    await Promise.all([computer.compute(sum, [1]), computer.compute(sum, [2])]);
    expect(counts.created).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(counts.terminated).toBe(1);
    expect(await computer.compute(sum, [3])).toBe(3);
    expect(counts.created).toBe(2);
    computer.dispose();
  });

  it("starts the worker ahead of the first task, which then uses it, and ends an unused one", async () => {
    const { counts, create } = countedWorkers();
    const computer = new JVKComputer({ createWorker: create });
    computer.warmUp();
    // Has no effect, since a worker is already running.
    computer.warmUp();
    expect(counts.created).toBe(1);
    expect(await computer.compute(sum, [1, 2])).toBe(3);
    expect([counts.created, computer.usage.worker]).toEqual([1, 1]);
    computer.dispose();

    // An unused worker ends after the longer of the two times, here max(5, 10) = 10 ms, well
    // within the 30 ms wait.
    const unused = new JVKComputer({ createWorker: create, idleMillis: 5, deadlineMillis: 10 });
    unused.warmUp();
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The counts cover both computers: the first worker was ended by `dispose`, the second by its
    // timer.
    expect(counts).toEqual({ created: 2, terminated: 2 });
    // No Worker (jsdom): nothing to start, tasks run in-thread.
    const inThread = new JVKComputer();
    inThread.warmUp();
    expect(await inThread.compute(sum, [4])).toBe(4);
    expect(inThread.usage).toEqual({ worker: 0, inThread: 1 });
  });

  it.each([
    ["in a worker", portWorker],
    ["in-thread", undefined],
  ])("fails a task past its deadline %s, and later tasks still run", async (_, createWorker) => {
    const computer = new JVKComputer({ createWorker, deadlineMillis: 30 });
    await expect(computer.compute(never, null)).rejects.toBeInstanceOf(ComputeDeadlineError);
    expect(await computer.compute(sum, [1, 2])).toBe(3);
    // A missed deadline ends the stuck worker but does not mark workers as broken, so the sum
    // above ran in a fresh one.
    expect(computer.usesWorker).toBe(createWorker !== undefined);
    computer.dispose();
  });
});
