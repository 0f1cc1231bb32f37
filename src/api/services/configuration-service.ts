/*
 * Reads the remote app configuration with one GET to /configuration; a failed request or a body
 * that cannot be decoded comes back as a failure result.
 */
import type { Configuration } from "../model/configuration";
import type { JVKResult } from "../model/result";
import { JVKApiRestService } from "./abstract/rest-service";
import { configurationKey } from "./wire-object-keys";

/** The remote app configuration. */
export class JVKConfigurationService extends JVKApiRestService {
  static readonly typeName = "JVKConfigurationService";

  async fetchConfiguration(): Promise<JVKResult<Configuration>> {
    return this.handleResponse(await this.get(this.buildUri("/configuration")), configurationKey);
  }
}
