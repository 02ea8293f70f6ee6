// Shared set-up of the unit tests (jsdom).
import { cleanup } from '@testing-library/react';
import { configure } from '@testing-library/dom';
import { afterEach, expect, vi } from 'vitest';
import { refuseUnwatchedState } from '@/platform/state/state_checks';

// A wait's bound ends a hang; it is no measure of speed, and a busy machine is slow. The waits of
// the testing library and `vi.waitFor` wait up to 10 s unless told otherwise (both 1 s by default).
const WAIT_BOUND_MS = 10_000;
configure({ asyncUtilTimeout: WAIT_BOUND_MS });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_BOUND_MS, ...options },
  )) as typeof vi.waitFor;

// A write outside an action, or a component that reads observable state without observing it,
// fails the test it happened in.
const refused: string[] = [];
refuseUnwatchedState((message) => {
  refused.push(message);
});

afterEach(() => {
  cleanup();
  const found = refused.splice(0);
  expect(found, 'MobX refusals (write outside an action, read by a view without observer)').toEqual([]);
});
