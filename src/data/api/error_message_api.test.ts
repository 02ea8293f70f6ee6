// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessage } from '@/models/local/error_message';
import { Platform } from '@/platform/device/platform';
import { standInForTests } from '@/test_support/stand_in';

const standIn = standInForTests();
const ERROR_LOG = '/api/errorlog';

// The platform is shared state, so it goes back to 'web' after each test; otherwise the 'ios' of
// the last table row would still hold in the posting test.
afterEach(() => Platform.setForTesting('web'));

describe('ErrorMessage', () => {
  it.each([
    {
      name: 'three lines on Android',
      platform: 'android' as const,
      text: 'auth/invalid\nline two\nline three',
      lines: ['auth/invalid', 'line two', 'line three'],
      sentPlatform: 'Android',
    },
    {
      name: 'an empty text on iOS',
      platform: 'ios' as const,
      text: '',
      lines: [''],
      sentPlatform: 'iOS',
    },
  ])('reports $name', ({ platform, text, lines, sentPlatform }) => {
    Platform.setForTesting(platform);
    const report = ErrorMessage.reporter(text, '+886912345678').toJson();
    // Comparing arrays pins the order of the keys as well as their names.
    expect(Object.keys(report)).toEqual([
      'mobile',
      'browser',
      'source',
      'platform',
      'error_msg',
      'error_msg_from',
    ]);
    expect([report.error_msg, report.platform, report.source, report.error_msg_from]).toEqual([
      lines,
      sentPlatform,
      'seller_app',
      'firebase',
    ]);
  });

  it('posts to the root base without waiting and swallows a failure', async () => {
    standIn.fault({ path: ERROR_LOG, reply: { kind: 'hang' } });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { ApiService } = await import('./api_service');
      ApiService.httpClient.connectTimeoutMs = 100;
      ErrorMessage.send('quota exceeded', '+886912345678');
      await vi.waitFor(() => expect(standIn.requests(ERROR_LOG)).toHaveLength(1));
      // The 200 ms outlast the 100 ms timeout set above, so a rejection that nobody handles would
      // reach the listener before it is taken off.
      await new Promise((resolve) => setTimeout(resolve, 200));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(JSON.parse(standIn.onlyRequest(ERROR_LOG).body)).toMatchObject({
      mobile: '+886912345678',
      error_msg: ['quota exceeded'],
    });
  });
});
