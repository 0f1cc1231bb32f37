/*
 * Sends the rating of one post in a POST body and answers the PostRating read through
 * postRatingKey.
 */
import type { PostRating } from "../model/post-rating";
import { RatePostOption } from "../model/post-status";
import type { JVKResult } from "../model/result";
import { pathSegment } from "../model/url-path";
import { JVKApiRestService } from "./abstract/rest-service";
import { postRatingKey } from "./wire-object-keys";

/** Rates a post. */
export class JVKRatePostService extends JVKApiRestService {
  static readonly typeName = "JVKRatePostService";

  async ratePost(postId: string, option: RatePostOption, sessionId?: string): Promise<JVKResult<PostRating>> {
    const body: Record<string, unknown> = { rating: RatePostOption.value(option) };
    // Added only when there is a session id, so a call without one sends a body that holds the
    // rating alone.
    if (sessionId !== undefined) body.session_id = sessionId;
    const response = await this.post(this.buildUri(`/posts/${pathSegment(postId)}/rate`), body);
    return this.handleResponse(response, postRatingKey);
  }
}
