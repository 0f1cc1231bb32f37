import { lazy, type ReactNode, Suspense } from "react";
import { JVKListConfig } from "#post-lists";

// The prompt's code (and the settings sheet it opens) loads when an empty feed is first shown.
const FeedInfo = lazy(() => import("./feed-info").then((m) => ({ default: m.FeedInfo })));

/** The feed's list configuration: an empty feed shows the set-up prompt. */
export abstract class JVKFeedListConfig extends JVKListConfig {
  override emptyBuilder(): ReactNode | undefined {
    return (
      <Suspense fallback={null}>
        <FeedInfo />
      </Suspense>
    );
  }
}
