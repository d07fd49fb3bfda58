import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AxiosInstance } from 'axios';
import { vi } from 'vitest';
import { i18n } from '@/core/localization/localization';
import { ar } from '@/generated/ar';
import { en } from '@/generated/en';
import { HttpClientFactory } from '@/core/network/httpClientFactory';

/** Test helpers for requests over real loopback HTTP; tests only. */

export interface TinyServer {
  baseUrl: string;
  /** Requests seen, with the raw URL and headers. */
  seen: http.IncomingMessage[];
  close(): Promise<void>;
}

/** A one-off server for answers the sample API does not give (odd bodies, silence). */
export async function startTinyServer(
  answer: (request: http.IncomingMessage, response: http.ServerResponse) => void,
): Promise<TinyServer> {
  const seen: http.IncomingMessage[] = [];
  const server = http.createServer((request, response) => {
    seen.push(request);
    answer(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/v1/`,
    seen,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A new shared client whose base headers have been filled. */
export async function freshClient(): Promise<AxiosInstance> {
  HttpClientFactory.resetForTests();
  const client = HttpClientFactory.getClient();
  await vi.waitFor(() => {
    if (!client.defaults.headers.common.Accept) throw new Error('base headers not filled yet');
  });
  return client;
}

/** The compiled-in tables, switched to `language`. */
export async function useTranslations(language: 'ar' | 'en'): Promise<void> {
  if (!i18n.isInitialized) {
    await i18n.init({
      resources: { ar: { translation: ar }, en: { translation: en } },
      lng: language,
      fallbackLng: 'ar',
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
    });
  }
  await i18n.changeLanguage(language);
}
