import { type Remote, wrap } from "comlink";
import { getIt } from "../locator";
import { JVKBlackBox } from "./black-box";
import { type JVKComputeTask, runComputeTask } from "./compute-task";
import type { ComputerWorkerApi } from "./computer-worker";

export type { JVKComputeTask } from "./compute-task";
export { defineComputeTask } from "./compute-task";

export interface JVKComputerOptions {
  /** Starts the worker; absent where no `Worker` exists, and then every task runs in-thread. */
  readonly createWorker?: (() => Worker) | undefined;
  /** The worker ends after this long without a task. */
  readonly idleMillis?: number;
  /** A task that has not answered after this long fails; 30 seconds unless given. */
  readonly deadlineMillis?: number;
}

/** A background task that did not answer within its deadline. */
export class ComputeDeadlineError extends Error {
  override readonly name = "ComputeDeadlineError";
}

const deadlineError = (name: string, millis: number) =>
  new ComputeDeadlineError(`The background task ${name} did not answer within ${millis} ms.`);

const defaultCreateWorker =
  typeof Worker === "undefined"
    ? undefined
    : () =>
        new Worker(new URL("./computer-worker.ts", import.meta.url), { type: "module", name: "computer" });

interface PendingCall {
  readonly name: string;
  readonly arg: unknown;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
}

interface RunningWorker {
  readonly worker: Worker;
  readonly api: Remote<ComputerWorkerApi>;
  readonly pending: Set<PendingCall>;
  answered: boolean;
  idleTimer?: ReturnType<typeof setTimeout>;
}

/**
 * An error as it arrives from the worker: a plain `Error` with the original name, message and stack
 * (subclass and extra fields are lost on the way).
 */
function asTransferredError(error: unknown): unknown {
  if (error instanceof Error) {
    const { message, name, stack } = error;
    return Object.assign(new Error(message), { message, name, stack });
  }
  try {
    return structuredClone(error);
  } catch {
    return asTransferredError(new TypeError("Unserializable return value"));
  }
}

/**
 * Runs a task in-thread with the worker's semantics: the argument and the result are structured
 * clones, and errors arrive as `asTransferredError` makes them.
 */
export async function runComputeTaskInThread<A, R>(task: JVKComputeTask<A, R>, arg: A): Promise<R> {
  const input = structuredClone(arg);
  let output: unknown;
  try {
    output = await runComputeTask(task.name, input);
  } catch (error) {
    throw asTransferredError(error);
  }
  try {
    return structuredClone(output) as R;
  } catch {
    throw asTransferredError(new TypeError("Unserializable return value"));
  }
}

/**
 * Runs functions on a background worker (a Web Worker through comlink) so that the UI thread stays
 * free; where no `Worker` exists, the same task runs in-thread with the same result and errors.
 * The worker starts at the first task (or at `warmUp`) and ends when it has been idle for a while. A worker that
 * fails is reported once; its tasks and all later ones then run in-thread. A task past its deadline
 * fails; a worker that holds one is replaced, and its other tasks run in-thread.
 */
export class JVKComputer {
  static readonly typeName: string = "JVKComputer";

  private readonly createWorker: (() => Worker) | undefined;
  private readonly idleMillis: number;
  private readonly deadlineMillis: number;
  private running: RunningWorker | undefined;
  private workerBroken = false;
  /** How many tasks ran where; for diagnostics. */
  readonly usage = { worker: 0, inThread: 0 };

  constructor(options: JVKComputerOptions = {}) {
    this.createWorker = "createWorker" in options ? options.createWorker : defaultCreateWorker;
    this.idleMillis = options.idleMillis ?? 5000;
    this.deadlineMillis = options.deadlineMillis ?? 30_000;
  }

  /** Whether tasks go to a worker (false: they run in-thread). */
  get usesWorker(): boolean {
    return this.createWorker !== undefined && !this.workerBroken;
  }

  compute<A, R>(task: JVKComputeTask<A, R>, arg: A): Promise<R> {
    const running = this.usesWorker ? this.startWorker() : undefined;
    if (!running) return this.inThread(task, arg);
    return new Promise<R>((resolve, reject) => {
      const call: PendingCall = { name: task.name, arg, resolve: resolve as (v: unknown) => void, reject };
      running.pending.add(call);
      this.usage.worker++;
      const deadline = setTimeout(() => {
        if (!running.pending.delete(call)) return;
        reject(deadlineError(task.name, this.deadlineMillis));
        this.abandon(running);
      }, this.deadlineMillis);
      const settle = (done: () => void) => {
        clearTimeout(deadline);
        // a call already handed to the in-thread fallback is no longer pending
        if (!running.pending.delete(call)) return;
        done();
        this.scheduleIdleStop(running);
      };
      running.api.run(task.name, arg).then(
        (value) => {
          running.answered = true;
          settle(() => resolve(value as R));
        },
        (error: unknown) => {
          running.answered = true;
          settle(() => reject(error));
        },
      );
    });
  }

  /**
   * Starts the worker ahead of the first task, so that its code loads meanwhile. Without a task it
   * ends after the deadline (or the idle time, if longer); a task keeps it as usual.
   */
  warmUp(): void {
    if (!this.usesWorker || this.running) return;
    const running = this.startWorker();
    if (!running) return;
    running.idleTimer = setTimeout(
      () => {
        if (this.running === running && running.pending.size === 0) this.dispose();
      },
      Math.max(this.idleMillis, this.deadlineMillis),
    );
  }

  /** Ends the worker now; later tasks start a new one. */
  dispose(): void {
    const running = this.running;
    if (!running) return;
    this.running = undefined;
    if (running.idleTimer) clearTimeout(running.idleTimer);
    running.worker.terminate();
    for (const call of running.pending) call.reject(new Error("The background worker was stopped."));
    running.pending.clear();
  }

  private inThread<A, R>(task: JVKComputeTask<A, R>, arg: A): Promise<R> {
    this.usage.inThread++;
    return this.withDeadline(task.name, runComputeTaskInThread(task, arg));
  }

  private withDeadline<R>(name: string, run: Promise<R>): Promise<R> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(deadlineError(name, this.deadlineMillis)), this.deadlineMillis);
    });
    return Promise.race([run, expired]).finally(() => clearTimeout(timer));
  }

  private startWorker(): RunningWorker | undefined {
    if (this.running) {
      if (this.running.idleTimer) clearTimeout(this.running.idleTimer);
      this.running.idleTimer = undefined;
      return this.running;
    }
    let worker: Worker;
    try {
      worker = (this.createWorker as () => Worker)();
    } catch (error) {
      this.fail(error);
      return undefined;
    }
    const running: RunningWorker = {
      worker,
      api: wrap<ComputerWorkerApi>(worker),
      pending: new Set(),
      answered: false,
    };
    const onFailure = (event: Event) => {
      event.preventDefault();
      const detail = (event as { message?: unknown }).message;
      const message = typeof detail === "string" && detail ? detail : event.type;
      this.abandon(running, new Error(`The background worker failed: ${message}`));
    };
    worker.addEventListener("error", onFailure);
    worker.addEventListener("messageerror", onFailure);
    this.running = running;
    return running;
  }

  /**
   * Ends a failed (`error` given) or stuck worker and hands its pending tasks to the in-thread path;
   * the next task starts a new worker unless a failed one never answered.
   */
  private abandon(running: RunningWorker, error?: Error): void {
    if (this.running === running) this.running = undefined;
    if (running.idleTimer) clearTimeout(running.idleTimer);
    running.worker.terminate();
    // A worker that never answered cannot start here (blocked, or its module failed): stay in-thread.
    if (error !== undefined && !running.answered) this.fail(error);
    const calls = [...running.pending];
    running.pending.clear();
    for (const call of calls) {
      this.usage.inThread++;
      this.withDeadline(call.name, runComputeTaskInThread({ name: call.name }, call.arg)).then(
        call.resolve,
        call.reject,
      );
    }
  }

  private fail(error: unknown): void {
    if (this.workerBroken) return;
    this.workerBroken = true;
    void getIt.maybeGet(JVKBlackBox)?.recordError(error, {
      ...(error instanceof Error && error.stack ? { stackTrace: error.stack } : {}),
      additionalInfo: { JVKComputer: "background worker unavailable, tasks run in-thread" },
    });
  }

  private scheduleIdleStop(running: RunningWorker): void {
    if (running.pending.size > 0 || this.running !== running) return;
    if (running.idleTimer) clearTimeout(running.idleTimer);
    running.idleTimer = setTimeout(() => {
      if (this.running === running && running.pending.size === 0) this.dispose();
    }, this.idleMillis);
  }
}
