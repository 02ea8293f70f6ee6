/*
 * Pins which addresses `BrowserDevice.openUrl` lets out of the page and how a web address is
 * opened. `window.open` is replaced by a spy in each test, so no window really opens, and the
 * spies are undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDevice } from './browser_device';

afterEach(() => vi.restoreAllMocks());

describe('BrowserDevice.openUrl', () => {
  // Capitals, a leading blank or a tab inside the scheme do not help: URL parsing ignores them and
  // would still find `javascript`.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'blob:https://evil.example/1',
    'intent://scan/#Intent;scheme=zxing;end',
    'market://search?q=x',
    'itms-apps://evil.example/app',
    '//evil.example/',
    'example.com',
  ])('refuses %j before the page navigates', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(() => BrowserDevice.openUrl(url)).toThrow('unsupported address');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web address in a new tab without a referrer', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    BrowserDevice.openUrl('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
  });
});
