import { defineValue } from "#foundation/value";
import { compact, flag, type QueryParameters } from "./query";

/** The query of a term-list request. */
export interface JVKTermParams {
  readonly sort?: string;
  readonly top?: boolean;
  readonly metaKey?: string;
  readonly metaValue?: string;
}
const make = defineValue<JVKTermParams>("JVKTermParams", ["sort", "top", "metaKey", "metaValue"]);

/** "sort", "top" (as a flag), "meta_key", "meta_value"; absent values left out. */
function toQueryParameters(params: JVKTermParams): QueryParameters {
  return compact({
    sort: params.sort,
    top: flag(params.top),
    meta_key: params.metaKey,
    meta_value: params.metaValue,
  });
}

/** `JVKTermParams.top`: the top terms, the one instance the app uses. */
export const JVKTermParams = Object.assign(make, { topTerms: make({ top: true }), toQueryParameters });
