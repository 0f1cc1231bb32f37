import { getIt } from "#foundation/locator";
import { type BlocBase, holderName, type JVKBlocObserver } from "#foundation/state";
import { errorText, JVKBlackBox } from "#foundation/util";

/** The app-wide state-holder observer: errors of any state holder go to the crash sink. */
export class JVKAppBlocObserver implements JVKBlocObserver {
  onError(holder: BlocBase<unknown>, error: unknown, stackTrace: string | undefined): void {
    console.debug(`onError(${holderName(holder)}, ${errorText(error)}, ${stackTrace ?? "null"})`);
    void getIt.maybeGet(JVKBlackBox)?.recordError(error, stackTrace !== undefined ? { stackTrace } : {});
  }
}
