import { Keyword, Settings } from "#api/model/device";
import { JVKDeviceParams } from "#api/model/device-params";
import { JVKPushParams } from "#api/model/push-params";
import { JVKDeviceRepository } from "#api/repositories/device-repository";
import { JVKPushService, PushPermission } from "#firebase-push";
import { JVKDeviceParamsRepository } from "#foundation/device";
import type { ServiceLocator } from "#foundation/locator";
import { Bloc, type Emitter, kindMatchers, sequential } from "#foundation/state";
import { copyWith, defineValue } from "#foundation/value";
import { FeedCategoryRepository } from "../categories/feed-category-repository";
import { JVKFeedSettingsRepository } from "../feed-settings-repository";
import { unawaited } from "../storage/feed-local-storage-service";
import type { FeedSettingsToggleFromTeamRecommended, JVKFeedSettingsEvent } from "./feed-settings-events";

export interface JVKFeedSettingsState {
  readonly isPushEnabled: boolean;
  readonly isFromTeamRecommendedEnabled: boolean;
  readonly hasBeenOpened: boolean;
}
export const JVKFeedSettingsState = defineValue<JVKFeedSettingsState>("JVKFeedSettingsState", [
  "isPushEnabled",
  "isFromTeamRecommendedEnabled",
  "hasBeenOpened",
]);

const is = kindMatchers<JVKFeedSettingsEvent>();

/**
 * The app-wide feed settings: the push permission as last checked, "Recommended by the team" and
 * whether the settings sheet was ever opened; the one place that sends the feed's settings to the
 * push server. Push-server updates run one after another, so the server ends with the last settings.
 */
export class JVKFeedSettingsBloc extends Bloc<JVKFeedSettingsEvent, JVKFeedSettingsState> {
  static readonly typeName: string = "JVKFeedSettingsBloc";

  constructor(
    readonly feedSettingsRepository: JVKFeedSettingsRepository,
    readonly pushService: JVKPushService,
    readonly deviceParamsRepository: JVKDeviceParamsRepository,
    readonly deviceRepository: JVKDeviceRepository,
    readonly feedCategoryRepository: FeedCategoryRepository,
  ) {
    super(
      JVKFeedSettingsState({
        isPushEnabled: false,
        isFromTeamRecommendedEnabled: feedSettingsRepository.storage.isRecommendedFromTeamEnabled(),
        hasBeenOpened: feedSettingsRepository.storage.hasFeedSettingsBeenOpened(),
      }),
    );
    this.on(is("toggleFromTeamRecommended"), (event, emit) =>
      this.onFeedSettingsToggleFromTeamRecommended(event, emit),
    );
    this.on(is("fetchAppNotificationStatus"), (_event, emit) =>
      this.onFeedSettingsFetchAppNotificationStatus(emit),
    );
    this.on(is("visitedSettings"), (_event, emit) => this.onFeedSettingsVisited(emit));
    this.on(is("updatePushServer"), () => this.onFeedSettingsUpdatePushServer(), sequential());
  }

  /** Made from the locator's registrations (the app root keys it by name, so its code loads with its views). */
  static fromLocator(locator: ServiceLocator): JVKFeedSettingsBloc {
    return new JVKFeedSettingsBloc(
      locator.get(JVKFeedSettingsRepository),
      locator.get(JVKPushService),
      locator.get(JVKDeviceParamsRepository),
      locator.get(JVKDeviceRepository),
      locator.get(FeedCategoryRepository),
    );
  }

  private get storage() {
    return this.feedSettingsRepository.storage;
  }

  private onFeedSettingsToggleFromTeamRecommended(
    event: FeedSettingsToggleFromTeamRecommended,
    emit: Emitter<JVKFeedSettingsState>,
  ): void {
    unawaited(this.feedSettingsRepository.setRecommendedFromTeamEnabled(event.value));
    emit(copyWith(this.state, { isFromTeamRecommendedEnabled: event.value }));
  }

  private async onFeedSettingsFetchAppNotificationStatus(emit: Emitter<JVKFeedSettingsState>): Promise<void> {
    const isPushEnabled = await this.isPushPermissionEnabled();
    emit(copyWith(this.state, { isPushEnabled }));
  }

  private async isPushPermissionEnabled(): Promise<boolean> {
    try {
      return (await this.pushService.requestPermission()) === PushPermission.enabled;
    } catch {
      return false;
    }
  }

  private onFeedSettingsVisited(emit: Emitter<JVKFeedSettingsState>): void {
    if (!this.storage.hasFeedSettingsBeenOpened()) unawaited(this.storage.setFeedSettingsBeenOpened());
    emit(copyWith(this.state, { hasBeenOpened: true }));
  }

  /** Sends the complete feed settings to the device record; without a device id or token nothing. */
  private async onFeedSettingsUpdatePushServer(): Promise<void> {
    const deviceId = await this.pushService.getDeviceId();
    const token = await this.pushService.getPushToken();
    const deviceParams = await this.deviceParamsRepository.getDeviceParams();
    if (!deviceId || !token) return;
    // read after the awaits: a change stored just before the update is included
    const keywords = this.storage.keywordList().map((keyword) => Keyword({ keyword }));
    const terms = await this.feedCategoryRepository.pushTermsFor(this.storage.selectedCategoryList());
    const settings = [
      Settings({ type: "pushEnabled", value: "post", enabled: this.state.isPushEnabled }),
      Settings({ type: "manualPushEnabled", enabled: this.storage.isRecommendedFromTeamEnabled() }),
      Settings({ type: "keywordFilterEnabled", enabled: this.storage.isKeywordsEnabled() }),
      Settings({ type: "termFilterEnabled", enabled: this.storage.isCategoryEnabled() }),
    ];
    // Terms that cannot be resolved stay out of the body: the server keeps the ones it has.
    await this.deviceRepository.patchDevice(
      deviceId,
      JVKPushParams({
        token,
        deviceParams: JVKDeviceParams({ ...deviceParams }),
        settings,
        keywords,
        ...(terms === undefined ? {} : { terms }),
      }),
    );
  }
}
