import { callSiteOf, type JVKCallSite, traceCalls } from "#api/call-site";
import { JVKAPIConfig } from "#api/configs/api-config";
import { backendHeaderSet } from "#api/configs/backend-headers";
import { JVKPushConfig, JVKPushMediaType } from "#api/configs/push-config";
import { decodeResponseTask } from "#api/decode-response.compute";
import { decodedModels } from "#api/decoded-models";
import type { JVKDioClient, JVKHeaders, JVKUploadFile } from "#api/dio-client";
import { HIDDEN_DUMPS, JVKHttpResponse, type JVKMasking } from "#api/http-response";
import { JVKApiError } from "#api/model/api-error";
import { failure, type JVKResult, success } from "#api/model/result";
import type { JVKOnDemandParser, JVKParser, JVKParserRef } from "#api/parser";
import { JVKDeviceParamsRepository } from "#foundation/device/device-params-repository";
import { type ClassToken, getIt } from "#foundation/locator";
import { JVKBlackBox } from "#foundation/util/black-box";
import { JVKComputer } from "#foundation/util/computer";

/** A REST path, as text or as a path object. */
export type JVKPathLike = string | { readonly path: string };

/** Query parameters; absent values are left out. */
export type JVKQuery = Readonly<Record<string, string | undefined>>;

// Escapes what may not stand in a path; percent-escapes already made by the path builders stay as they are.
const UNSAFE_PATH_CHARS = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@/%]/gu;

function encodePath(path: string): string {
  const withSlash = path.startsWith("/") ? path : `/${path}`;
  return withSlash.replace(UNSAFE_PATH_CHARS, (char) => {
    try {
      return encodeURIComponent(char);
    } catch {
      return "%EF%BF%BD"; // a lone surrogate: the replacement character, as the query encoding does
    }
  });
}

let fallbackComputer: JVKComputer | undefined;

/** The computer that decodes responses: the registered one, or the transport's own without one. */
export function decodingComputer(): JVKComputer {
  const registered = getIt.maybeGet(JVKComputer);
  if (registered) return registered;
  fallbackComputer ??= new JVKComputer();
  return fallbackComputer;
}

function isOnDemand<M, D>(ref: JVKParserRef<M, D>): ref is JVKOnDemandParser<M, D> {
  return "kind" in ref && ref.kind === "onDemand";
}

function resolveParser<M, D>(ref: Exclude<JVKParserRef<M, D>, JVKOnDemandParser<M, D>>): JVKParser<M, D> {
  return "kind" in ref && ref.kind === "token" ? getIt.get(ref) : (ref as JVKParser<M, D>);
}

/** The parser of a key on demand, once its wire object's module has loaded (it throws when it does not). */
async function loadedParser<M, D>(ref: JVKOnDemandParser<M, D>): Promise<JVKParser<M, D>> {
  await ref.load();
  return getIt.get(ref.token);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The masking of reports, loaded with the first one; when it does not load, the report goes out
 * with its addresses, headers and bodies hidden.
 */
async function reportMasking(): Promise<JVKMasking> {
  try {
    return await import("#api/masking");
  } catch {
    return HIDDEN_DUMPS;
  }
}

/** Reports to the crash sink; a sink that is missing or fails never reaches the caller. */
async function record(report: (blackBox: JVKBlackBox) => Promise<void>): Promise<void> {
  try {
    const blackBox = getIt.maybeGet(JVKBlackBox);
    if (blackBox) await report(blackBox);
  } catch {
    // reporting must not change the outcome of the call
  }
}

/** The error kinds that are not an expected answer of the backend, and so are reported. */
function isUnexpected(apiError: JVKApiError): boolean {
  switch (apiError.kind) {
    case "internalServerError":
    case "other":
      return true;
    case "none":
    case "disconnected":
    case "unauthorized":
    case "forbidden":
    case "accountStatusPending":
    case "notFound":
    case "validationFailed":
    case "accessLimited":
    case "temporarilyLockedOut":
      return false;
    default: {
      const never: never = apiError;
      return never;
    }
  }
}

/** The target of a redirect: the first "location" value as an absolute URL (relative ones against `base`). */
export function locationResult(
  headers: Readonly<Record<string, readonly string[]>> | undefined,
  base?: string,
): JVKResult<URL> {
  const location = headers?.location?.[0];
  if (!location) return failure(JVKApiError.other);
  try {
    return success(base === undefined ? new URL(location) : new URL(location, base));
  } catch {
    return failure(JVKApiError.other);
  }
}

/**
 * The base of every service of the backend and the push server: request addresses on the
 * configured host, the server's header set, the verbs, and the turning of a response into a
 * `JVKResult`: success bodies are decoded and read in the background worker and mapped to the
 * model here. Nothing is thrown to callers; unexpected outcomes are reported to `JVKBlackBox`.
 */
export abstract class JVKRestService<C extends JVKAPIConfig = JVKAPIConfig> {
  protected constructor(
    readonly client: JVKDioClient,
    private readonly configType: ClassToken<C>,
  ) {
    // biome-ignore lint/correctness/noConstructorReturn: the traced view stands for the service
    return traceCalls(this, "service");
  }

  /** The configuration, looked up at every use. */
  protected get config(): C {
    return getIt.get(this.configType);
  }

  /** The host of this service's server. */
  protected get host(): string {
    return this.config.host;
  }

  /** An https address on the host: the path (a leading "/" added) and the query in the map's order. */
  buildUri(path: JVKPathLike, params?: JVKQuery): string {
    const text = typeof path === "string" ? path : path.path;
    let uri = `https://${this.host}${encodePath(text)}`;
    if (params) {
      const query = new URLSearchParams();
      for (const [key, value] of Object.entries(params)) if (value !== undefined) query.append(key, value);
      const encoded = query.toString();
      if (encoded) uri += `?${encoded}`;
    }
    return uri;
  }

  /** The backend's header set, in this order, built anew for every request. */
  protected async backendHeaders(): Promise<Record<string, string>> {
    return {
      ...backendHeaderSet(this.config.apiKey),
      ...(await getIt.get(JVKDeviceParamsRepository).getHeaders()),
    };
  }

  /** The header set of this service's server. */
  headers(): Promise<Record<string, string>> {
    return this.backendHeaders();
  }

  get(uri: string, options: { readonly followRedirects?: boolean } = {}): Promise<JVKHttpResponse> {
    return this.send(this.headers(), (headers) =>
      this.client.get(uri, options.followRedirects ?? true, headers),
    );
  }

  post(uri: string, body: unknown): Promise<JVKHttpResponse> {
    return this.send(this.headers(), (headers) => this.client.post(uri, body, headers));
  }

  patch(uri: string, body: unknown): Promise<JVKHttpResponse> {
    return this.send(this.headers(), (headers) => this.client.patch(uri, body, headers));
  }

  put(uri: string, body: unknown): Promise<JVKHttpResponse> {
    return this.send(this.headers(), (headers) => this.client.put(uri, body, headers));
  }

  delete(uri: string): Promise<JVKHttpResponse> {
    return this.send(this.headers(), (headers) => this.client.delete(uri, headers));
  }

  /** A multipart upload; always with the backend's header set. */
  postMultipart(
    uri: string,
    files: Readonly<Record<string, JVKUploadFile>>,
    fields: Readonly<Record<string, string>>,
  ): Promise<JVKHttpResponse> {
    return this.send(this.backendHeaders(), (headers) =>
      this.client.postMultipart(uri, files, fields, headers),
    );
  }

  /** Uploads one file as the part `part`, tied by the transaction id to what was just created. */
  uploadForTransaction(
    path: JVKPathLike,
    part: string,
    file: JVKUploadFile,
    transactionId: string,
  ): Promise<JVKHttpResponse> {
    return this.postMultipart(this.buildUri(path), { [part]: file }, { transaction_id: transactionId });
  }

  /** Sends with the built headers; the response names the service and repository methods it came from. */
  private async send(
    headers: Promise<JVKHeaders>,
    call: (headers: JVKHeaders) => Promise<JVKHttpResponse>,
  ): Promise<JVKHttpResponse> {
    const site: JVKCallSite | undefined = callSiteOf(this);
    let built: JVKHeaders;
    try {
      built = await headers;
    } catch (error) {
      return JVKHttpResponse.fromLocalError(error).calledFrom(site);
    }
    return (await call(built)).calledFrom(site);
  }

  /** One object of the model from the body; `parser` is the pair's locator key (or a value parser). */
  handleResponse<M, D>(response: JVKHttpResponse, parser: JVKParserRef<M, D>): Promise<JVKResult<M>> {
    return this.handle(response, parser, false) as Promise<JVKResult<M>>;
  }

  /** A JSON list body, every element read with `parser`, in body order. */
  handleListResponse<M, D>(
    response: JVKHttpResponse,
    parser: JVKParserRef<M, D>,
  ): Promise<JVKResult<readonly M[]>> {
    return this.handle(response, parser, true) as Promise<JVKResult<readonly M[]>>;
  }

  private async handle<M, D>(
    response: JVKHttpResponse,
    ref: JVKParserRef<M, D>,
    list: boolean,
  ): Promise<JVKResult<M | readonly M[]>> {
    // Only a 2xx answer is decoded; every other outcome fails with its kind.
    if (!response.response || response.exception || response.localError !== undefined)
      return this.failed(response);
    try {
      const known = isOnDemand(ref) ? undefined : resolveParser(ref);
      const context = isOnDemand(ref) ? ref.mappingContext?.() : undefined;
      const outcome = await decodingComputer().compute(decodeResponseTask, {
        body: response.bodyText,
        parser: known?.name ?? ref.name,
        list,
        context,
      });
      if (outcome.kind === "errorCode") {
        response.adoptErrorCode(outcome.code);
        return this.failed(response);
      }
      // The models the worker mapped need no wire object here.
      const parser =
        known ?? (outcome.kind === "mapped" ? undefined : await loadedParser(ref as JVKOnDemandParser<M, D>));
      return success(await decodedModels(outcome, parser, list, context));
    } catch (error) {
      await record(async (blackBox) =>
        blackBox.recordError(error, {
          ...(stackOf(error) ? { stackTrace: stackOf(error) } : {}),
          customKeys: response.customKeys(await reportMasking()),
        }),
      );
      return failure(response.apiError, response.errors);
    }
  }

  private failed(response: JVKHttpResponse): JVKResult<never> {
    this.reportUnexpectedError(response);
    return failure(response.apiError, response.errors);
  }

  /** Reports a failed response whose kind is unexpected (server error, other); not awaited. */
  private reportUnexpectedError(response: JVKHttpResponse): void {
    const apiError = response.apiError;
    if (!isUnexpected(apiError)) return;
    if (response.localError !== undefined) {
      const error = response.localError;
      void record(async (blackBox) =>
        blackBox.recordError(error, {
          ...(stackOf(error) ? { stackTrace: stackOf(error) } : {}),
          customKeys: response.customKeys(await reportMasking()),
        }),
      );
      return;
    }
    void record(async (blackBox) => {
      const masking = await reportMasking();
      await blackBox.recordMessage(
        `Response error code evaluated to an unexpected value: JVKApiError.${apiError.kind}`,
        {
          additionalInfo: { Response: response.describe(masking) },
          customKeys: response.customKeys(masking),
        },
      );
    });
  }
}

/** The base of the push server's services: their own host, key and header set. */
export abstract class JVKPushRestService extends JVKRestService<JVKPushConfig> {
  constructor(client: JVKDioClient) {
    super(client, JVKPushConfig);
  }

  /** The push server's configuration, looked up at every use. */
  get pushConfig(): JVKPushConfig {
    return this.config;
  }

  protected override get host(): string {
    return this.config.pushHost;
  }

  override async headers(): Promise<Record<string, string>> {
    return {
      "Content-Type": "application/json",
      accept: getIt.get(JVKPushMediaType),
      Authorization: this.pushConfig.pushKey,
      ...(await getIt.get(JVKDeviceParamsRepository).getHeaders()),
    };
  }
}

/** The base of the backend's services. */
export abstract class JVKApiRestService extends JVKRestService<JVKAPIConfig> {
  constructor(client: JVKDioClient) {
    super(client, JVKAPIConfig);
  }
}
