/*
 * Defines the data that callers can hand to a route when they open it. Each kind is an interface
 * and a constant of the same name: TypeScript uses the first as the type, while the constant from
 * defineValue exists at run time and offers the "is" check that the route definitions use.
 */
import { ProfileTabType, type Uri } from "#api/model";
import { defineValue } from "#foundation/value";

export interface JVKProfileRouteExtras {
  readonly initialTab?: ProfileTabType;
  readonly userId?: string;
  readonly userUuid?: string;
}
/**
 * The listed names have to follow the interface's fields. The show entry supplies ProfileTabType's
 * own text form for the tab.
 */
export const JVKProfileRouteExtras = defineValue<JVKProfileRouteExtras>(
  "JVKProfileRouteExtras",
  ["initialTab", "userId", "userUuid"],
  { show: { initialTab: ProfileTabType.show } },
);

export interface JVKSignInRouteExtras {
  readonly onLoginSuccess?: () => void;
}
export const JVKSignInRouteExtras = defineValue<JVKSignInRouteExtras>("JVKSignInRouteExtras", [
  "onLoginSuccess",
]);

export interface JVKLostPasswordRouteExtras {
  /** Gets the name the reset mail was sent for. */
  readonly onLostPasswordSuccess?: (username: string) => void;
}
export const JVKLostPasswordRouteExtras = defineValue<JVKLostPasswordRouteExtras>(
  "JVKLostPasswordRouteExtras",
  ["onLostPasswordSuccess"],
);

export interface JVKWebViewRouteExtras {
  readonly title?: string;
  readonly uri?: Uri;
  readonly trackingContent?: string;
}
export const JVKWebViewRouteExtras = defineValue<JVKWebViewRouteExtras>("JVKWebViewRouteExtras", [
  "title",
  "uri",
  "trackingContent",
]);

export interface JVKCommentSignInRouteExtras {
  /** Called once the visitor has signed in (as a user or a guest). */
  readonly onLoginSuccess?: () => void;
}
export const JVKCommentSignInRouteExtras = defineValue<JVKCommentSignInRouteExtras>(
  "JVKCommentSignInRouteExtras",
  ["onLoginSuccess"],
);

/**
 * There are no fields to carry; the empty list still yields a constant with a check for the route
 * to use.
 */
export type JVKMyBonusDealsPageRouteExtras = object;
export const JVKMyBonusDealsPageRouteExtras = defineValue<JVKMyBonusDealsPageRouteExtras>(
  "JVKMyBonusDealsPageRouteExtras",
  [],
);
