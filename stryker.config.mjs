// Mutation testing of the central modules: `npm run test:mutation` (not part of `npm test`).
// Prints the mutation score of each file; the HTML report goes to reports/mutation/.
/** @type {import("@stryker-mutator/api/core").PartialStrykerOptions} */
export default {
  testRunner: "vitest",
  vitest: { configFile: "vite.config.ts" },
  checkers: ["typescript"],
  tsconfigFile: "tsconfig.json",
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  coverageAnalysis: "perTest",
  mutate: [
    "src/api/masking.ts",
    "src/api/http-response.ts",
    "src/api/repositories/session-repository.ts",
    "src/core/core/value/equality.ts",
    "src/api/model/url-path.ts",
    "src/core/core/storage/local-storage-service.ts",
  ],
  concurrency: Number(process.env.STRYKER_CONCURRENCY ?? 4),
  reporters: ["clear-text", "progress", "html"],
  htmlReporter: { fileName: "reports/mutation/index.html" },
  clearTextReporter: { allowColor: false, logTests: false },
  tempDirName: ".stryker-tmp",
  cleanTempDir: "always",
  timeoutMS: 15000,
};
