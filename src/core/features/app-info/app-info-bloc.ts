import type { JVKPackageInfo } from "#foundation/device";
import { Bloc } from "#foundation/state";
import { defineCase, defineConstantCases } from "#foundation/value";

const events = defineConstantCases("JVKAppInfoEvent", ["fetchAppInfo"]);
export type JVKAppInfoEvent = typeof events.fetchAppInfo;
export const FetchAppInfo: JVKAppInfoEvent = events.fetchAppInfo;

const loading = defineConstantCases("JVKAppInfoState", ["appInfoLoading"]);
export const AppInfoLoading = loading.appInfoLoading;

export interface AppInfoLoaded {
  readonly kind: "appInfoLoaded";
  readonly version: string;
  readonly buildNumber: string;
}
export const AppInfoLoaded = defineCase<AppInfoLoaded>("JVKAppInfoState.appInfoLoaded", [
  "version",
  "buildNumber",
]);

export type JVKAppInfoState = typeof AppInfoLoading | AppInfoLoaded;

/** The app's version and build number, read from the package information once per run. */
export class JVKAppInfoBloc extends Bloc<JVKAppInfoEvent, JVKAppInfoState> {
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
