import type { AxiosInstance, AxiosResponse } from 'axios';
import type { BaseView } from '@base/base_view';
import { AppCache } from '@cache/app_cache';
import { FormatError, isJsonObject } from '@model/json';
import { Log } from '@utilities/log';
import { Endpoints } from './endpoints';
import { Parser } from './parser';
import { replySource } from './reply_text';
import type { RecordType, ResultType } from './result_type';
import { fitsPlainType, isPlainType } from './result_type';
import { ErrorResponseModel } from '@model/response/error_response_model';

/** The CV upload may take longer than an ordinary call. */
export const UPLOAD_TIMEOUT_MS = 120_000;

export interface UploadFile {
  readonly name: string;
  readonly type: string;
  readonly content: Blob;
}

function parseValue<T>(type: ResultType<T>, reply: AxiosResponse): T | null {
  const body: unknown = reply.data;
  if (isPlainType(type)) {
    if (!fitsPlainType(type, body))
      throw new FormatError('the reply is not of the expected JSON type');
    return body as T;
  }
  if (body !== null && !isJsonObject(body))
    throw new FormatError(`the reply is not a ${type.name} object`);
  return Parser.parse(type, body, replySource(reply));
}

/** The "message" text of a refused reply's JSON body, if it has one. */
export function messageOf(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const message = body['message'];
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** A web page in place of the service's answer (a gateway's or a portal's page) says nothing the app can read. */
export function isWebPage(reply: AxiosResponse): boolean {
  return String(reply.headers['content-type'] ?? '').includes('text/html');
}

/** Only status 200 is accepted; anything else the client delivers (a 400) yields nothing. */
export function parseResponse<T>(type: ResultType<T>, reply: AxiosResponse): T | null {
  if (reply.status !== 200) return null;
  return parseValue(type, reply);
}

export function parseListResponse<T>(type: RecordType<T> | null, reply: AxiosResponse): T[] | null {
  if (reply.status !== 200) return null;
  const body: unknown = reply.data;
  if (!Array.isArray(body)) throw new FormatError('the reply is not a list');
  if (type === null) return body as T[];
  const list: T[] = [];
  for (const entry of body) {
    if (entry !== null && !isJsonObject(entry))
      throw new FormatError(`a list entry is not a ${type.name} object`);
    const record = Parser.parse(type, entry);
    if (record !== null) list.push(record);
  }
  return list;
}

/**
 * The request manager of every feature but the reservations. Each call carries the
 * repository's cancellation handle, so disposing the repository fails it at once.
 */
export class NetworkManager {
  constructor(
    private readonly client: AxiosInstance,
    private readonly view: BaseView,
    private readonly cancelToken: AbortController,
  ) {}

  async get<T>(path: string, type: ResultType<T>): Promise<T | null> {
    const params = {};
    Log.debug('query', params);
    const reply = await this.client.get<unknown>(path, { params, signal: this.cancelToken.signal });
    Log.debug(`status ${reply.status}`);
    Log.debug('*************');
    return parseResponse(type, reply);
  }

  /** `type` null hands the decoded list back as it is. */
  async getList<T>(path: string, type: RecordType<T> | null): Promise<T[] | null> {
    const reply = await this.client.get<unknown>(path, {
      params: {},
      signal: this.cancelToken.signal,
    });
    return parseListResponse(type, reply);
  }

  async post<T>(
    path: string,
    type: ResultType<T>,
    body: Readonly<Record<string, unknown>> = {},
  ): Promise<T | null> {
    Log.debug('body', body);
    const reply = await this.client.post<unknown>(path, body, { signal: this.cancelToken.signal });
    return parseResponse(type, reply);
  }

  /**
   * `post` for a submission whose refusal the user must read: a refused reply (a 400) fails
   * with the service's own message instead of yielding nothing.
   */
  async postSubmission<T>(
    path: string,
    type: ResultType<T>,
    body: Readonly<Record<string, unknown>>,
  ): Promise<T | null> {
    Log.debug('body', body);
    const reply = await this.client.post<unknown>(path, body, { signal: this.cancelToken.signal });
    if (reply.status === 400) throw ErrorResponseModel.saying(messageOf(reply.data), reply.status);
    return parseResponse(type, reply);
  }

  /** The raw reply: a 2xx or a 400, unparsed. */
  put(path: string, body: unknown): Promise<AxiosResponse> {
    return this.client.put(path, JSON.stringify(body), { signal: this.cancelToken.signal });
  }

  /**
   * The CV upload: a multipart form, not cancelled with the screen. A refused reply (a 400)
   * fails with `ErrorResponseModel`, so that the user can be told why.
   */
  async fileUploader<T>(
    type: ResultType<T>,
    file: UploadFile,
    applicantEmail: string,
    vacancyId: number,
  ): Promise<T | null> {
    const user = AppCache.instance.getUserModel();
    if (user === null) throw new Error('A CV is uploaded only by a signed-in user');
    const form = new FormData();
    form.append('userID', String(user.userID));
    form.append('VacancyID', String(vacancyId));
    form.append('ApplicantEmail', applicantEmail);
    form.append('CVfile', new Blob([file.content], { type: file.type }), file.name);
    // Encoded once, boundary and all, so that a sending again after a token renewal carries
    // the very bytes and content type of the first. The type is read from the header, which
    // keeps the boundary's case; a blob's own type is lower-cased.
    const encoded = new Response(form);
    const contentType = encoded.headers.get('content-type') ?? 'multipart/form-data';
    const body = await encoded.blob();
    const reply = await this.client.post<unknown>(Endpoints.JOB_VACANCY_APPLY, body, {
      headers: { 'Content-Type': contentType },
      timeout: UPLOAD_TIMEOUT_MS,
    });
    Log.debug(`CV upload for vacancy ${vacancyId} answered ${reply.status}`);
    if (reply.status !== 200)
      throw new ErrorResponseModel(
        messageOf(reply.data),
        reply.status,
        `The service refused the upload with status ${reply.status}`,
      );
    if (isWebPage(reply)) throw new FormatError('the reply is a web page, not a verdict');
    return parseResponse(type, reply);
  }
}
