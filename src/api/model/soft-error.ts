import { getIt } from "#core/core/locator";
import { JVKBlackBox } from "#core/core/util/black-box";

/** Reports a soft error to the crash sink (not awaited); without a registered sink it is dropped. */
export function reportSoftError(message: string): void {
  void getIt.maybeGet(JVKBlackBox)?.recordMessage(message);
}
