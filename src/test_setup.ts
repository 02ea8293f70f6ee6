// Shared set-up of the unit tests (jsdom).
import { cleanup } from '@testing-library/react';
import { afterEach, expect } from 'vitest';
import { refuseUnwatchedState } from '@/platform/state/state_checks';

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
