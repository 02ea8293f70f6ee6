/*
 * Checks that a POST whose reply cannot be serialised leaves the store unchanged, while one that
 * answers keeps its note. A small server with its own store is built for the test, and the final
 * list is read back through a GET.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import type { StandInEnv } from './env';
import { keepNothingOfFailures } from './failed_requests';
import { defineSlice, StandInStore } from './store';

const notes = defineSlice('notes', () => ({ list: ['first'] }));

/** A route that stores its note and then replies with it: a cycle cannot be written out. */
function app() {
  const store = new StandInStore({ demo: [] });
  const server = new Hono<StandInEnv>();
  // The store must be set first, because the next middleware takes its snapshot from the context.
  server.use('*', async (c, next) => {
    c.set('store', store);
    await next();
  });
  server.use('*', keepNothingOfFailures);
  server.post('/note/:text', (c) => {
    const data = c.var.store.slice(notes);
    data.list.push(c.req.param('text'));
    const reply: Record<string, unknown> = { list: data.list };
    // Serialising this self-reference throws only after the note was pushed, which is the case
    // under test.
    if (c.req.query('cycle') !== undefined) reply.self = reply;
    return c.json(reply);
  });
  server.get('/notes', (c) => c.json(c.var.store.slice(notes).list));
  server.onError((_error, c) => c.json({ code: 500 }, 500));
  return server;
}

describe('a request whose reply cannot be written', () => {
  it('stores nothing; one that answers keeps what it stored', async () => {
    const server = app();
    expect((await server.request('/note/kept', { method: 'POST' })).status).toBe(200);
    expect((await server.request('/note/lost?cycle', { method: 'POST' })).status).toBe(500);
    const read = await server.request('/notes');
    expect([read.status, await read.json()]).toEqual([200, ['first', 'kept']]);
  });
});
