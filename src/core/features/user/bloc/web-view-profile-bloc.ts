import type { JVKSessionRepository, JVKUserRepository } from "#api/repositories";
import { Bloc, emitOutcome } from "#foundation/state";
import { defineCase, defineConstantCases } from "#foundation/value";
import { isUserId } from "../profile/profile-ids";

export interface GetProfileUrl {
  readonly kind: "fetchProfileUrl";
  readonly userId?: string;
}
export const GetProfileUrl = defineCase<GetProfileUrl>("JVKWebViewProfileEvent.fetchProfileUrl", ["userId"]);
export type JVKWebViewProfileEvent = GetProfileUrl;

const constants = defineConstantCases("JVKWebViewProfileState", ["initial", "failure"]);
export const RetrievingUserProfile = constants.initial;
export const WebviewProfileFailure = constants.failure;

export interface UserWebviewProfile {
  readonly kind: "user";
  readonly profileUri: string;
  readonly isOwnProfile: boolean;
  readonly userId: string;
  readonly sessionId?: string;
}
export const UserWebviewProfile = defineCase<UserWebviewProfile>(
  "JVKWebViewProfileState.user",
  ["profileUri", "isOwnProfile", "userId", "sessionId"],
  { secret: ["sessionId"] },
);

export type JVKWebViewProfileState =
  typeof RetrievingUserProfile | UserWebviewProfile | typeof WebviewProfileFailure;

/** The address of a user's profile page, which the backend hands out as a redirect. */
export class JVKWebViewProfileBloc extends Bloc<JVKWebViewProfileEvent, JVKWebViewProfileState> {
  static readonly typeName: string = "JVKWebViewProfileBloc";

  constructor(
    private readonly userRepository: JVKUserRepository,
    private readonly sessionRepository: JVKSessionRepository,
  ) {
    super(RetrievingUserProfile);
    this.on(GetProfileUrl.is, (event, emit) =>
      emitOutcome(this, emit, { failure: WebviewProfileFailure }, async () => {
        const result = await this.sessionRepository.getSession({ refreshStrategy: "never" });
        const session = result.kind === "active" ? result.session : undefined;
        const ownId = session?.user.id === undefined ? undefined : String(session.user.id);
        const userId = event.userId ?? ownId;
        // The id goes into a request path: digits only.
        if (userId === undefined || !isUserId(userId)) return WebviewProfileFailure;
        const answer = await this.userRepository.fetchProfileUrl(session?.id, userId);
        return answer.kind === "failure"
          ? WebviewProfileFailure
          : UserWebviewProfile({
              profileUri: answer.result,
              isOwnProfile: userId === ownId,
              userId,
              sessionId: session?.id,
            });
      }),
    );
  }
}
