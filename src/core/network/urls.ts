/** A base URL as a folder: "…/api/v1" and "…/api/v1/" both hold their last segment. */
function asFolder(base: string): string {
  return base === '' || base.endsWith('/') ? base : `${base}/`;
}

/** The base URL of a request: the service's own when set, resolved against the client's. */
export function combineBaseUrls(clientBaseUrl: string | undefined, baseUrl: string | undefined): string {
  if (baseUrl === undefined || baseUrl.trim() === '') return clientBaseUrl ?? '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(baseUrl)) return baseUrl;
  if (!clientBaseUrl) return baseUrl;
  return new URL(baseUrl, asFolder(clientBaseUrl)).toString();
}

/** RFC 3986 removal of "." and ".." segments. */
export function removeDotSegments(path: string): string {
  const output: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '.' || segment === '..') {
      const atRoot = output.length === 0 || (output.length === 1 && output[0] === '');
      if (segment === '..' && !atRoot) output.pop();
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  });
  return output.join('/');
}

/**
 * The request URL: the base URL as a folder and the path under it, doubled slashes after the
 * scheme folded, dot segments removed.
 */
export function joinUrl(base: string, path: string): string {
  let url = /^https?:/i.test(path) ? path : asFolder(base) + path;
  if (url.split(':/').length === 2) {
    const at = url.indexOf(':/') + 2;
    url = url.slice(0, at) + url.slice(at).replace(/\/{2,}/g, '/');
  }
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)?([^?#]*)(.*)$/i.exec(url);
  if (!match) return url;
  const [, authority = '', pathPart = '', rest = ''] = match;
  return authority + removeDotSegments(pathPart) + rest;
}

/**
 * One path segment from an id or text. "/", "?" and "#" are escaped, and a segment that a URL
 * parser would fold away ("", ".", "..") is refused, so an id cannot reach another endpoint.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`Not a usable path segment: ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text);
}
