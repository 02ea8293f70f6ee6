/*
 * Lets a request be delayed, answered with a prepared reply, or both, in place of its normal
 * handling. The middleware asks the store for a fault by method and path; without one the request
 * goes on to its route. A delay is waited out first, and a prepared reply then ends the request
 * without running the route.
 */
import type { MiddlewareHandler } from 'hono';
import type { StandInEnv } from './env';
import type { FaultReply } from './store';

/**
 * Resolves on abort as well as on time, and does not reject, so the caller simply continues.
 */
function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function faultResponse(reply: FaultReply, signal: AbortSignal): Response | Promise<Response> {
  switch (reply.kind) {
    case 'envelope': {
      const body: Record<string, unknown> = { code: reply.code };
      if (reply.msg !== undefined) body.msg = reply.msg;
      if (reply.data !== undefined) body.data = reply.data;
      return Response.json(body);
    }
    case 'status': {
      // Without a code of its own the body repeats the HTTP status: status 503 gives {"code":503}.
      const body: Record<string, unknown> = { code: reply.code ?? reply.status };
      if (reply.msg !== undefined) body.msg = reply.msg;
      return Response.json(body, { status: reply.status, headers: reply.headers });
    }
    case 'text':
      return new Response(reply.body, {
        status: reply.status ?? 200,
        headers: { 'content-type': 'text/html; charset=utf-8' },
      });
    case 'empty':
      return new Response(null, { status: reply.status ?? 200 });
    case 'hang':
      // Never answers; the connection is let go when the client gives up.
      return new Promise((resolve) =>
        signal.addEventListener('abort', () => resolve(new Response(null, { status: 499 }))),
      );
  }
}

/** Applies the fault set for the request's path, if any (see the control routes). */
export const applyFaults: MiddlewareHandler<StandInEnv> = async (c, next) => {
  const fault = c.var.store.takeFault(c.req.method, c.req.path);
  if (!fault) return next();
  const signal = c.req.raw.signal;
  if (fault.delayMs) await sleep(fault.delayMs, signal);
  // A fault with a delay but no reply only slows the request; the real route still answers.
  if (!fault.reply) return next();
  return faultResponse(fault.reply, signal);
};
