#!/usr/bin/env node
// Decoding of post answers in the built app (e2e mode, stand-in backend) in a system Chromium: the
// time per post against a bare JSON.parse of the same text (the reference, measured in the same
// run), split into the worker's and the main thread's part, and the main thread's longest task while
// an answer arrives, with the background worker and without it. Prints figures; checks no limit.
//
// The answers are the stand-in backend's post batches (GET /demo-transport/posts?count=N, made from
// demo/data/posts.ts) read with the registered post mapping (PostDto → Post). Another source of the
// body only needs another path in demo/transport-debug.ts (`PostBatchService`).
import { startBenchBrowser } from "../scripts/lib/bench-browser.mjs";

const COUNTS = [15, 500];
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);

const { browser, origin, close } = await startBenchBrowser("decode");
try {
  const page = await browser.newPage();
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__kolvaraDebug?.transport !== undefined, null, { timeout: 30_000 });
  const figures = await page.evaluate(
    ([counts, rounds]) => window.__kolvaraDebug.transport.benchDecode(counts, rounds),
    [COUNTS, ROUNDS],
  );
  const ms = (value) => `${value.toFixed(1)} ms`;
  const us = (value) => `${(value * 1000).toFixed(1)} µs`;
  const times = (value, reference) => `${(value / Math.max(reference, 1e-9)).toFixed(1)}×`;
  console.log(
    `Decoding post answers (Chromium, post mapping PostDto → Post; times per post: the fastest of ${ROUNDS} rounds; main-thread tasks: median of ${ROUNDS})\n`,
  );
  for (const f of figures) {
    const ref = f.jsonParsePerPostMs;
    console.log(`${f.posts} posts (${(f.bytes / 1024).toFixed(1)} KiB)`);
    console.log(`  per post, reference: bare JSON.parse of the same text     ${us(ref)}`);
    console.log(
      `  per post, decoded and mapped (all work, both threads)     ${us(f.perPostMs)}  ${times(f.perPostMs, ref)} JSON.parse`,
    );
    console.log(
      `    of it in the worker (JSON, readers, mapping, hand-over) ${us(f.workerPartPerPostMs)}  ${times(f.workerPartPerPostMs, ref)}`,
    );
    console.log(
      `    of it on the main thread (models from the hand-over)    ${us(f.mainPartPerPostMs)}  ${times(f.mainPartPerPostMs, ref)}`,
    );
    console.log(
      `  main thread with the worker: longest task ${ms(f.worker.longestMs)} (one frame: 16.7 ms), busy ${ms(f.worker.blockingMs)}, whole call ${ms(f.worker.elapsedMs)}`,
    );
    console.log(
      `  main thread without the worker: longest task ${ms(f.inThread.longestMs)}, busy ${ms(f.inThread.blockingMs)}\n`,
    );
  }
} finally {
  await close();
}
