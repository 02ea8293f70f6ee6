// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorReports } from '@/data/api/error_reporter';
import { ApiError } from '@/data/api/shared_api_client';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import { failureText, installFailureReporter, showFailure } from './user_failure';

/**
 * The reporter closes over the variable and not over one array, so each test collects into its own
 * fresh list.
 */
let shown: string[] = [];
beforeEach(() => {
  shown = [];
  ErrorReports.install((text) => shown.push(text));
});
afterEach(() => ErrorReports.install(null));

/**
 * `text` is a function so that `S.current` is read when a case runs and not while the table is
 * being built.
 */
const cases: { name: string; error: unknown; text: () => string; shows: boolean }[] = [
  {
    name: 'a refusal the transport reported',
    error: new ApiError('refused', 'x', { code: 422, msg: 'Too long', reported: true }),
    text: () => 'Too long(422)',
    shows: false,
  },
  {
    name: 'a refusal nobody reported yet',
    error: new ApiError('refused', 'x', { code: 422, msg: 'Too long' }),
    text: () => 'Too long(422)',
    shows: true,
  },
  {
    name: 'a refusal without a message',
    error: new ApiError('refused', 'x', { code: 500 }),
    // A code alone is not enough: without a message `failureText` takes the fallback, and the 500
    // is not shown.
    text: () => S.current.common_unexpected_exception,
    shows: true,
  },
  {
    name: 'a status with an envelope, reported',
    error: new ApiError('status', 'x', { code: 401, msg: 'Signed out', reported: true }),
    text: () => 'Signed out(401)',
    shows: false,
  },
  ...(['timeout', 'network', 'status', 'badData'] as const).map((kind) => ({
    name: `a ${kind} failure`,
    error: new ApiError(kind, 'x'),
    text: () => S.current.common_unexpected_exception,
    shows: true,
  })),
  {
    name: 'a foreign error',
    error: new TypeError('x'),
    text: () => S.current.common_unexpected_exception,
    shows: true,
  },
  {
    name: 'a thrown text',
    error: 'x',
    text: () => S.current.common_unexpected_exception,
    shows: true,
  },
];

describe('failures told to the user', () => {
  it.each(cases)('$name', ({ error, text, shows }) => {
    // The text is the same whether or not the failure was reported; only `showFailure` looks at
    // `reported` and stays silent.
    expect(failureText(error)).toBe(text());
    showFailure(error);
    expect(shown).toEqual(shows ? [text()] : []);
  });
});

describe('the failure bar', () => {
  const bars = () => Nav.stack.filter((entry) => entry.kind === 'snackbar').length;

  // Runs after the outer `beforeEach`, so the real reporter takes the place of the collecting one,
  // with an empty map of texts. The fake clock must be in place before a bar starts its 2 seconds.
  beforeEach(() => {
    vi.useFakeTimers();
    Nav.clear();
    void Nav.push({ name: 'page', page: () => null, transition: 'none' });
    installFailureReporter();
  });
  afterEach(() => {
    Nav.clear();
    vi.useRealTimers();
  });

  it('shows a text once while it is on screen, and each other text beside it', () => {
    // Two reloads after a save, both answered 401 alike, and a third failure of its own.
    ErrorReports.show('Signed out(401)');
    // The first bar is still active under this text, so no second one is pushed: 401, 401 and 403
    // give two bars.
    ErrorReports.show('Signed out(401)');
    ErrorReports.show('Not allowed(403)');
    expect(bars()).toBe(2);
    vi.advanceTimersByTime(2000);
    expect(bars()).toBe(0);
  });

  it('shows a text again once its bar has gone', async () => {
    ErrorReports.show('Signed out(401)');
    // The async form also lets promise callbacks run, such as the one on `completion` that forgets
    // the text.
    await vi.advanceTimersByTimeAsync(2000);
    ErrorReports.show('Signed out(401)');
    expect(bars()).toBe(1);
  });

  it('takes a report away when its failure is told in other words', () => {
    // The clock does not move here, so the bar goes through `withdraw` and not by running out.
    ErrorReports.show('Name taken(400)').withdraw();
    expect(bars()).toBe(0);
  });
});
