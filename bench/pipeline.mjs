#!/usr/bin/env node
// The post pipeline (duplicates, new marks, the demo's fixed contents and ad slots, date sections)
// over 50 pages of 15 posts made from the stand-in backend's deals, paged as a list pages: after
// every page the whole list so far runs through again. Next to it, in the same run, a bare copy of
// the same posts into rows. Prints figures; checks no limit.
import { createServer } from "vite";

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);

const server = await createServer({
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: "custom",
  logLevel: "warn",
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const { runPipelineBench } = await server.ssrLoadModule("/bench/pipeline-run.ts");
  const f = await runPipelineBench(50, 15, ROUNDS);
  const ms = (value) => `${value.toFixed(3)} ms`;
  console.log(
    `Post pipeline, ${f.pages} pages of ${f.perPage} demo posts with fixed contents (median of ${f.rounds} rounds, Node ${process.version})\n`,
  );
  console.log(`  per page, pipeline:             ${ms(f.pipelinePerPageMs)}`);
  console.log(`  per page, bare copy into rows:  ${ms(f.barePerPageMs)}`);
  console.log(
    `  ratio:                          ${(f.pipelinePerPageMs / Math.max(f.barePerPageMs, 1e-9)).toFixed(1)}×`,
  );
  console.log(`  page 1 (reload of fixed contents): ${ms(f.pipelineFirstPageMs)}`);
  console.log(
    `  page ${f.pages} (${f.pages * f.perPage} posts, ${f.rowsOfLastPage} rows): ${ms(f.pipelineLastPageMs)} pipeline, ${ms(f.bareLastPageMs)} bare copy`,
  );
} finally {
  await server.close();
}
