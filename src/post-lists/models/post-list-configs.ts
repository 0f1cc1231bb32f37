/** The ad configuration of the post lists: the account prefix of every ad unit id. */
export class JVKPostListConfigs {
  /** An empty prefix switches ad slots off. */
  constructor(readonly adId: string) {}

  /** The unit id of an ad slot: the prefix, "/", and the slot's own part. */
  adUnitId(caAppPub: string): string {
    return `${this.adId}/${caAppPub}`;
  }
}
