/*
 * Finds the web address of a user's profile page and tells whether it is the viewer's own. The
 * fetch event may name a user; otherwise the id comes from the active session. The id is checked
 * before the repository is asked for the address, and the loaded state passes on the session id
 * beside it.
 */
import { JVKSessionRepository } from "#api/repositories/session-repository";
import { JVKUserRepository } from "#api/repositories/user-repository";
import type { ServiceLocator } from "#foundation/locator";
import { Bloc, emitOutcome } from "#foundation/state";
import { type CaseOf, defineCase, defineConstantCases, field } from "#foundation/value";
import { isUserId } from "../profile/profile-ids";

/**
 * An undefined id stands for the logged-in user.
 */
export const GetProfileUrl = defineCase("JVKWebViewProfileEvent.fetchProfileUrl", {
  userId: field<string | undefined>(),
});
export type JVKWebViewProfileEvent = CaseOf<typeof GetProfileUrl>;

const constants = defineConstantCases("JVKWebViewProfileState", ["initial", "failure"]);
export const RetrievingUserProfile = constants.initial;
export const WebviewProfileFailure = constants.failure;

/**
 * Carries the session id along with the address, so it is marked secret.
 */
export const UserWebviewProfile = defineCase(
  "JVKWebViewProfileState.user",
  {
    profileUri: field<string>(),
    isOwnProfile: field<boolean>(),
    userId: field<string>(),
    sessionId: field<string | undefined>(),
  },
  { secret: ["sessionId"] },
);

export type JVKWebViewProfileState = CaseOf<
  typeof RetrievingUserProfile | typeof UserWebviewProfile | typeof WebviewProfileFailure
>;

/** The address of a user's profile page, which the backend hands out as a redirect. */
export class JVKWebViewProfileBloc extends Bloc<JVKWebViewProfileEvent, JVKWebViewProfileState> {
  static readonly typeName: string = "JVKWebViewProfileBloc";

  /** The holder over the registered repository (registered by name: its code comes with this one's). */
  static fromLocator(locator: ServiceLocator): JVKWebViewProfileBloc {
    return new JVKWebViewProfileBloc(locator.get(JVKUserRepository), locator.get(JVKSessionRepository));
  }

  constructor(
    private readonly userRepository: JVKUserRepository,
    private readonly sessionRepository: JVKSessionRepository,
  ) {
    super(RetrievingUserProfile);
    // Only a failure state is handed over; unlike the tabbed profile, no busy state is given.
    this.on(GetProfileUrl.is, (event, emit) =>
      emitOutcome(this, emit, { failure: WebviewProfileFailure }, async () => {
        const result = await this.sessionRepository.getSession({ refreshStrategy: "never" });
        // Any result other than an active session counts as having none, which still allows
        // fetching a profile by an explicit id.
        const session = result.kind === "active" ? result.session : undefined;
        // Made a string so that it can pass the digit check and be compared with the event's id.
        // For session user 42, an event without an id gives "42" and an own profile, while "7"
        // gives someone else's. Without a session and an id, both stay undefined and the fetch
        // fails.
        const ownId = session?.user.id === undefined ? undefined : String(session.user.id);
        const userId = event.userId ?? ownId;
        // The id goes into a request path: digits only.
        if (userId === undefined || !isUserId(userId)) return WebviewProfileFailure;
        // The session id may be undefined here: someone who is not logged in can still ask for a
        // named user's profile.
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
