import type { ReactNode } from "react";
import { JVKListConfig } from "#post-lists";
import { FeedInfo } from "./feed-info";

/** The feed's list configuration: an empty feed shows the set-up prompt. */
export abstract class JVKFeedListConfig extends JVKListConfig {
  override emptyBuilder(): ReactNode | undefined {
    return <FeedInfo />;
  }
}
