import { Platform } from '@/platform/device/platform';
import { FetchHttpClient } from './fetch_http_adapter';
import type { HttpClient } from './http_types';
import { NativeHttpClient } from './native_http_adapter';

let client: HttpClient | null = null;

/** The process's one HTTP client: the native layer on devices, fetch in a browser. */
export function httpClient(): HttpClient {
  client ??= Platform.isNative ? new NativeHttpClient() : new FetchHttpClient();
  return client;
}

/** Tests put a client of their own in its place. */
export function setHttpClientForTesting(replacement: HttpClient | null): void {
  client = replacement;
}
