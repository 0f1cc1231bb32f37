/*
 * Declares the optional topic data under one name, as type and runtime value.
 */
import type { Term, Uri } from "#api/model";
import { defineValue } from "#foundation/value";

export interface TopicRouteExtras {
  readonly topic?: Term;
  readonly topicUri?: Uri;
}
export const TopicRouteExtras = defineValue<TopicRouteExtras>("TopicRouteExtras", ["topic", "topicUri"]);
