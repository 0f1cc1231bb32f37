import type { JVKPackageInfo } from "#foundation/device";
import { Bloc } from "#foundation/state";
import { type CaseOf, defineCase, defineConstantCases, field } from "#foundation/value";
import { FetchAppInfo, type JVKAppInfoEvent } from "./app-info-events";

export { FetchAppInfo, type JVKAppInfoEvent } from "./app-info-events";

const loading = defineConstantCases("JVKAppInfoState", ["appInfoLoading"]);
export const AppInfoLoading = loading.appInfoLoading;

export const AppInfoLoaded = defineCase("JVKAppInfoState.appInfoLoaded", {
  version: field<string>(),
  buildNumber: field<string>(),
});

export type JVKAppInfoState = CaseOf<typeof AppInfoLoading | typeof AppInfoLoaded>;

/** The app's version and build number, read from the package information once per run. */
export class JVKAppInfoBloc extends Bloc<JVKAppInfoEvent, JVKAppInfoState> {
  static readonly typeName = "JVKAppInfoBloc";

  constructor(private readonly packageInfo: JVKPackageInfo) {
    super(AppInfoLoading);
    // A failing read is not caught: the observer reports it and the state stays loading.
    this.on(
      (event) => event === FetchAppInfo,
      async (_event, emit) => {
        const info = await this.packageInfo.get();
        emit(AppInfoLoaded({ version: info.version, buildNumber: info.buildNumber }));
      },
    );
  }
}
