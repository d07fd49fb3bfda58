import axios, { type AxiosInstance } from 'axios';
import { appValues } from '@/core/util/helpers/constants';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';

/** Owner of the one shared HTTP client. */
export class HttpClientFactory {
  private static client: AxiosInstance | undefined;

  static getClient(): AxiosInstance {
    if (HttpClientFactory.client) return HttpClientFactory.client;
    const client = axios.create({ timeout: 30_000 });
    HttpClientFactory.client = client;
    void HttpClientFactory.fillBaseHeaders(client);
    client.defaults.params = { 'filter[is_active]': true };
    return client;
  }

  private static async fillBaseHeaders(client: AxiosInstance): Promise<void> {
    const appVersion = appValues.currentAppVersion;
    const language = (await SharedPrefHelper.getString('selectedLanguage')) || 'ar';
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
  }
}
