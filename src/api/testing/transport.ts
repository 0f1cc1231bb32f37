/*
 * Puts a working HTTP stack for tests into the shared locator. Fixed keys, hosts and headers are
 * registered first, then one HTTP client is created and wrapped, and both are registered and
 * returned. A test can use the returned pair directly while the code it exercises looks up the
 * same instances. The locator is not reset here; installApiFixture, for example, does that before
 * calling and again on dispose.
 */
import { DEMO_API_HOST, DEMO_PUSH_HOST } from "#demo/hosts";
import { JVKDeviceParamsRepository } from "#foundation/device/device-params-repository";
import { getIt } from "#foundation/locator";
import { JVKComputer } from "#foundation/util/computer";
import { JVKAPIConfig } from "../configs/api-config";
import { JVKPushConfig, JVKPushMediaType, pushMediaType } from "../configs/push-config";
import { JVKDioClient } from "../dio-client";
import {
  createHttpClient,
  type HttpClientOptions,
  JVKHttpClient,
  type JVKHttpClientInstance,
} from "../transport/http-client";

export const TEST_API_KEY = "0123456789abcdef0123456789abcdef";
export const TEST_PUSH_KEY = "fedcba9876543210fedcba9876543210fedcba9876543210fedcba9876543210";
export const TEST_USER_AGENT = "Kolvara/4.2.0 (build:420; platform:Android; os:Android/34; device:Pixel 8)";
export const TEST_PUSH_MEDIA_TYPE = pushMediaType("test.kolvara");

export interface TestTransport {
  readonly http: JVKHttpClientInstance;
  readonly dio: JVKDioClient;
}

/**
 * Registers what the transport looks up (configurations on the stand-in hosts, a fixed User-Agent,
 * an in-thread computer, the HTTP client over node's HTTP and the client wrapper), for one test.
 */
export function installTestTransport(options: HttpClientOptions = {}): TestTransport {
  getIt.registerSingleton(JVKAPIConfig, new JVKAPIConfig(TEST_API_KEY, DEMO_API_HOST));
  getIt.registerSingleton(
    JVKPushConfig,
    new JVKPushConfig(TEST_API_KEY, DEMO_API_HOST, TEST_PUSH_KEY, DEMO_PUSH_HOST),
  );
  getIt.registerSingleton(JVKPushMediaType, TEST_PUSH_MEDIA_TYPE);
  // The object has getHeaders alone, and the double cast hides this from the type checker: code
  // that calls another member of the repository fails at run time.
  getIt.registerSingleton(JVKDeviceParamsRepository, {
    getHeaders: async () => ({ "User-Agent": TEST_USER_AGENT }),
  } as unknown as JVKDeviceParamsRepository);
  getIt.registerSingleton(JVKComputer, new JVKComputer());
  // The options are spread last, so a caller can replace even the transport, for example with
  // "web".
  const http = createHttpClient({ transport: "node", ...options });
  const dio = new JVKDioClient(http);
  getIt.registerSingleton(JVKHttpClient, http);
  getIt.registerSingleton(JVKDioClient, dio);
  return { http, dio };
}
