import { ConditionalExchange } from './conditional_exchange';
import type { AxiosInstance, AxiosResponse } from 'axios';
import type { BaseView } from '@base/base_view';
import { BaseResponse } from '@model/response/base_response_model';
import { ErrorResponseModel } from '@model/response/error_response_model';
import { Log } from '@utilities/log';
import { ParserClone } from './parser_clone';
import type { ResultType } from './result_type';

/**
 * Flat values only, since they travel in the query string.
 */
type Query = Readonly<Record<string, string | number | boolean>>;

/**
 * The request manager of the room and seat reservations: it answers the {"data", "message"}
 * envelope and raises the service's message for a reply it does not accept. Its calls carry
 * no cancellation handle; they run to their end after the screen is gone.
 */
export class NetworkManagerClone {
  constructor(
    private readonly client: AxiosInstance,
    private readonly view: BaseView,
  ) {}

  parseResponse<T>(type: ResultType<T>, reply: AxiosResponse, isList: boolean): BaseResponse<T> {
    // Comes first, so the overlay is gone whether the reply is then parsed, found malformed or
    // refused.
    this.view.hideProgress();
    const body: unknown = reply.data;
    // A 204 is accepted, but its body is still read: an empty one ends in a format failure, not an
    // empty envelope.
    if (reply.status === 200 || reply.status === 204) {
      return BaseResponse.fromJson(body, isList, (json) => ParserClone.parseClone(type, json));
    }
    // A text body has no "message" field to read, so the status text is handed over in its place.
    // A decoded body goes on whole under `json`.
    if (typeof body === 'string')
      throw ErrorResponseModel.fromJson(reply.status, { data: reply.statusText });
    throw ErrorResponseModel.fromJson(reply.status, { json: body });
  }

  async getList<T>(
    path: string,
    type: ResultType<T>,
    queryParameters: Query = {},
  ): Promise<BaseResponse<T>> {
    // Conditional where it revalidates a kept copy, as the other request manager's reads are.
    const exchange = ConditionalExchange.take();
    const reply = await this.client.get<unknown>(path, {
      params: queryParameters,
      headers: exchange?.headers() ?? {},
    });
    exchange?.heard(reply);
    return this.parseResponse(type, reply, true);
  }

  async post<T>(path: string, type: ResultType<T>, body: unknown): Promise<BaseResponse<T>> {
    Log.debug('body', body);
    const reply = await this.client.post<unknown>(path, JSON.stringify(body));
    return this.parseResponse(type, reply, false);
  }

  /**
   * Sends exactly what `post` sends; the difference is that the envelope's data is read as a list.
   */
  async postList<T>(path: string, type: ResultType<T>, body: unknown): Promise<BaseResponse<T>> {
    Log.debug('body', body);
    const reply = await this.client.post<unknown>(path, JSON.stringify(body));
    return this.parseResponse(type, reply, true);
  }

  async postQuery<T>(
    path: string,
    type: ResultType<T>,
    queryParameters: Query,
  ): Promise<BaseResponse<T>> {
    // The undefined body keeps the parameters in second place from being sent as the body: the
    // client's `post` takes its options third.
    const reply = await this.client.post<unknown>(path, undefined, { params: queryParameters });
    return this.parseResponse(type, reply, false);
  }

  async put<T>(path: string, type: ResultType<T>, body: unknown): Promise<BaseResponse<T>> {
    const reply = await this.client.put<unknown>(path, JSON.stringify(body));
    return this.parseResponse(type, reply, false);
  }
}
