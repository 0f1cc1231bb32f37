import { JVKApiError } from "../model/api-error";
import { failure, type JVKResult, success } from "../model/result";
import { parseUri, type Uri } from "../model/uri";
import { userProfilePath } from "../model/url-path";
import type { User } from "../model/user";
import { JVKApiRestService, locationResult } from "./abstract/rest-service";
import { lostPasswordKey, userKey } from "./wire-object-keys";

const isRedirect = (status: number | undefined) => status !== undefined && status >= 300 && status < 400;

/** Registration, lost password and the address of a user's profile page. */
export class JVKUserService extends JVKApiRestService {
  static readonly typeName = "JVKUserService";

  async register(email: string, password: string, username: string): Promise<JVKResult<User>> {
    const response = await this.post(this.buildUri("/users"), { username, password, email });
    return this.handleResponse(response, userKey);
  }

  /** A body that is not an object with a yes/no "success" fails with the kind other. */
  async lostPassword(username: string): Promise<JVKResult<boolean>> {
    const response = await this.post(this.buildUri("/users/lost-password"), { username });
    const result = await this.handleResponse(response, lostPasswordKey);
    if (result.kind === "failure" && result.apiError === JVKApiError.none) return failure(JVKApiError.other);
    return result;
  }

  /** The target of the profile redirect; redirects are not followed. Without a session id no query is sent. */
  async fetchProfileUrl(sessionId: string | undefined, userId: string): Promise<JVKResult<Uri>> {
    try {
      const uri = this.buildUri(
        userProfilePath(userId),
        sessionId === undefined ? undefined : { session_id: sessionId },
      );
      const response = await this.get(uri, { followRedirects: false });
      if (response.response && isRedirect(response.statusCode)) {
        const location = locationResult(response.headers, uri);
        if (location.kind === "failure") return location;
        const parsed = parseUri(location.result.href);
        return parsed === undefined ? failure(JVKApiError.other) : success(parsed);
      }
      return failure(response.apiError);
    } catch {
      return failure(JVKApiError.other);
    }
  }
}
