/*
 * Sends one GET for "contents/fixed" and hands the answer to the inherited handleResponse with
 * fixedContentsKey, which reads the body as one object rather than a list.
 */
import type { FixedContents } from "../model/fixed-content";
import type { JVKResult } from "../model/result";
import { JVKApiRestService } from "./abstract/rest-service";
import { fixedContentsKey } from "./wire-object-keys";

/** All fixed contents in one request. */
export class JVKFixedContentService extends JVKApiRestService {
  static readonly typeName = "JVKFixedContentService";

  async fetchFixedContents(): Promise<JVKResult<FixedContents>> {
    return this.handleResponse(await this.get(this.buildUri("contents/fixed")), fixedContentsKey);
  }
}
