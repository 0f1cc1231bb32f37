/*
 * Gathers what the developer page shows and sends a test push to the current device.
 * `FetchDeveloperInfo` collects app, push, session and device facts into one `DeveloperInfoLoaded`
 * state, and the other two events work on that state, so they do nothing before the first load has
 * finished. Changing the backend environment stores the choice and updates the state in place.
 * Results of a test push are told by toast and leave the state as it is.
 */
import { type Device, PostFilterParams, type Session } from "#api/model";
import type { JVKDeviceRepository, JVKPostRepository, JVKSessionRepository } from "#api/repositories";
import type { JVKContactFormPushFacts } from "#core/features/contact-form/contact-form-push-facts";
import type { JVKPackageInfo } from "#foundation/device";
import { Bloc } from "#foundation/state";
import { copyWith, defineCase, defineConstantCases } from "#foundation/value";
import type {
  BackendEnvironment,
  DeveloperPushStorage,
  JVKDeveloperLocalStorageService,
  PushEvent,
} from "./developer-storage";
import { sendTimeText } from "./developer-storage";
import type { JVKSendPushRepository } from "./send-push";

export type DeveloperPushPermission = "enabled" | "disabled" | "unknown";

/** What the developer page reads of push: token, permission and the push server's device id. */
export type JVKDeveloperPushFacts = JVKContactFormPushFacts;

/**
 * Events without data are shared constants, so the handlers below recognise them by identity and
 * not by a `kind` check.
 */
const events = defineConstantCases("JVKDeveloperEvent", ["fetchDeveloperInfo", "sendPush"]);
export const FetchDeveloperInfo = events.fetchDeveloperInfo;
export const SendPush = events.sendPush;
export interface ChangeBackendEnvironment {
  readonly kind: "changeBackendEnvironment";
  readonly environment: BackendEnvironment;
}
export const ChangeBackendEnvironment = defineCase<ChangeBackendEnvironment>(
  "JVKDeveloperEvent.changeBackendEnvironment",
  ["environment"],
);
export type JVKDeveloperEvent = typeof FetchDeveloperInfo | typeof SendPush | ChangeBackendEnvironment;

const states = defineConstantCases("JVKDeveloperState", ["developerInfoLoading"]);
export const DeveloperInfoLoading = states.developerInfoLoading;
/**
 * `session` and `device` are absent when there is no active session or the device could not be
 * fetched; the page can still show the rest.
 */
export interface DeveloperInfoLoaded {
  readonly kind: "developerInfoLoaded";
  readonly version: string;
  readonly buildNumber: string;
  readonly pushToken: string;
  readonly backendEnvironment: BackendEnvironment;
  readonly pushPermission: DeveloperPushPermission;
  readonly pushes: readonly PushEvent[];
  readonly session?: Session;
  readonly device?: Device;
}
export const DeveloperInfoLoaded = defineCase<DeveloperInfoLoaded>(
  "JVKDeveloperState.developerInfoLoaded",
  [
    "version",
    "buildNumber",
    "pushToken",
    "backendEnvironment",
    "pushPermission",
    "pushes",
    "session",
    "device",
  ],
  { secret: ["pushToken"] },
);
export type JVKDeveloperState = typeof DeveloperInfoLoading | DeveloperInfoLoaded;

/**
 * Takes the place of a missing token in `pushToken`, so that field is filled either way. Code that
 * needs a real token has to compare with this constant first.
 */
export const NO_PUSH_TOKEN = "Keiner vorhanden";

/** The developer page's facts and its test push. */
export class JVKDeveloperBloc extends Bloc<JVKDeveloperEvent, JVKDeveloperState> {
  static readonly typeName: string = "JVKDeveloperBloc";

  constructor(
    private readonly developerStorage: JVKDeveloperLocalStorageService,
    private readonly pushStorage: DeveloperPushStorage,
    private readonly deviceRepository: JVKDeviceRepository,
    private readonly packageInfo: JVKPackageInfo,
    private readonly postRepository: JVKPostRepository,
    private readonly push: JVKDeveloperPushFacts,
    private readonly sendPushRepository: JVKSendPushRepository,
    private readonly sessionRepository: JVKSessionRepository,
    private readonly toast: (message: string) => void,
    private readonly now: () => Date = () => new Date(),
  ) {
    // Loading is only the starting state: nothing is fetched until someone adds
    // `FetchDeveloperInfo`. A later fetch does not return to it, so the old facts stay visible
    // until the new ones arrive.
    super(DeveloperInfoLoading);
    this.on(
      (event) => event === FetchDeveloperInfo,
      async (_event, emit) => emit(await this.load()),
    );
    // The choice is stored before the state changes, so if storing fails the page keeps showing
    // the old environment. `copyWith` carries the other facts over without fetching them again.
    this.on(ChangeBackendEnvironment.is, async (event, emit) => {
      const state = this.state;
      if (state.kind !== "developerInfoLoaded") return;
      await this.developerStorage.setBackendEnvironment(event.environment);
      emit(copyWith(state, { backendEnvironment: event.environment }));
    });
    this.on(
      (event) => event === SendPush,
      () => this.sendTestPush(),
    );
  }

  /**
   * Reads the sources one after another and builds the state at the end. A call that rejects ends
   * the load with nothing emitted, whereas a session or device result of another kind merely
   * leaves its field undefined.
   */
  private async load(): Promise<DeveloperInfoLoaded> {
    const info = await this.packageInfo.get();
    const pushToken = (await this.push.getPushToken()) ?? NO_PUSH_TOKEN;
    const result = await this.sessionRepository.getSession();
    const pushPermission = await this.push.getPermission();
    const deviceId = await this.push.getDeviceId();
    // The device is looked up by the push server's id, so without an id there is no request and no
    // device.
    const deviceResult =
      deviceId === undefined ? undefined : await this.deviceRepository.fetchDevice(deviceId);
    return DeveloperInfoLoaded({
      version: info.version,
      buildNumber: info.buildNumber,
      pushToken,
      backendEnvironment: this.developerStorage.getBackendEnvironment(),
      pushPermission,
      pushes: this.pushStorage.getPushes(),
      session: result.kind === "active" ? result.session : undefined,
      device: deviceResult?.kind === "success" ? deviceResult.result : undefined,
    });
  }

  /**
   * Uses the newest post as the content of the push, as far as the repository's first entry is the
   * newest, and the device from the loaded state. Each way out after the state check shows exactly
   * one toast.
   */
  private async sendTestPush(): Promise<void> {
    const state = this.state;
    if (state.kind !== "developerInfoLoaded") return;
    const posts = await this.postRepository.fetchPosts(PostFilterParams({ perPage: 1 }));
    // An empty list gives `undefined` just like a failed request, so both end in the same toast.
    const post = posts.kind === "success" ? posts.result[0] : undefined;
    const deviceId = state.device?.id;
    // The post is checked before the device id; with both missing, only the message about the post
    // appears.
    if (post === undefined) {
      this.toast("Es konnte nicht der aktuellste Post geholt werden.");
      return;
    }
    if (deviceId === undefined) {
      this.toast("Es konnte keine Device ID ermittelt werden.");
      return;
    }
    // The optional texts and images are spread in only when present, so the request has no keys
    // holding `undefined`. The send time lies 10 seconds ahead of the clock: at 12:00:00 it is the
    // text for 12:00:10.
    const result = await this.sendPushRepository.sendPush({
      deviceId,
      message: post.title,
      ...(post.subtitle !== undefined ? { subtitle: post.subtitle } : {}),
      ...(post.images.small !== undefined ? { smallImage: post.images.small } : {}),
      ...(post.images.large !== undefined ? { largeImage: post.images.large } : {}),
      postId: post.id,
      sendTime: sendTimeText(new Date(this.now().getTime() + 10_000)),
    });
    // Success here means that the push was created, not that it has arrived.
    this.toast(
      result.kind === "success"
        ? "Push kommt in ~20 Sekunden. App schließen oder minimieren!"
        : "Es gab einen Fehler beim Erstellen des Pushes.",
    );
  }
}
