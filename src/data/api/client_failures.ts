import { ApiService } from './api_service';
import { ApiError } from './shared_api_client';

/** Any failure of a client as the transport's one shape: a foreign one becomes "badData". */
function asApiError(error: unknown, where: string): ApiError {
  if (error instanceof ApiError) return error;
  const kind = error instanceof Error ? error.name : typeof error;
  return ApiService.badData(`${where}: the reply could not be read (${kind})`, error);
}

function wrapMethods(owner: object, label: string): void {
  for (const name of Object.getOwnPropertyNames(owner)) {
    if (name === 'constructor' || name === 'prototype') continue;
    const descriptor = Object.getOwnPropertyDescriptor(owner, name);
    if (!descriptor || typeof descriptor.value !== 'function') continue;
    const method = descriptor.value as (...args: unknown[]) => unknown;
    const where = `${label}.${name}`;
    Object.defineProperty(owner, name, {
      ...descriptor,
      value: function (this: unknown, ...args: unknown[]): unknown {
        let result: unknown;
        try {
          result = method.apply(this, args);
        } catch (error) {
          throw asApiError(error, where);
        }
        return result instanceof Promise
          ? result.catch((error: unknown) => {
              throw asApiError(error, where);
            })
          : result;
      },
    });
  }
}

/**
 * Makes every method of a client, static or not, fail only with an `ApiError`: a record that does
 * not read, or any other error of its own, becomes a "badData" failure that keeps it as its cause
 * and dismisses the loading overlay. Called once, after the client's class.
 */
export function failsWithApiErrors(client: abstract new (...args: never[]) => object): void {
  wrapMethods(client, client.name);
  wrapMethods(client.prototype as object, client.name);
}
