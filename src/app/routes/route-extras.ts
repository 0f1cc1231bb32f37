import type { Post, ProfileTabType, Term, Uri } from "../../api/model";
import type { JVKPageController } from "../../core/core/controller";
import { defineValue } from "../../core/core/value";

export interface TopicRouteExtras {
  readonly topic?: Term;
  readonly topicUri?: Uri;
}
export const TopicRouteExtras = defineValue<TopicRouteExtras>("TopicRouteExtras", ["topic", "topicUri"]);

export interface JVKPostSearchRouteExtras {
  readonly initialSearch?: string;
}
export const JVKPostSearchRouteExtras = defineValue<JVKPostSearchRouteExtras>("JVKPostSearchRouteExtras", [
  "initialSearch",
]);

export interface JVKPostDetailsRouteExtras {
  readonly hideLeading: boolean;
  readonly initialPage: number;
  readonly posts?: readonly Post[];
  readonly postUri?: Uri;
  readonly postId?: string;
  /** The controller of a surrounding page view. */
  readonly pageController?: JVKPageController;
}
export const JVKPostDetailsRouteExtras = defineValue<
  JVKPostDetailsRouteExtras,
  "hideLeading" | "initialPage"
>(
  "JVKPostDetailsRouteExtras",
  ["hideLeading", "initialPage", "posts", "postUri", "postId", "pageController"],
  { defaults: { hideLeading: false, initialPage: 0 } },
);

export interface JVKProfileRouteExtras {
  readonly initialTab?: ProfileTabType;
  readonly userId?: string;
  readonly userUuid?: string;
}
export const JVKProfileRouteExtras = defineValue<JVKProfileRouteExtras>("JVKProfileRouteExtras", [
  "initialTab",
  "userId",
  "userUuid",
]);

export interface JVKSignInRouteExtras {
  readonly onLoginSuccess?: () => void;
}
export const JVKSignInRouteExtras = defineValue<JVKSignInRouteExtras>("JVKSignInRouteExtras", [
  "onLoginSuccess",
]);

export interface JVKLostPasswordRouteExtras {
  readonly onLostPasswordSuccess?: () => void;
}
export const JVKLostPasswordRouteExtras = defineValue<JVKLostPasswordRouteExtras>(
  "JVKLostPasswordRouteExtras",
  ["onLostPasswordSuccess"],
);

export interface JVKWebViewRouteExtras {
  readonly title: string;
  readonly uri: Uri;
  readonly trackingContent: string;
}
export const JVKWebViewRouteExtras = defineValue<JVKWebViewRouteExtras>("JVKWebViewRouteExtras", [
  "title",
  "uri",
  "trackingContent",
]);

export type JVKCommentSignInRouteExtras = object;
export const JVKCommentSignInRouteExtras = defineValue<JVKCommentSignInRouteExtras>(
  "JVKCommentSignInRouteExtras",
  [],
);

export type JVKMyBonusDealsPageRouteExtras = object;
export const JVKMyBonusDealsPageRouteExtras = defineValue<JVKMyBonusDealsPageRouteExtras>(
  "JVKMyBonusDealsPageRouteExtras",
  [],
);
