import type { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import { defineValue } from "#foundation/value";

/** The input of one pipeline run. */
export interface PostPipelineParams {
  /** Key of the list in the last-fetch store; lists without one never mark posts as new. */
  readonly listKey?: string;
  /** Page size; the fixed-content step cuts the list into pages of this size. */
  readonly perPage: number;
  readonly withDateSections: boolean;
  readonly withFixedContent: boolean;
  readonly scope?: JVKFixedContentScope;
}
export const PostPipelineParams = defineValue<PostPipelineParams>("PostPipelineParams", [
  "listKey",
  "perPage",
  "withDateSections",
  "withFixedContent",
  "scope",
]);
