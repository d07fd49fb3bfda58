import { isAxiosError, type InternalAxiosRequestConfig } from 'axios';

// Body fields that carry a password, a one-time code or a sign-in provider's token.
const SECRET_BODY_KEYS = new Set(['password', 'code', 'token', 'access_token']);
const REDACTED = '[redacted]';

function scrubBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    const body: unknown = JSON.parse(data);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return data;
    const scrubbed = Object.fromEntries(
      Object.entries(body).map(([key, value]) => [key, SECRET_BODY_KEYS.has(key) ? REDACTED : value]),
    );
    return JSON.stringify(scrubbed);
  } catch {
    return data;
  }
}

function scrubConfig(config: InternalAxiosRequestConfig | undefined): void {
  if (!config) return;
  if (config.headers?.has?.('Authorization')) config.headers.set('Authorization', `Bearer ${REDACTED}`);
  config.data = scrubBody(config.data);
}

function hide(target: object, key: string): void {
  if (!(key in target)) return;
  const value: unknown = (target as Record<string, unknown>)[key];
  Object.defineProperty(target, key, { value, enumerable: false, configurable: true, writable: true });
}

/**
 * Removes the bearer token and secret body fields from a failed request before it travels on,
 * so printing or reporting the error cannot leak them. The request has already been sent.
 */
export function scrubRequestError(error: unknown): void {
  if (!isAxiosError(error)) return;
  scrubConfig(error.config);
  if (error.response) scrubConfig(error.response.config as InternalAxiosRequestConfig);
  // The platform's request object keeps the raw header text.
  hide(error, 'request');
  if (error.response) hide(error.response, 'request');
}
