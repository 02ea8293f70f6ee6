/** Request paths and queries: ids encoded as path segments, parameters in their order. */
import { ApiError } from './shared_api_client';

export type QueryValue = string | number | boolean | null | undefined;
/** Query parameters in the order they are sent; null and undefined values are left out. */
export type QueryParameters = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

/** A request that cannot be sent as asked; it fails before anything leaves. */
function unsendable(message: string): ApiError {
  return new ApiError('badData', message);
}

/** Percent-encoded UTF-8 of a text; a text with a lone surrogate has none and is not sent. */
function encoded(text: string, what: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    throw unsendable(`${what} is not well-formed text and is not sent`);
  }
}

/**
 * A path segment: any id or text put into a request path is encoded so it stays one segment.
 * "." and ".." are refused: servers read them, encoded or not, as steps in the path.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw unsendable(`the id "${text}" is not sent in a path`);
  return encoded(text, 'an id');
}

/** The query text of parameters, in their order; null and undefined values are left out. */
export function encodeQuery(parameters: QueryParameters | undefined): string {
  if (!parameters) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    const values = Array.isArray(value) ? (value as readonly QueryValue[]) : [value as QueryValue];
    for (const item of values) {
      if (item === null || item === undefined) continue;
      pairs.push(`${encoded(key, 'a query key')}=${encoded(String(item), 'a query value')}`);
    }
  }
  return pairs.join('&');
}

/** A path followed by its own query: "/work_times" and {worker_id: 3} give "/work_times?worker_id=3". */
export function pathWithQuery(path: string, parameters: QueryParameters): string {
  return appendQuery(path, encodeQuery(parameters));
}

export function appendQuery(url: string, query: string): string {
  if (query === '') return url;
  if (!url.includes('?')) return `${url}?${query}`;
  return url.endsWith('?') || url.endsWith('&') ? url + query : `${url}&${query}`;
}
