/*
 * Reads terms with GET requests: a taxonomy is answered as a list, an id or a web address as one
 * term. All three calls share termKey; handleListResponse or handleResponse decides which shape is
 * expected.
 */
import type { JVKResult } from "../model/result";
import type { Term } from "../model/term";
import { JVKTermParams } from "../model/term-params";
import { TermType } from "../model/term-type";
import { pathSegment } from "../model/url-path";
import { JVKApiRestService } from "./abstract/rest-service";
import { termKey } from "./wire-object-keys";

/** The terms of one taxonomy, or one term by id or by web address. */
export class JVKTermService extends JVKApiRestService {
  static readonly typeName = "JVKTermService";

  /** Without params no query is sent. */
  async fetchTerms(type: TermType, params?: JVKTermParams): Promise<JVKResult<readonly Term[]>> {
    const query = params === undefined ? undefined : JVKTermParams.toQueryParameters(params);
    // The value is escaped because a type made with TermType.other can carry free text: "a/b" must
    // not become two segments.
    const uri = this.buildUri(`/terms/${pathSegment(TermType.apiValue(type))}`, query);
    return this.handleListResponse(await this.get(uri), termKey);
  }

  async fetchTermById(id: string): Promise<JVKResult<Term>> {
    return this.handleResponse(await this.get(this.buildUri(`/terms/${pathSegment(id)}`)), termKey);
  }

  async fetchTermByUrl(url: string): Promise<JVKResult<Term>> {
    // The web address travels as a query value of a fixed path, not as a segment.
    return this.handleResponse(await this.get(this.buildUri("/terms/url", { url })), termKey);
  }
}
