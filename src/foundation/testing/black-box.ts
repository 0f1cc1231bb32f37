import { getIt } from "../locator";
import { JVKBlackBox } from "../util/black-box";
import { type CrashRecord, CrashReporterToken, MemoryCrashReporter } from "../util/crash-reporter";

export interface TestBlackBox {
  /** Every report made through the sink (or the reporter) since installation, oldest first. */
  readonly reports: CrashRecord[];
  readonly reporter: MemoryCrashReporter;
  readonly blackBox: JVKBlackBox;
}

/** Registers a crash sink over a silent memory reporter in the locator, for one test. */
export function installTestBlackBox(): TestBlackBox {
  const reporter = new MemoryCrashReporter({ echo: false });
  const blackBox = new JVKBlackBox(reporter);
  getIt.registerSingleton(CrashReporterToken, reporter);
  getIt.registerSingleton(JVKBlackBox, blackBox);
  return { reports: reporter.records, reporter, blackBox };
}
