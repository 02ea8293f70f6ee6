/*
 * Sends one request through fetch and sorts the outcome into a reply below status 300 or a typed
 * error. `send` waits for the headers under one timer, then starts another and hands the reply to
 * `readBody`, which counts bytes against the limit. Both phases share one abort controller and one
 * time-out flag, made anew for each call, so parallel requests do not disturb each other. The
 * status is judged last, once the body is there to go with the error.
 */
import { TransportError, type HttpClient, type HttpRequest, type HttpResponse } from './http_types';

/**
 * The browser's fetch, redirects not followed and the two time-outs kept by an abort timer per
 * phase: one until the reply's headers arrive, one for reading the body.
 */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    // An abort looks like any other fetch rejection; this flag tells a time-out from a lost
    // connection.
    let timedOut = false;
    const arm = (ms: number) =>
      setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);

    let timer = arm(request.connectTimeoutMs);
    let reply: Response;
    try {
      reply = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        redirect: 'manual',
        signal: controller.signal,
        credentials: 'omit',
      });
    } catch (error) {
      clearTimeout(timer);
      throw timedOut
        ? new TransportError('timeout', `${request.method} timed out waiting for a reply`)
        : new TransportError('network', `${request.method} could not connect: ${describe(error)}`);
    }
    // Left running, the connect timer would abort the body read.
    clearTimeout(timer);

    // The browser hides the real status here and gives 0, which would pass the check for 300 and
    // above as a success.
    if (reply.type === 'opaqueredirect') {
      throw new TransportError('status', `${request.method} was redirected`, {
        status: 0,
        headers: {},
        text: '',
      });
    }

    // A full new allowance: with 2000 ms for each phase, a reply may take almost 4000 ms.
    timer = arm(request.receiveTimeoutMs);
    let text: string;
    try {
      text = await readBody(reply, request.maxBodyBytes, controller);
    } catch (error) {
      // Keeps "tooLarge" from being reported as a network failure.
      if (error instanceof TransportError) throw error;
      throw timedOut
        ? new TransportError('timeout', `${request.method} timed out reading the reply`)
        : new TransportError(
            'network',
            `${request.method} lost the connection: ${describe(error)}`,
          );
    } finally {
      clearTimeout(timer);
    }

    const response: HttpResponse = {
      status: reply.status,
      headers: headersOf(reply.headers),
      text,
    };
    // An oversized error reply has already failed as "tooLarge" by now, so its status is not
    // reported.
    if (reply.status >= 300) {
      throw new TransportError('status', `${request.method} answered ${reply.status}`, response);
    }
    return response;
  }
}

function tooLarge(limit: number): TransportError {
  return new TransportError('tooLarge', `the reply is larger than ${limit} bytes`);
}

/**
 * The body as text, read piece by piece: past `limit` bytes (by its announced length or by what
 * has arrived) the reading stops and the connection is let go.
 */
async function readBody(
  reply: Response,
  limit: number | undefined,
  controller: AbortController,
): Promise<string> {
  if (limit === undefined || reply.body === null) return reply.text();
  // A missing length becomes NaN, which is never greater than the limit, so only the count below
  // decides.
  const announced = Number(reply.headers.get('content-length') ?? NaN);
  if (announced > limit) {
    controller.abort();
    throw tooLarge(limit);
  }
  const reader = reply.body.getReader();
  const decoder = new TextDecoder();
  let read = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    read += value.byteLength;
    // A body of exactly `limit` bytes passes.
    if (read > limit) {
      controller.abort();
      throw tooLarge(limit);
    }
    // Streaming mode holds back a character split between two pieces until its remaining bytes
    // arrive; the last `decode` flushes what is left.
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

function headersOf(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => (result[name.toLowerCase()] = value));
  return result;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
