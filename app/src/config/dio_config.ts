import axios, { AxiosHeaders } from 'axios';
import type {
  AxiosError,
  AxiosInstance,
  AxiosResponse,
  AxiosResponseTransformer,
  InternalAxiosRequestConfig,
} from 'axios';
import { AppRoutes } from '@base/app_routes';
import type { BaseView } from '@base/base_view';
import { AppCache } from '@cache/app_cache';
import { deviceToken } from '@cache/notification_handler';
import { UserModel } from '@model/user_model';
import { Endpoints } from '@network/endpoints';
import { HttpInspector } from '@network/http_inspector';
import { keepReplyText } from '@network/reply_text';
import { TrafficGate } from '@network/traffic_gate';
import { Log } from '@utilities/log';
import { t } from '@l10n/catalogue';
import { commonMessages } from '@l10n/common_messages';
import { maskBody } from '@utilities/mask';

/** No call may block the app for ever behind the modal overlay. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * Extra fields that travel with a request's config, so that the reply handlers can tell which
 * token and which inspector entry belong to it.
 */
interface TrackedConfig extends InternalAxiosRequestConfig {
  /** The bearer token the request went out with (null: none). */
  sentToken?: string | null;
  /** Set on the second sending after a renewal; a 401 then fails to the caller. */
  resent?: boolean;
  inspectorId?: number | undefined;
}

function currentToken(): string | null {
  return AppCache.instance.getUserModel()?.token ?? null;
}

/**
 * Subscribes and leaves at once, so it yields a token only if the source emits its current value
 * during `subscribe`; otherwise the result is null.
 */
function latestDeviceToken(): string | null {
  let latest: string | null = null;
  deviceToken.subscribe((token) => (latest = token)).unsubscribe();
  return latest;
}

/**
 * Gives a short text for the log: "status 401" when the service answered, otherwise the Axios
 * error code, or the message if there is no code.
 */
function describe(error: unknown): string {
  if (axios.isAxiosError(error))
    return error.response ? `status ${error.response.status}` : (error.code ?? error.message);
  return error instanceof Error ? error.message : String(error);
}

/**
 * Owns the one HTTP client of the company web service: default headers, the bearer token
 * of the stored record on every request, masked logging, and the silent re-login when the
 * service answers 401. Concurrent 401 replies share one re-login; traffic issued meanwhile
 * waits for it and goes out with the new token.
 */
export class HttpClientConfig {
  private static _instance: AxiosInstance | undefined;
  private static _baseView: BaseView | undefined;
  private static readonly traffic = new TrafficGate();
  /**
   * Set only while a renewal runs; whoever finds it set awaits the same promise.
   */
  private static renewal: Promise<boolean> | null = null;
  /** Read when the client is built. */
  static requestTimeoutMs = REQUEST_TIMEOUT_MS;

  /**
   * The view is replaced on each call but the client is not, so a failure hides the progress of
   * the view registered last.
   */
  static getInstance(view: BaseView): AxiosInstance {
    HttpClientConfig._baseView = view;
    HttpClientConfig._instance ??= HttpClientConfig.createClientInstance();
    return HttpClientConfig._instance;
  }

  static createClientInstance(): AxiosInstance {
    // A `transformResponse` given here replaces the Axios defaults, so they are added back behind
    // `keepReplyText`, which thus sees the body before it is parsed.
    const client = axios.create({
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      timeout: HttpClientConfig.requestTimeoutMs,
      transformResponse: [
        keepReplyText,
        ...(axios.defaults.transformResponse as AxiosResponseTransformer[]),
      ],
    });
    if (currentToken() !== null) Log.debug('Authorization token');
    client.interceptors.request.use((config) => HttpClientConfig.beforeSend(config));
    client.interceptors.response.use(
      (reply) => HttpClientConfig.onReply(reply),
      (error: unknown) => HttpClientConfig.onFailure(client, error),
    );
    return client;
  }

  private static async beforeSend(config: TrackedConfig): Promise<TrackedConfig> {
    // Must come before the token is read: a request held during a renewal would otherwise leave
    // with the token being replaced.
    await HttpClientConfig.traffic.pass();
    const token = currentToken();
    if (token === null) config.headers.delete('Authorization');
    else config.headers.set('Authorization', `Bearer ${token}`);
    config.sentToken = token;
    const method = (config.method ?? 'get').toUpperCase();
    const url = axios.getUri(config);
    const headers = config.headers.toJSON();
    Log.debug(`--> ${method} ${url}`, { headers, body: maskBody(config.data) });
    config.inspectorId = HttpInspector.attached?.recordRequest(method, url, headers, config.data);
    return config;
  }

  private static async onReply(reply: AxiosResponse): Promise<AxiosResponse> {
    await HttpClientConfig.traffic.pass();
    Log.debug(`<-- ${reply.status} ${reply.config.url ?? ''}`, { body: reply.data });
    const { inspectorId } = reply.config as TrackedConfig;
    if (inspectorId !== undefined)
      HttpInspector.attached?.recordReply(inspectorId, reply.status, reply.data);
    return reply;
  }

  private static async onFailure(client: AxiosInstance, error: unknown): Promise<AxiosResponse> {
    // Comes before any check of the error, so the overlay also goes away for time-outs, dropped
    // connections and a 401 that a renewal then cures.
    HttpClientConfig._baseView?.hideProgress();
    if (!axios.isAxiosError(error)) throw error;
    const reply = error.response;
    const config = error.config as TrackedConfig | undefined;
    Log.debug(
      `<-- failed ${config?.url ?? ''}: ${describe(error)}`,
      reply ? { body: reply.data } : undefined,
    );
    if (config?.inspectorId !== undefined) {
      HttpInspector.attached?.recordFailure(
        config.inspectorId,
        describe(error),
        reply?.status ?? null,
        reply?.data ?? null,
      );
    }
    if (reply === undefined || config === undefined) throw error;
    if (reply.status === 401) return HttpClientConfig.renewAndResend(client, config, error);
    // A 400 resolves like a success, so callers must look at the status to tell them apart.
    if (reply.status === 400) return reply;
    throw error;
  }

  private static async renewAndResend(
    client: AxiosInstance,
    config: TrackedConfig,
    error: AxiosError,
  ): Promise<AxiosResponse> {
    if (config.resent === true) throw error;
    const token = currentToken();
    // A 401 for a token that a renewal has already replaced needs no renewal of its own.
    const alreadyRenewed =
      HttpClientConfig.renewal === null && token !== null && token !== config.sentToken;
    const renewed = alreadyRenewed || (await HttpClientConfig.renewOnce(client));
    if (!renewed) throw error;
    // The body goes again as it went, already encoded, with the content type that names its
    // encoding (a form's boundary): every other header comes from the client's defaults.
    const contentType: unknown = config.headers.getContentType();
    const again = {
      method: config.method,
      url: config.url,
      baseURL: config.baseURL,
      params: config.params as unknown,
      data: config.data as unknown,
      transformRequest: [(data: unknown) => data],
      headers: new AxiosHeaders(
        typeof contentType === 'string' ? { 'Content-Type': contentType } : {},
      ),
      signal: config.signal,
      timeout: config.timeout,
      resent: true,
    } as TrackedConfig;
    return client.request(again);
  }

  private static renewOnce(client: AxiosInstance): Promise<boolean> {
    // Cleared on success and failure alike; a settled promise left here would answer every later
    // 401 with its old result.
    HttpClientConfig.renewal ??= HttpClientConfig.renew(client).finally(() => {
      HttpClientConfig.renewal = null;
    });
    return HttpClientConfig.renewal;
  }

  private static async renew(client: AxiosInstance): Promise<boolean> {
    // Held before the first await, so requests issued from now on wait. The release sits in
    // `finally` because they would otherwise wait for ever.
    HttpClientConfig.traffic.hold();
    try {
      const renewed = await HttpClientConfig.refreshToken();
      if (renewed) {
        // Changes the defaults of the shared client, so later requests carry this value too, not
        // just the one sent again.
        client.defaults.headers['Accept'] = '*/*';
        Log.debug('new Authorization token');
      }
      return renewed;
    } finally {
      HttpClientConfig.traffic.release();
    }
  }

  /**
   * Signs in again with the stored credentials on a plain client of its own. Answers whether
   * it succeeded; on failure the user is sent to the sign-in screen with "You must relogin".
   */
  static async refreshToken(): Promise<boolean> {
    // On the shared client this login would wait at the gate that `renew` is holding, and the
    // renewal could never end.
    const plain = axios.create({ timeout: HttpClientConfig.requestTimeoutMs });
    const body = {
      userName: await AppCache.instance.getUserEmail(),
      password: await AppCache.instance.getUserPassword(),
      DeviceToken: latestDeviceToken(),
    };
    let outcome: string;
    try {
      const reply = await plain.post<unknown>(Endpoints.LOGIN, body, {
        headers: { 'Content-Type': 'application/json' },
      });
      if (reply.status === 200) {
        const user = UserModel.fromJson(reply.data);
        void AppCache.instance.setUserModel(user);
        if (user.token !== null) return true;
        outcome = 'the reply carries no token';
      } else {
        // Reached for other 2xx replies such as 204; by default Axios rejects a 400, which
        // therefore ends in the catch below.
        outcome = `status ${reply.status}`;
      }
    } catch (error) {
      outcome = describe(error);
    }
    Log.debug(`Token renewal failed: ${outcome}`);
    const view = HttpClientConfig._baseView;
    view?.navigateToReplacement(AppRoutes.login());
    view?.showErrorMsg(t(commonMessages.mustRelogin));
    return false;
  }
}
