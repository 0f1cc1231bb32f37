import { JVKAPIConfig } from "#api/configs/api-config";
import { type DecodeRequest, decodeResponse, decodeResponseTask } from "#api/decode-response.compute";
import { decodedModels } from "#api/decoded-models";
import { JVKDioClient } from "#api/dio-client";
import { postParser } from "#api/dtos/posts/post-dto";
import type { JVKResult } from "#api/model/result";
import { decodingComputer, JVKApiRestService, locationResult } from "#api/services/abstract/rest-service";
import { createHttpClient } from "#api/transport/http-client";
import { JVKDeviceParamsRepository } from "#foundation/device/device-params-repository";
import { getIt } from "#foundation/locator";
import { JVKBlackBox } from "#foundation/util/black-box";
import { JVKComputer, runComputeTaskInThread } from "#foundation/util/computer";
import { fromHandoverText } from "#foundation/value";
import { demoErrorPaths, demoPostBatchPath } from "./data/errors";
import { DEMO_API_HOST } from "./hosts";

/** What a background task answered: its value, or the error it passed back. */
export type TaskOutcome =
  | { readonly value: unknown }
  | { readonly error: { readonly type: string; readonly name: string; readonly message: string } }
  | { readonly thrown: unknown };

async function outcomeOf(run: () => Promise<unknown>): Promise<TaskOutcome> {
  try {
    return { value: await run() };
  } catch (error) {
    if (!(error instanceof Error)) return { thrown: error };
    return { error: { type: error.constructor.name, name: error.name, message: error.message } };
  }
}

class PostBatchService extends JVKApiRestService {
  constructor() {
    super(getIt.maybeGet(JVKDioClient) ?? new JVKDioClient(createHttpClient()));
  }

  /** The app's backend settings, or the stand-in backend's before the app has registered them. */
  protected override get config(): JVKAPIConfig {
    return getIt.maybeGet(JVKAPIConfig) ?? new JVKAPIConfig("demo", DEMO_API_HOST);
  }

  async fetch(count: number): Promise<JVKResult<readonly unknown[]>> {
    const response = await this.get(this.buildUri(demoPostBatchPath, { count: String(count) }));
    return this.handleListResponse(response, postParser);
  }

  /** The redirect probe of the stand-in backend, followed or not. */
  async redirect(followRedirects: boolean) {
    const response = await this.get(this.buildUri(demoErrorPaths.redirect), { followRedirects });
    return {
      status: response.statusCode,
      apiError: response.apiError.kind,
      location: locationResult(response.headers).kind,
      body: response.bodyText,
    };
  }

  async text(count: number): Promise<string> {
    const response = await this.get(this.buildUri(demoPostBatchPath, { count: String(count) }));
    return response.bodyText ?? "";
  }
}

/** How long the main thread was blocked while `run` ran: the longest stretch and the sum of stretches. */
async function blockingOf<T>(
  run: () => Promise<T>,
): Promise<{ result: T; longestMs: number; totalMs: number; elapsedMs: number }> {
  const channel = new MessageChannel();
  let last = performance.now();
  let longest = 0;
  let total = 0;
  let running = true;
  const tick = () => {
    const now = performance.now();
    const gap = now - last;
    if (gap > 1) {
      total += gap;
      longest = Math.max(longest, gap);
    }
    last = now;
  };
  channel.port1.onmessage = () => {
    tick();
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  const start = performance.now();
  const result = await run();
  tick();
  running = false;
  const elapsedMs = performance.now() - start;
  channel.port1.close();
  return { result, longestMs: longest, totalMs: total, elapsedMs };
}

/** Waits until the start-up has registered what the transport looks up. */
async function startedUp(): Promise<void> {
  for (let waited = 0; waited < 15_000; waited += 50) {
    if (getIt.isRegistered(JVKDeviceParamsRepository) && getIt.isRegistered(JVKBlackBox)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error("The app did not finish its start-up.");
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** Main-thread blocking while an answer is decoded and mapped: the sum of busy stretches and the longest. */
export interface BlockingFigures {
  readonly blockingMs: number;
  readonly longestMs: number;
  readonly elapsedMs: number;
}

export interface DecodeFigures {
  readonly posts: number;
  readonly bytes: number;
  readonly worker: BlockingFigures;
  readonly inThread: BlockingFigures;
  /** Per post: a bare JSON.parse of the same text (the reference). */
  readonly jsonParsePerPostMs: number;
  /** Per post, all work of decoding and mapping: the worker's part and the main thread's. */
  readonly perPostMs: number;
  /**
   * Per post, the worker's part (JSON, readers, mapping, hand-over text) and the main thread's
   * (the models taken from the hand-over text).
   */
  readonly workerPartPerPostMs: number;
  readonly mainPartPerPostMs: number;
}

/**
 * Milliseconds per call of `run`, repeated until the clock's coarse steps no longer matter; the
 * fastest of `rounds` (a busy machine only ever adds time).
 */
async function timePerCall(run: () => unknown | Promise<unknown>, rounds: number): Promise<number> {
  const samples: number[] = [];
  let repeat = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < repeat; i++) await run();
    if (performance.now() - start >= 20 || repeat >= 1024) break;
    repeat *= 2;
  }
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    for (let i = 0; i < repeat; i++) await run();
    samples.push((performance.now() - start) / repeat);
  }
  return Math.min(...samples);
}

const wireObjectModules = import.meta.glob(["/src/api/dtos/**/*.ts", "!/src/api/dtos/**/*.test.ts"]);

const transport = {
  /**
   * Runs the decoding task on a worker and in-thread for each request. The wire objects load with
   * the services that read them; here every one is loaded first, as the worker does.
   */
  async compareDecoding(requests: readonly DecodeRequest[]) {
    await Promise.all(Object.values(wireObjectModules).map((load) => load()));
    const computer = new JVKComputer();
    const rows = [];
    for (const request of requests) {
      rows.push({
        worker: await outcomeOf(() => computer.compute(decodeResponseTask, request)),
        inThread: await outcomeOf(() => runComputeTaskInThread(decodeResponseTask, request)),
      });
    }
    const usage = { ...computer.usage };
    computer.dispose();
    return { usesWorker: typeof Worker !== "undefined", usage, rows };
  },

  /** Loads `count` posts through the REST service base and tells where they were decoded. */
  async loadPosts(count: number) {
    await startedUp();
    const computer = decodingComputer();
    const before = { ...computer.usage };
    const result = await new PostBatchService().fetch(count);
    return {
      kind: result.kind,
      apiError: result.kind === "failure" ? result.apiError.kind : undefined,
      count: result.kind === "success" ? result.result.length : 0,
      firstId: result.kind === "success" ? (result.result[0] as { id?: unknown } | undefined)?.id : undefined,
      worker: computer.usage.worker - before.worker,
      inThread: computer.usage.inThread - before.inThread,
    };
  },

  /** A redirect through the browser's HTTP, followed or not. */
  async redirect(followRedirects: boolean) {
    await startedUp();
    return new PostBatchService().redirect(followRedirects);
  },

  /** Decoding figures of post answers of the given sizes. */
  async benchDecode(counts: readonly number[], rounds = 7): Promise<DecodeFigures[]> {
    await startedUp();
    const service = new PostBatchService();
    const figures: DecodeFigures[] = [];
    const worker = new JVKComputer();
    const inThread = new JVKComputer({ createWorker: undefined });
    for (const posts of counts) {
      const body = await service.text(posts);
      const request: DecodeRequest = { body, parser: postParser.name, list: true };
      const read = () => {
        const outcome = decodeResponse(request);
        if (outcome.kind === "errorCode") throw new Error("unexpected error body");
        return outcome;
      };
      const decodeWith = (computer: JVKComputer) => async () => {
        const outcome = await computer.compute(decodeResponseTask, request);
        if (outcome.kind === "errorCode") throw new Error("unexpected error body");
        return decodedModels(outcome, postParser, true);
      };
      await blockingOf(decodeWith(worker)); // starts the worker and warms both paths
      await blockingOf(decodeWith(inThread));
      const w = [];
      const t = [];
      for (let round = 0; round < rounds; round++) {
        w.push(await blockingOf(decodeWith(worker)));
        t.push(await blockingOf(decodeWith(inThread)));
      }
      const pick = (list: Awaited<ReturnType<typeof blockingOf>>[]): BlockingFigures => ({
        blockingMs: median(list.map((f) => f.totalMs)),
        longestMs: median(list.map((f) => f.longestMs)),
        elapsedMs: median(list.map((f) => f.elapsedMs)),
      });
      const outcome = read();
      const perCall = (run: () => unknown) => timePerCall(run, rounds);
      const jsonParse = await perCall(() => JSON.parse(body));
      // The main thread's work without the pauses between its slices (decodedModels yields there).
      const takeModels = (decoded: typeof outcome) => {
        if (decoded.kind !== "mapped") throw new Error("post answers are mapped in the worker");
        return decoded.slices.map(fromHandoverText);
      };
      const workerPart = await perCall(read);
      const mainPart = await perCall(() => takeModels(outcome));
      const perPost = (ms: number) => ms / Math.max(posts, 1);
      figures.push({
        posts,
        bytes: new TextEncoder().encode(body).length,
        worker: pick(w),
        inThread: pick(t),
        jsonParsePerPostMs: perPost(jsonParse),
        perPostMs: perPost(workerPart + mainPart),
        workerPartPerPostMs: perPost(workerPart),
        mainPartPerPostMs: perPost(mainPart),
      });
    }
    worker.dispose();
    return figures;
  },
};

declare global {
  interface Window {
    /** Test hooks of demo builds. */
    __kolvaraDebug?: { transport?: typeof transport } & Record<string, unknown>;
  }
}

/** Puts the transport's test hooks on `window.__kolvaraDebug`; demo builds only. */
export function installTransportDebug(): void {
  window.__kolvaraDebug = { ...window.__kolvaraDebug, transport };
}
