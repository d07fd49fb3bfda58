import { AxiosHeaders, isAxiosError, type InternalAxiosRequestConfig } from 'axios';
import {
  isSecretKey,
  redact,
  REDACTED,
  scrubQueryString,
  scrubStructure,
  scrubUrl,
} from '@/core/util/helpers/redact';

// Form bodies are "key=value" pairs joined by "&", with nothing a JSON text would start with.
const FORM_BODY = /^[^\s{}[\]"]*=[^\s{}[\]"]*(?:&[^\s{}[\]"]*)*$/;

function scrubBody(data: unknown): unknown {
  if (typeof data === 'string') {
    try {
      return JSON.stringify(scrubStructure(JSON.parse(data)));
    } catch {
      return FORM_BODY.test(data) ? scrubQueryString(data) : redact(data);
    }
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // A copy: the caller's form stays as it was sent.
    const form = new FormData();
    data.forEach((value, key) => form.append(key, isSecretKey(key) ? REDACTED : value));
    return form;
  }
  if (data instanceof URLSearchParams) return new URLSearchParams(scrubQueryString(data.toString()));
  if (data !== null && typeof data === 'object') return scrubStructure(data);
  return data;
}

function scrubHeaders(config: InternalAxiosRequestConfig): void {
  const headers = config.headers as AxiosHeaders | Record<string, unknown> | undefined;
  if (!headers) return;
  if (headers instanceof AxiosHeaders) {
    for (const [name, value] of [...headers]) {
      if (isSecretKey(name))
        headers.set(name, /^bearer\s/i.test(String(value)) ? `Bearer ${REDACTED}` : REDACTED);
    }
  } else {
    config.headers = scrubStructure(headers) as InternalAxiosRequestConfig['headers'];
  }
}

function scrubConfig(config: InternalAxiosRequestConfig | undefined): void {
  if (!config) return;
  scrubHeaders(config);
  config.data = scrubBody(config.data);
  if (typeof config.url === 'string') config.url = scrubUrl(config.url);
  if (config.params !== undefined && config.params !== null) config.params = scrubStructure(config.params);
  if (config.auth) config.auth = { username: config.auth.username, password: REDACTED };
}

function hide(target: object, key: string): void {
  if (!(key in target)) return;
  const value: unknown = (target as Record<string, unknown>)[key];
  Object.defineProperty(target, key, { value, enumerable: false, configurable: true, writable: true });
}

/**
 * Removes the bearer token, secret headers and the values of secret keys (in JSON, form and
 * multipart bodies, the query and the URL) from a failed request before it travels on, so printing,
 * serialising or reporting the error cannot leak them. The request has already been sent.
 */
export function scrubRequestError(error: unknown): void {
  if (!isAxiosError(error)) return;
  scrubConfig(error.config);
  if (error.response && error.response.config !== error.config) {
    scrubConfig(error.response.config as InternalAxiosRequestConfig);
  }
  // The platform's request object keeps the raw header text.
  hide(error, 'request');
  if (error.response) hide(error.response, 'request');
}
