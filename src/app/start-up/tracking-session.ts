import { JVKSessionRepository } from "#api/repositories/session-repository";
import { getIt, type ServiceLocator } from "#core/core/locator";
import { JVKTracker, rootTracer, updateTracer } from "#core/core/tracing";

/**
 * The tracking start of the login session: the init call with the signed-in user's id (none for
 * guests and without a session), then the pipeline opens. Never rejects.
 */
export async function startTrackingSession(locator: ServiceLocator = getIt): Promise<void> {
  const tracker = locator.maybeGet(JVKTracker);
  if (!tracker) return;
  const session = await locator
    .maybeGet(JVKSessionRepository)
    ?.getSessionData()
    .catch(() => undefined);
  await tracker.init(updateTracer(rootTracer, { userId: session?.userId }));
  await tracker.openPipeline();
}
