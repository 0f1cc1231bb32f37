#!/usr/bin/env node
// A production build with the example settings of .env.example (arguments go to "vite build").
import { spawnSync } from "node:child_process";
import { withExampleEnv } from "./lib/example-env.mjs";

const result = spawnSync("npx", ["vite", "build", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: withExampleEnv(),
});
process.exit(result.status ?? 1);
