import { expose } from "comlink";
import { runComputeTask } from "./compute-task";

// Every module that defines background tasks; loading them registers their tasks in this worker.
import.meta.glob("/src/**/*.compute.ts", { eager: true });

/** What the worker offers the main thread. */
export interface ComputerWorkerApi {
  run(name: string, arg: unknown): Promise<unknown>;
}

const api: ComputerWorkerApi = { run: runComputeTask };
expose(api);
