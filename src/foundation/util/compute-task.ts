/**
 * Functions that `JVKComputer` can run. Code cannot be posted to a worker, so a task is a named
 * function that both threads know: a module defines it once with `defineComputeTask`, and the worker
 * loads every such module (files named `*.compute.ts`) when it starts.
 */

/** A function that runs on a background worker, known by its name in both threads. */
export interface JVKComputeTask<A, R> {
  readonly name: string;
  /** Phantom fields that carry the types; never set. */
  readonly __arg?: (arg: A) => void;
  readonly __result?: R;
}

type TaskFunction = (arg: unknown) => unknown;

const tasks = new Map<string, TaskFunction>();

/**
 * Defines a task. The function must use nothing but its argument (no app state), and argument and
 * result must be plain data that survive a structured clone.
 */
export function defineComputeTask<A, R>(name: string, run: (arg: A) => R | Promise<R>): JVKComputeTask<A, R> {
  tasks.set(name, run as TaskFunction);
  return Object.freeze({ name });
}

/** Runs the task of this name in the current thread; an unknown name fails. */
export async function runComputeTask(name: string, arg: unknown): Promise<unknown> {
  const run = tasks.get(name);
  if (!run) throw new Error(`No background task is defined under the name "${name}".`);
  return run(arg);
}
