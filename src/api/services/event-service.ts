/*
 * Posts a push event for one device to the push server and maps the answer to an Event. The base
 * class supplies the push host and headers; a failed call comes back as a failure result and is
 * not retried here.
 */
import { eventParser } from "../dtos/devices/device-dto";
import { pushEventParamsToJson } from "../dtos/devices/push-params-json";
import type { Event } from "../model/device";
import type { JVKPushEventParams } from "../model/push-params";
import type { JVKResult } from "../model/result";
import { deviceEventsPath } from "../model/url-path";
import { JVKPushRestService } from "./abstract/rest-service";

/** Push events such as an opened push. */
export class JVKEventService extends JVKPushRestService {
  static readonly typeName = "JVKEventService";

  async sendEvent(deviceId: string, params: JVKPushEventParams): Promise<JVKResult<Event>> {
    const response = await this.post(
      this.buildUri(deviceEventsPath(deviceId)),
      pushEventParamsToJson(params),
    );
    return this.handleResponse(response, eventParser.token);
  }
}
