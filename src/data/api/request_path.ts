/** Request paths and queries: ids encoded as path segments, parameters in their order. */

export type QueryValue = string | number | boolean | null | undefined;
/** Query parameters in the order they are sent; null and undefined values are left out. */
export type QueryParameters = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

/** A path segment: any id or text put into a request path is encoded so it stays one segment. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  // "." and ".." would be read as steps in the path, not as a name.
  if (/^\.+$/.test(text)) return text.replace(/\./g, '%2E');
  return encodeURIComponent(text);
}

/** The query text of parameters, in their order; null and undefined values are left out. */
export function encodeQuery(parameters: QueryParameters | undefined): string {
  if (!parameters) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    const values = Array.isArray(value) ? (value as readonly QueryValue[]) : [value as QueryValue];
    for (const item of values) {
      if (item === null || item === undefined) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`);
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
