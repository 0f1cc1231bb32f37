/*
 * Decides from a stored countdown whether the info box shows. Opening the app only reads the count
 * and emits showing or hidden; a dismissal lowers the count, stores it and emits hidden. The count
 * is not kept in the bloc but read from storage at each event, so a new bloc carries on where the
 * last one stopped.
 */
import { getIt } from "#foundation/locator";
import { Bloc } from "#foundation/state";
import type { JVKCoreLocalStorageService } from "#foundation/storage";
import { type CaseOf, defineCase, defineConstantCases, field } from "#foundation/value";
import { JVKInfoboxConfigKey } from "./infobox-config";

export { JVKInfoboxConfig, JVKInfoboxConfigKey } from "./infobox-config";

/**
 * These events carry no data, so each is a single constant and the handlers below can match it by
 * identity.
 */
const events = defineConstantCases("JVKInfoboxEvent", ["appOpened", "infoboxDismissed"]);
export type JVKInfoboxEvent = typeof events.appOpened | typeof events.infoboxDismissed;
export const AppOpened: JVKInfoboxEvent = events.appOpened;
export const InfoboxDismissed: JVKInfoboxEvent = events.infoboxDismissed;

export const InfoboxInitial = defineConstantCases("JVKInfoboxState", ["infoboxInitial"]).infoboxInitial;
const showing = defineCase("JVKInfoboxState.infoboxShowing", { remainingTaps: field<number>() });
export type InfoboxShowing = CaseOf<typeof showing>;
const hidden = defineCase("JVKInfoboxState.infoboxHidden", { remainingTaps: field<number>() });
export type InfoboxHidden = CaseOf<typeof hidden>;
/**
 * Shares its name with the type above, so callers write InfoboxShowing(1) instead of passing an
 * object with a named field.
 */
export const InfoboxShowing = (remainingTaps: number): InfoboxShowing => showing({ remainingTaps });
export const InfoboxHidden = (remainingTaps: number): InfoboxHidden => hidden({ remainingTaps });
export type JVKInfoboxState = CaseOf<typeof InfoboxInitial | typeof showing | typeof hidden>;

/** Whether the app's dismissible info box is offered: while showings remain; each dismissal uses one. */
export class JVKInfoboxBloc extends Bloc<JVKInfoboxEvent, JVKInfoboxState> {
  static readonly typeName = "JVKInfoboxBloc";

  constructor(private readonly storage: JVKCoreLocalStorageService) {
    super(InfoboxInitial);
    this.on(
      (event) => event === AppOpened,
      async (_event, emit) => {
        const remaining = this.readRemainingTaps();
        // A count of 1 gives showing with 1; 0 and -2 give hidden with that same number.
        emit(remaining > 0 ? InfoboxShowing(remaining) : InfoboxHidden(remaining));
      },
    );
    this.on(
      (event) => event === InfoboxDismissed,
      async (_event, emit) => {
        // There is no lower bound: dismissing at 0 stores -1, which still counts as hidden.
        const remaining = this.readRemainingTaps() - 1;
        // Stored before the state is emitted, so whoever sees the hidden state can rely on the new
        // count being kept. If storing throws, hidden is not emitted.
        await this.storeRemainingTaps(remaining);
        emit(InfoboxHidden(remaining));
      },
    );
  }

  private readRemainingTaps(): number {
    const config = getIt.get(JVKInfoboxConfigKey);
    // The initial count applies only while nothing is stored. A stored 0 is kept, because ??
    // replaces just null and undefined; with || the box would come back.
    return this.storage.count(config.storageKey) ?? config.initialRemainingTaps;
  }

  private async storeRemainingTaps(remaining: number): Promise<void> {
    await this.storage.setCount(getIt.get(JVKInfoboxConfigKey).storageKey, remaining);
  }
}
