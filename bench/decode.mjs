#!/usr/bin/env node
// Decoding of post answers in the built app (e2e mode, stand-in backend) in a system Chromium:
// main-thread blocking with the background worker and without it, and the time per post against a
// bare JSON.parse of the same text. Prints figures; checks no limit.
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
  const ms = (value) => `${value.toFixed(2)} ms`;
  const us = (value) => `${(value * 1000).toFixed(1)} µs`;
  console.log(`Decoding post answers (median of ${ROUNDS} rounds, Chromium, post mapping PostDto → Post)\n`);
  for (const f of figures) {
    console.log(`${f.posts} posts (${(f.bytes / 1024).toFixed(1)} KiB)`);
    console.log(
      `  main thread blocked, with the worker:    ${ms(f.worker.blockingMs)} (longest ${ms(f.worker.longestMs)}, whole call ${ms(f.worker.elapsedMs)})`,
    );
    console.log(
      `  main thread blocked, without the worker: ${ms(f.inThread.blockingMs)} (longest ${ms(f.inThread.longestMs)}, whole call ${ms(f.inThread.elapsedMs)})`,
    );
    console.log(
      `  per post: ${us(f.perPostMs)} decoded (JSON, schema, mapping), ${us(f.jsonParsePerPostMs)} bare JSON.parse, ratio ${(f.perPostMs / Math.max(f.jsonParsePerPostMs, 1e-9)).toFixed(1)}×\n`,
    );
  }
} finally {
  await close();
}
