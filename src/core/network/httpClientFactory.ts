import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { appValues } from '@/core/util/helpers/constants';
import { debugLog } from '@/core/util/helpers/logger';
import { redactValue } from '@/core/util/helpers/redact';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { serializeQuery, type QueryMap } from './querySerializer';

/** One time-out for the whole request: axios does not tell connecting and receiving apart. */
export const REQUEST_TIMEOUT_MS = 30_000;

export const BASE_QUERY: Readonly<QueryMap> = { 'filter[is_active]': true };

/** Adds the stored bearer token to each request as it is sent. */
export class AppInterceptors {
  private static tokenFailureReported = false;

  static async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Read per request, so sign-in and logout apply to the very next request.
    const token = await AppInterceptors.readToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  // A secure store that cannot be read must not stop public requests: the user counts as a guest.
  private static async readToken(): Promise<string> {
    try {
      return await SharedPrefHelper.getString('token');
    } catch (error) {
      if (!AppInterceptors.tokenFailureReported) {
        AppInterceptors.tokenFailureReported = true;
        debugLog.warning(`The access token could not be read; requests go without it: ${redactValue(error)}`);
      }
      return '';
    }
  }

  /** Lets the next unreadable token be printed again; only tests start over this way. */
  static resetForTests(): void {
    AppInterceptors.tokenFailureReported = false;
  }
}

/** Owner of the one shared HTTP client. */
export class HttpClientFactory {
  private static client: AxiosInstance | undefined;

  static getClient(): AxiosInstance {
    if (HttpClientFactory.client) return HttpClientFactory.client;
    const client = axios.create({ timeout: REQUEST_TIMEOUT_MS });
    HttpClientFactory.client = client;
    void HttpClientFactory.fillBaseHeaders(client);
    client.interceptors.request.use(AppInterceptors.onRequest);
    client.defaults.params = { ...BASE_QUERY };
    client.defaults.paramsSerializer = { serialize: serializeQuery };
    return client;
  }

  /** The language sheet's switch: applies to every request composed after it. */
  static setAcceptLanguage(languageCode: string): void {
    HttpClientFactory.getClient().defaults.headers.common['Accept-Language'] = languageCode;
  }

  private static async fillBaseHeaders(client: AxiosInstance): Promise<void> {
    const appVersion = appValues.currentAppVersion;
    let language = 'ar';
    try {
      language = (await SharedPrefHelper.getString('selectedLanguage')) || 'ar';
    } catch {
      // An unreadable store leaves the start language.
    }
    client.defaults.headers.common = {
      'app-version': appVersion,
      'Content-Type': 'application/json',
      'Accept-Language': language,
      Accept: 'application/vnd.api+json',
    };
  }

  /** Forgets the shared client; only tests start over this way. */
  static resetForTests(): void {
    HttpClientFactory.client = undefined;
    AppInterceptors.resetForTests();
  }
}
