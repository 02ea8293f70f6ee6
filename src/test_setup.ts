// Shared set-up of the unit tests (jsdom).
import { cleanup } from '@testing-library/react';
import { configure } from '@testing-library/dom';
import { afterEach, vi } from 'vitest';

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

afterEach(() => cleanup());
