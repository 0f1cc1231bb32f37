import { Cubit } from "#foundation/state";

/** The loading of one ad: loading, then loaded or loadingFailure for good. */
export type JVKAdState = "loading" | "loaded" | "loadingFailure";

export const adStateText = (state: JVKAdState): string => `JVKAdState.${state}`;

/** The state of one ad view. */
export class JVKAdCubit extends Cubit<JVKAdState> {
  static readonly typeName: string = "JVKAdCubit";

  constructor() {
    super("loading");
  }

  set(state: JVKAdState): void {
    this.emit(state);
  }
}
