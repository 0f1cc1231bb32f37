import type { JVKDeviceParamsRepository } from "#foundation/device";
import { token } from "#foundation/locator";
import type { JVKPlatform } from "#foundation/platform";
import { Bloc } from "#foundation/state";
import { type JVKLocalStorageService, StorageType } from "#foundation/storage";
import { defineCase, defineConstantCases, defineEnum, type EnumMember } from "#foundation/value";

export const JVKOnboardingType = defineEnum("JVKOnboardingType", ["push", "tracking"]);
export type JVKOnboardingType = EnumMember<typeof JVKOnboardingType>;

const events = defineConstantCases("JVKOnboardingEvent", ["initialize", "hide"]);
export const InitializeOnboarding = events.initialize;
export const HideOnboarding = events.hide;
export type JVKOnboardingEvent = typeof InitializeOnboarding | typeof HideOnboarding;

const states = defineConstantCases("JVKOnboardingState", ["initial", "hidden"]);
export const OnboardingInitial = states.initial;
export const OnboardingHidden = states.hidden;

export interface OnboardingVisible {
  readonly kind: "visible";
  readonly types: readonly JVKOnboardingType[];
}
export const OnboardingVisible = defineCase<OnboardingVisible>("JVKOnboardingState.visible", ["types"]);

export type JVKOnboardingState = typeof OnboardingInitial | OnboardingVisible | typeof OnboardingHidden;

/** The notification permission of the device as the push page needs it. */
export type OnboardingPushPermission = "enabled" | "disabled" | "unknown";

/** What the onboarding asks of push: the permission as it is, the prompt, and the push start-up. */
export interface JVKOnboardingPushPort {
  getPermission(): Promise<OnboardingPushPermission>;
  requestPermission(): Promise<OnboardingPushPermission>;
  init(): Promise<void>;
}
export const JVKOnboardingPushPort = token<JVKOnboardingPushPort>("JVKOnboardingPushPort");

/** Without push there is nothing to ask. */
export const noOnboardingPush: JVKOnboardingPushPort = {
  getPermission: async () => "disabled",
  requestPermission: async () => "disabled",
  init: async () => undefined,
};

export const PUSH_ONBOARDING_SHOWN_KEY = "pushOnboardingShownOnAndroid";

/** Whether the push page has been through once (Android 13 and later ask only once). */
export class JVKOnboardingLocalStorageService {
  static readonly typeName: string = "JVKOnboardingLocalStorageService";

  constructor(private readonly storage: JVKLocalStorageService) {}

  pushOnboardingShown(): boolean {
    return this.storage.get(StorageType.boolean, PUSH_ONBOARDING_SHOWN_KEY) ?? false;
  }

  async setPushOnboardingShown(): Promise<void> {
    await this.storage.set(PUSH_ONBOARDING_SHOWN_KEY, true);
  }
}

/** Decides which onboarding pages a start needs. */
export class JVKOnboardingRepository {
  static readonly typeName: string = "JVKOnboardingRepository";

  constructor(
    readonly storage: JVKOnboardingLocalStorageService,
    private readonly deviceParams: JVKDeviceParamsRepository,
    readonly push: JVKOnboardingPushPort,
  ) {}

  /** Below SDK 33 while the permission is unknown; from SDK 33 until the page was shown or push is on. */
  async shouldShowPushOnboarding(): Promise<boolean> {
    const permission = await this.push.getPermission();
    const sdk33 = await this.deviceParams.isSdk33OrHigher();
    if (!sdk33) return permission === "unknown";
    return !this.storage.pushOnboardingShown() && permission !== "enabled";
  }
}

/** Whether the home route shows onboarding pages first, and which. */
export class JVKOnboardingBloc extends Bloc<JVKOnboardingEvent, JVKOnboardingState> {
  static readonly typeName: string = "JVKOnboardingBloc";

  constructor(
    private readonly repository: JVKOnboardingRepository,
    readonly platform: JVKPlatform,
  ) {
    super(OnboardingInitial);
    this.on(
      () => true,
      async (event, emit) => {
        if (event === HideOnboarding) {
          emit(OnboardingHidden);
          return;
        }
        let types: JVKOnboardingType[] = [];
        try {
          if (await this.repository.shouldShowPushOnboarding()) types = ["push"];
        } catch (error) {
          // A start must never hang on the onboarding: without an answer there is none.
          this.addError(error);
        }
        emit(types.length > 0 ? OnboardingVisible({ types }) : OnboardingHidden);
      },
    );
  }
}
