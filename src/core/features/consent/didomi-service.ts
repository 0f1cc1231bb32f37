/** Access to the consent SDK. */
export class JVKDidomi {}

/** The consent service; without a consent SDK client, starting it completes at once. */
export class JVKDidomiService {
  constructor(readonly didomi: JVKDidomi) {}

  /** Initialises the consent SDK and completes when it is ready. */
  async init(): Promise<void> {}
}
