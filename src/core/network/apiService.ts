import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AnswerDecodingError, contentTypeOf, decodeAnswerBody } from './answers';
import { composeQuery, ownQuery, type QueryMap, type QueryValue } from './querySerializer';
import { scrubRequestError } from './requestRedaction';
import { combineBaseUrls, joinUrl } from './urls';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** An extra query map a caller gives: its keys replace the row's keys in place. */
export type ExtraQuery = Readonly<Record<string, QueryValue | undefined>>;

export interface ApiRequest {
  method: HttpMethod;
  /** Relative to the base URL; ids in it go through `pathSegment`. */
  path: string;
  query?: QueryMap;
  extraQuery?: ExtraQuery;
  /** A JSON object (copied before sending) or multipart form data. */
  body?: Readonly<Record<string, unknown>> | FormData;
  /** Base query keys this one request leaves out; the shared base query stays as it is. */
  omitBaseQuery?: readonly string[];
}

/** Reads a decoded answer into the operation's result; throws when it does not fit. */
export type AnswerReader<T> = (body: unknown) => T;

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Answer kinds: how a decoded body becomes an operation's result. */
export const answer = {
  record<T>(read: (json: Record<string, unknown>) => T): AnswerReader<T> {
    return (body) => {
      if (!isJsonObject(body)) throw new AnswerDecodingError('Expected a JSON object');
      return read(body);
    };
  },
  array<T>(read: (json: Record<string, unknown>) => T): AnswerReader<T[]> {
    return (body) => {
      if (!Array.isArray(body)) throw new AnswerDecodingError('Expected a JSON array');
      return body.map((element) => {
        if (!isJsonObject(element)) throw new AnswerDecodingError('Expected a JSON object');
        return read(element);
      });
    };
  },
  /** The decoded body as it came: JSON, text, or undefined for an empty JSON answer. */
  raw: ((body: unknown) => body) as AnswerReader<unknown>,
  nothing: ((_body: unknown) => undefined) as AnswerReader<void>,
};

/** The REST API client: one method per operation. It catches nothing; repositories do. */
export class ApiService {
  constructor(
    readonly client: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  /** Sends one request composed with the client's base options and reads its answer. */
  async request<T>(request: ApiRequest, read: AnswerReader<T>): Promise<T> {
    const response = await this.send(request);
    return read(response.data);
  }

  private async send(request: ApiRequest): Promise<AxiosResponse<unknown>> {
    const own = ownQuery(request.query ?? {}, request.extraQuery);
    const params = composeQuery(
      this.client.defaults.params as QueryMap | undefined,
      own,
      request.omitBaseQuery,
    );
    const body =
      request.body instanceof FormData || request.body === undefined ? request.body : { ...request.body };
    const url = joinUrl(combineBaseUrls(this.client.defaults.baseURL, this.baseUrl), request.path);
    try {
      return await this.client.request<unknown>({
        method: request.method,
        url,
        params,
        data: body,
        // Answers come as text and are decoded here by content type, error answers included.
        responseType: 'text',
        transformResponse: [decodeResponse],
      });
    } catch (error) {
      scrubRequestError(error);
      throw error;
    }
  }
}

function decodeResponse(this: InternalAxiosRequestConfig, data: unknown, headers: unknown): unknown {
  return decodeAnswerBody(data, contentTypeOf(headers as Record<string, string>), JSON.parse);
}
