/*
 * Reads a single post with one GET. Both lookups decode through postKey and differ in where the
 * request names the post: in the path or in the query.
 */
import type { Post } from "../model/post";
import type { JVKResult } from "../model/result";
import { pathSegment } from "../model/url-path";
import { JVKApiRestService } from "./abstract/rest-service";
import { postKey } from "./wire-object-keys";

/** One post, by id or by its web address. */
export class JVKPostDetailsService extends JVKApiRestService {
  static readonly typeName = "JVKPostDetailsService";

  async fetchPostById(id: string, options: { readonly sessionId?: string } = {}): Promise<JVKResult<Post>> {
    // The id becomes part of the path, so it is escaped first: "a/b" must stay one segment.
    const uri = this.buildUri(`/posts/${pathSegment(id)}`, { session_id: options.sessionId });
    return this.handleResponse(await this.get(uri), postKey);
  }

  async fetchPostByUrl(url: string, sessionId?: string): Promise<JVKResult<Post>> {
    const uri = this.buildUri("/posts/url", { url, session_id: sessionId });
    return this.handleResponse(await this.get(uri), postKey);
  }
}
