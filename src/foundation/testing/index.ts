export { installTestBlackBox, type TestBlackBox } from "./black-box";
export { KitTestRoot } from "./kit";
export {
  FakeIntersectionObserver,
  FakeResizeObserver,
  installFakeObservers,
  stubMatchMedia,
} from "./observers";
export { installTestStorage, MemoryPreferencesBackend, type TestStorage } from "./preferences";
export { type RecordedKind, RecordingLocator } from "./recording-locator";
export { mountRouter } from "./router";
export { settle, settleRendered } from "./settle";
export { nextStateWhere, recordStates, sendUntil } from "./states";
export { TestLightThemeColors, TestTheme, testThemes } from "./themes";
