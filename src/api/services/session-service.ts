/*
 * Obtains a session either with a user name and password or with a refresh token. Both requests go
 * to the same path, so only the fields of the body tell them apart, and both answers are read
 * through sessionKey.
 */
import type { JwtClientId } from "../model/jwt-client-id";
import type { JVKResult } from "../model/result";
import type { RefreshToken, Session } from "../model/session";
import { JVKApiRestService } from "./abstract/rest-service";
import { sessionKey } from "./wire-object-keys";

/** Sign-in and session refresh; both are a POST of "sessions". */
export class JVKSessionService extends JVKApiRestService {
  static readonly typeName = "JVKSessionService";

  async createSession(
    clientId: JwtClientId,
    password: string,
    username: string,
  ): Promise<JVKResult<Session>> {
    const body = { username, password, jwt_id: clientId.id };
    return this.handleResponse(await this.post(this.buildUri("sessions"), body), sessionKey);
  }

  async refreshSession(clientId: JwtClientId, refreshToken: RefreshToken): Promise<JVKResult<Session>> {
    // Only the id of the refresh token goes out, not its dates.
    const body = { refresh_token: refreshToken.id, jwt_id: clientId.id };
    return this.handleResponse(await this.post(this.buildUri("sessions"), body), sessionKey);
  }
}
