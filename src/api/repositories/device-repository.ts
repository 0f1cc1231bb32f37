import type { ServiceLocator } from "#foundation/locator";
import { JVKRepository } from "../call-site";
import type { Device, Event } from "../model/device";
import type { JVKPushEventParams, JVKPushParams } from "../model/push-params";
import type { JVKResult } from "../model/result";
import { JVKDevicesService } from "../services/devices-service";
import { JVKEventService } from "../services/event-service";

/** The device record of this installation on the push server, and its events. */
export class JVKDeviceRepository extends JVKRepository {
  static readonly typeName = "JVKDeviceRepository";

  static fromLocator(locator: ServiceLocator): JVKDeviceRepository {
    return new JVKDeviceRepository(locator.get(JVKDevicesService), locator.get(JVKEventService));
  }

  constructor(
    readonly devicesService: JVKDevicesService,
    readonly eventService: JVKEventService,
  ) {
    super();
  }

  registerDevice(params: JVKPushParams, variantId: number): Promise<JVKResult<Device>> {
    return this.devicesService.createDevice(params, variantId);
  }

  /**
   * Updates the device; only when the push server no longer knows it is it registered anew (any
   * other failure would leave a second record behind and send every push twice).
   */
  async updateDevice(deviceId: string, params: JVKPushParams, variantId: number): Promise<JVKResult<Device>> {
    const result = await this.devicesService.updateDevice(deviceId, params);
    if (result.kind === "failure" && result.apiError.kind === "notFound")
      return this.registerDevice(params, variantId);
    return result;
  }

  /** The same update without registering anew. */
  patchDevice(deviceId: string, params: JVKPushParams): Promise<JVKResult<Device>> {
    return this.devicesService.updateDevice(deviceId, params);
  }

  fetchDevice(deviceId: string): Promise<JVKResult<Device>> {
    return this.devicesService.fetchDevice(deviceId);
  }

  sendEvent(deviceId: string, params: JVKPushEventParams): Promise<JVKResult<Event>> {
    return this.eventService.sendEvent(deviceId, params);
  }
}
