import { Bloc } from "#foundation/state";
import { defineCase, defineValue } from "#foundation/value";

export interface JVKBottomTabState {
  readonly currentIndex: number;
}
export const JVKBottomTabState = defineValue<JVKBottomTabState>("JVKBottomTabState", ["currentIndex"]);

export interface ChangeBottomTab {
  readonly kind: "changeBottomTab";
  readonly index: number;
}
const changeBottomTab = defineCase<ChangeBottomTab>("JVKBottomTabEvent.changeBottomTab", ["index"]);
export const ChangeBottomTab = (index: number): ChangeBottomTab => changeBottomTab({ index });
export type JVKBottomTabEvent = ChangeBottomTab;

/** The selected bottom tab of the home screen; it starts at the first tab. */
export class JVKBottomTabBloc extends Bloc<JVKBottomTabEvent, JVKBottomTabState> {
  constructor() {
    super(JVKBottomTabState({ currentIndex: 0 }));
    this.on(changeBottomTab.is, (event, emit) => emit(JVKBottomTabState({ currentIndex: event.index })));
  }
}

/** What a tap on a bottom-bar item does: a tap on the selected tab scrolls it to the top. */
export function bottomTabTap(tapped: number, currentIndex: number): "scrollToTop" | "select" {
  return tapped === currentIndex ? "scrollToTop" : "select";
}

/**
 * What a back request on the home screen does: on any tab but the first it selects the first; on
 * the first it leaves the app, except on the web, where the app cannot leave and does nothing.
 */
export function bottomTabBack(currentIndex: number, isWeb: boolean): "selectFirst" | "leave" | "nothing" {
  if (currentIndex !== 0) return "selectFirst";
  return isWeb ? "nothing" : "leave";
}

/** How long a re-tap's scroll to the top takes. */
export const SCROLL_TO_TOP_MS = 400;
