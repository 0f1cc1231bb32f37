import { JVKRepository } from "../call-site";
import { type JVKRegisterError, JVKRegisterResult } from "../model/api-error";
import type { JsonMap } from "../model/json";
import { failure, type JVKResult } from "../model/result";
import type { Uri } from "../model/uri";
import type { JVKUserService } from "../services/user-service";

const REGISTER_ERRORS: readonly (readonly [field: string, code: string, error: JVKRegisterError])[] = [
  ["email", "already_exists", "emailAlreadyExists"],
  ["username", "already_exists", "usernameAlreadyExists"],
  ["password", "invalid", "passwordInvalid"],
];

/** The registration error of a failed registration's first error object. */
export function registerErrorOf(errors: JsonMap | undefined): JVKRegisterError {
  if (errors === undefined || errors.resource !== "User") return "other";
  const match = REGISTER_ERRORS.find(([field, code]) => errors.field === field && errors.code === code);
  return match?.[2] ?? "other";
}

/** Registration, the lost-password request and the address of a user's profile page. */
export class JVKUserRepository extends JVKRepository {
  static readonly typeName = "JVKUserRepository";

  constructor(readonly userService: JVKUserService) {
    super();
  }

  async register(email: string, password: string, username: string): Promise<JVKRegisterResult> {
    const result = await this.userService.register(email, password, username);
    return result.kind === "success"
      ? JVKRegisterResult.success(result.result)
      : JVKRegisterResult.failure(registerErrorOf(result.errors));
  }

  /** A failure passes on with its error kind only. */
  async lostPassword(username: string): Promise<JVKResult<boolean>> {
    const result = await this.userService.lostPassword(username);
    return result.kind === "success" ? result : failure(result.apiError);
  }

  /** The target of the profile redirect; any other answer, and a thrown error, fail. */
  fetchProfileUrl(sessionId: string | undefined, userId: string): Promise<JVKResult<Uri>> {
    return this.userService.fetchProfileUrl(sessionId, userId);
  }
}
