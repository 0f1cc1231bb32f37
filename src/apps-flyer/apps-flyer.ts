import type { Post } from "#api/model";
import type { JVKAppsFlyerClickouts } from "#core/features/link-handler";

/** The AppsFlyer SDK access; without an SDK client it never starts and logs nothing. */
export class JVKAppsFlyer {
  private started = false;

  get initialized(): boolean {
    return this.started;
  }

  /** Starts the SDK; never fails to its caller. */
  async init(): Promise<void> {}
}

/** The AppsFlyer event of a click-out by the post's kind. */
export function clickoutEventOf(post: Post): string {
  switch (post.kind) {
    case "bonusDeal":
      return "clickout_bonusdeal";
    case "userDeal":
      return "clickout_userdeal";
    default:
      return "clickout_deal";
  }
}

/** The AppsFlyer event of viewing a post's details by the post's kind. */
export function viewedEventOf(post: Post): string {
  switch (post.kind) {
    case "bonusDeal":
      return "viewed_bonusdeal";
    case "userDeal":
      return "viewed_userdeal";
    default:
      return "viewed_deal";
  }
}

/** Click-out events to AppsFlyer; nothing is sent while the SDK has not started. */
export class AppsFlyerTrackingService implements JVKAppsFlyerClickouts {
  static readonly typeName: string = "AppsFlyerTrackingService";

  /** The events logged, oldest first. */
  readonly logged: string[] = [];

  constructor(private readonly appsFlyer: JVKAppsFlyer) {}

  async trackClickoutDeal(post: Post): Promise<void> {
    if (!this.appsFlyer.initialized) return;
    this.logged.push(clickoutEventOf(post));
  }

  async trackViewedPost(post: Post): Promise<void> {
    this.log(viewedEventOf(post));
  }

  async trackAddedKeyword(): Promise<void> {
    this.log("added_keyword");
  }

  async trackRemovedKeyword(): Promise<void> {
    this.log("removed_keyword");
  }

  async trackAccountRegistered(): Promise<void> {
    this.log("account_registered");
  }

  async trackUserDealSent(): Promise<void> {
    this.log("userdeal_sent");
  }

  private log(event: string): void {
    if (!this.appsFlyer.initialized) return;
    this.logged.push(event);
  }
}
