/*
 * Creates, updates and reads a device record on the push server. The push parameters are turned
 * into JSON and sent with that server's own host and headers, and the answer is mapped to a Device
 * by one shared parser. Nothing is stored here: the caller supplies the device id for updates and
 * reads.
 */
import { deviceParser } from "../dtos/devices/device-dto";
import { pushParamsToJson } from "../dtos/devices/push-params-json";
import type { Device } from "../model/device";
import type { JVKPushParams } from "../model/push-params";
import type { JVKResult } from "../model/result";
import { devicePath, deviceRegistrationPath } from "../model/url-path";
import { JVKPushRestService } from "./abstract/rest-service";

/** The device record of this installation on the push server. */
export class JVKDevicesService extends JVKPushRestService {
  static readonly typeName = "JVKDevicesService";

  /**
   * The variant id goes only into the path; the body is built from the push parameters alone.
   */
  async createDevice(params: JVKPushParams, variantId: number): Promise<JVKResult<Device>> {
    const response = await this.post(
      this.buildUri(deviceRegistrationPath(variantId)),
      pushParamsToJson(params),
    );
    return this.handleResponse(response, deviceParser.token);
  }

  async updateDevice(deviceId: string, params: JVKPushParams): Promise<JVKResult<Device>> {
    const response = await this.patch(this.buildUri(devicePath(deviceId)), pushParamsToJson(params));
    return this.handleResponse(response, deviceParser.token);
  }

  async fetchDevice(deviceId: string): Promise<JVKResult<Device>> {
    return this.handleResponse(await this.get(this.buildUri(devicePath(deviceId))), deviceParser.token);
  }
}
