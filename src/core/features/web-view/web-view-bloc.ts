/*
 * Holds the loading state of a web view and changes it through a single event. The state starts as
 * unfinished, without height or error, and each event replaces it as a whole.
 */
import { Bloc } from "#foundation/state";
import { defineCase, defineValue } from "#foundation/value";

export interface JVKWebViewState {
  readonly pageFinished: boolean;
  /** The page's content height in CSS pixels. */
  readonly height: number | undefined;
  readonly hasError: boolean;
}
const webViewState = defineValue<JVKWebViewState>("JVKWebViewState", ["pageFinished", "height", "hasError"]);
/**
 * Fields left out get the values of a page that is still loading.
 */
export const JVKWebViewState = (init: Partial<JVKWebViewState> = {}): JVKWebViewState =>
  webViewState({ pageFinished: false, height: undefined, hasError: false, ...init });

export interface PageLoadFinished {
  readonly kind: "pageLoadFinished";
  readonly contentHeight: number | undefined;
  readonly hasError: boolean;
}
const pageLoadFinished = defineCase<PageLoadFinished>("JVKWebViewEvent.pageLoadFinished", [
  "contentHeight",
  "hasError",
]);
export const PageLoadFinished = (contentHeight: number | undefined, hasError: boolean): PageLoadFinished =>
  pageLoadFinished({ contentHeight, hasError });

export type JVKWebViewEvent = PageLoadFinished;

/** The loading state of one web view: finished, its content height, failed. */
export class JVKWebViewBloc extends Bloc<JVKWebViewEvent, JVKWebViewState> {
  static readonly typeName = "JVKWebViewBloc";

  constructor() {
    super(JVKWebViewState());
    this.on(
      (event) => event.kind === "pageLoadFinished",
      (event, emit) => {
        // Nothing is carried over from the previous state: after a height of 1234.5, an event
        // without a height sets it back to undefined. A failure also counts as finished, so
        // waiting ends either way.
        emit(JVKWebViewState({ pageFinished: true, height: event.contentHeight, hasError: event.hasError }));
      },
    );
  }
}
