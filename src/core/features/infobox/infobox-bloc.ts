import { getIt, token } from "#foundation/locator";
import { Bloc } from "#foundation/state";
import type { JVKCoreLocalStorageService } from "#foundation/storage";
import { defineCase, defineConstantCases, defineValue } from "#foundation/value";

/** Where the info box keeps its count and how often it is shown on a new install. */
export interface JVKInfoboxConfig {
  readonly storageKey: string;
  readonly initialRemainingTaps: number;
}
export const JVKInfoboxConfig = defineValue<JVKInfoboxConfig>("JVKInfoboxConfig", [
  "storageKey",
  "initialRemainingTaps",
]);
export const JVKInfoboxConfigKey = token<JVKInfoboxConfig>("JVKInfoboxConfig");

const events = defineConstantCases("JVKInfoboxEvent", ["appOpened", "infoboxDismissed"]);
export type JVKInfoboxEvent = typeof events.appOpened | typeof events.infoboxDismissed;
export const AppOpened: JVKInfoboxEvent = events.appOpened;
export const InfoboxDismissed: JVKInfoboxEvent = events.infoboxDismissed;

export const InfoboxInitial = defineConstantCases("JVKInfoboxState", ["infoboxInitial"]).infoboxInitial;
export interface InfoboxShowing {
  readonly kind: "infoboxShowing";
  readonly remainingTaps: number;
}
export interface InfoboxHidden {
  readonly kind: "infoboxHidden";
  readonly remainingTaps: number;
}
const showing = defineCase<InfoboxShowing>("JVKInfoboxState.infoboxShowing", ["remainingTaps"]);
const hidden = defineCase<InfoboxHidden>("JVKInfoboxState.infoboxHidden", ["remainingTaps"]);
export const InfoboxShowing = (remainingTaps: number): InfoboxShowing => showing({ remainingTaps });
export const InfoboxHidden = (remainingTaps: number): InfoboxHidden => hidden({ remainingTaps });
export type JVKInfoboxState = typeof InfoboxInitial | InfoboxShowing | InfoboxHidden;

/** Whether the app's dismissible info box is offered: while showings remain; each dismissal uses one. */
export class JVKInfoboxBloc extends Bloc<JVKInfoboxEvent, JVKInfoboxState> {
  static readonly typeName = "JVKInfoboxBloc";

  constructor(private readonly storage: JVKCoreLocalStorageService) {
    super(InfoboxInitial);
    this.on(
      (event) => event === AppOpened,
      async (_event, emit) => {
        const remaining = this.readRemainingTaps();
        emit(remaining > 0 ? InfoboxShowing(remaining) : InfoboxHidden(remaining));
      },
    );
    this.on(
      (event) => event === InfoboxDismissed,
      async (_event, emit) => {
        const remaining = this.readRemainingTaps() - 1;
        await this.storeRemainingTaps(remaining);
        emit(InfoboxHidden(remaining));
      },
    );
  }

  private readRemainingTaps(): number {
    const config = getIt.get(JVKInfoboxConfigKey);
    return this.storage.count(config.storageKey) ?? config.initialRemainingTaps;
  }

  private async storeRemainingTaps(remaining: number): Promise<void> {
    await this.storage.setCount(getIt.get(JVKInfoboxConfigKey).storageKey, remaining);
  }
}
