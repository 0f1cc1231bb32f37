import { createHttpClient, type JVKHttpClientInstance } from "../transport/http-client";

/** What the API registration builds its shared objects from. */
export const JVKApiInjectionModules = {
  /** The one HTTP client of the run: 30-second time-out, no base URL. */
  httpClient(): JVKHttpClientInstance {
    return createHttpClient();
  },
};
