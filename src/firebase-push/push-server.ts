import { JVKDeviceParams } from "#api/model/device-params";
import { JVKPushEventParams, JVKPushParams } from "#api/model/push-params";
import type { JVKDeviceRepository } from "#api/repositories/device-repository";
import type { JVKPushProperties } from "#core/features/configs";
import { PUSH_DEVICE_ID_KEY } from "#core/features/push";
import type { JVKDeviceParamsRepository } from "#foundation/device";
import { getIt } from "#foundation/locator";
import type { JVKPlatform } from "#foundation/platform";
import { type JVKLocalStorageService, StorageType } from "#foundation/storage";
import { JVKBlackBox } from "#foundation/util";

/** The device repository, whose code (with its services and wire objects) loads at the first call. */
export type JVKDeviceRepositoryLoad = () => Promise<JVKDeviceRepository>;

/** The push package's preferences: the push server's id of this device's record. */
export class JVKPushLocalStorageService {
  static readonly typeName: string = "JVKPushLocalStorageService";

  constructor(private readonly storage: JVKLocalStorageService) {}

  /** The stored id; an empty one counts as none. */
  getDeviceId(): string | undefined {
    const id = this.storage.get(StorageType.string, PUSH_DEVICE_ID_KEY);
    return id === undefined || id === "" ? undefined : id;
  }

  async setDeviceId(id: string): Promise<void> {
    await this.storage.set(PUSH_DEVICE_ID_KEY, id);
  }
}

/**
 * The device record on the push server: created with the first token, updated with every later one,
 * and the events of opened notifications. Registrations run one after another, so that each one
 * sees the id the one before it stored (two at once would both create a record). The device
 * repository loads with the first call; a failed load is reported and the call does nothing (the
 * next token registers again).
 */
export class JVKPushServer {
  static readonly typeName: string = "JVKPushServer";

  private queue: Promise<void> = Promise.resolve();

  constructor(
    readonly platform: JVKPlatform,
    readonly properties: JVKPushProperties,
    readonly deviceRepository: JVKDeviceRepositoryLoad,
    readonly storage: JVKPushLocalStorageService,
    readonly deviceParamsRepository: JVKDeviceParamsRepository,
  ) {}

  /** The push server's variant of the running platform. */
  get variantId(): number {
    return this.platform.isIOS ? this.properties.iOSVariantId : this.properties.androidVariantId;
  }

  getDeviceId(): string | undefined {
    return this.storage.getDeviceId();
  }

  /** Registers the token (or updates the record); a failure stores nothing, the next token tries again. */
  register(token: string): Promise<void> {
    const run = this.queue.then(() => this.registerNow(token));
    this.queue = run.catch(() => {});
    return run;
  }

  private async registerNow(token: string): Promise<void> {
    const devices = await this.devices();
    if (!devices) return;
    const deviceId = this.storage.getDeviceId();
    const deviceParams = await this.deviceParamsRepository.getDeviceParams();
    const params = JVKPushParams({
      token,
      deviceParams: JVKDeviceParams({ ...deviceParams }),
      variantId: this.variantId,
    });
    const result =
      deviceId === undefined
        ? await devices.registerDevice(params, this.variantId)
        : await devices.updateDevice(deviceId, params, this.variantId);
    if (result.kind === "success") await this.storage.setDeviceId(result.result.id);
  }

  /** The device repository; undefined, reported, when its code does not load. */
  private async devices(): Promise<JVKDeviceRepository | undefined> {
    try {
      return await this.deviceRepository();
    } catch (error) {
      await getIt.maybeGet(JVKBlackBox)?.recordError(error);
      return undefined;
    }
  }

  /** Reports an opened notification ("push_opened"); without a push id or a device id nothing. */
  async trackPushOpened(pushId: string | undefined): Promise<void> {
    const deviceId = this.storage.getDeviceId();
    if (pushId === undefined || deviceId === undefined) return;
    await (await this.devices())?.sendEvent(
      deviceId,
      JVKPushEventParams({ event: "push_opened", value: pushId }),
    );
  }
}
