// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/data/storage/session';
import { StorageConstants } from '@/data/storage/storage_constants';
import { StorageService } from '@/data/storage/storage_service';
import { IAppStatus } from '@/models/json/i_app_status';
import { IShop } from '@/models/json/i_shop';
import { Clipboard } from '@/platform/clipboard/clipboard_service';
import { MemoryClipboard } from '@/platform/clipboard/memory_clipboard';
import { Nav } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import { DebugController } from './debug_controller';

let clipboard: MemoryClipboard;
let snackbars: string[];

/**
 * Builds a controller whose update question is answered at once with `answer`; left out, it is
 * undefined, the same as a dismissed dialog.
 */
function controller(answer?: boolean) {
  return new DebugController(new AppService(), async () => answer);
}

// Storage, session, clipboard and routes are reached through shared objects, so each test begins
// by resetting them; otherwise a token or route from one test would show up in the next.
beforeEach(async () => {
  await StorageService.openInMemory();
  Session.instance.clear();
  clipboard = new MemoryClipboard();
  Clipboard.replaceForTesting(clipboard);
  snackbars = [];
  // Messages are collected instead of shown, so the tests can check them without a drawn snackbar.
  vi.spyOn(QuorvelDialog, 'showSnackBar').mockImplementation(async (message) => {
    snackbars.push(message);
  });
  Nav.clear();
  Nav.setRoutes([
    { name: '/', page: () => null },
    { name: '/debug', page: () => null },
  ]);
  // Two entries are stacked, '/' below '/debug', so a restart that leaves a single entry can be
  // told from staying on the page.
  void Nav.toNamed('/');
  void Nav.toNamed('/debug');
});

describe('the storage rows', () => {
  it('show defaults, nothing as two double quotes, lists in their text form and secrets shortened', async () => {
    await StorageService.setTokenID('demo-boss-token');
    await StorageService.setPushToken('device-push-token-1');
    await StorageService.core.set(StorageConstants.task, ['a', 'b']);
    const rows = new Map(
      controller()
        .storageRows()
        .map((r) => [r.key, r]),
    );
    // These three keys were not set above. False becomes text, the empty email stays empty, and
    // only null or undefined turns into two double quotes.
    expect(rows.get('check_notification_permission')?.value).toBe('false');
    expect(rows.get('email')?.value).toBe('');
    expect(rows.get('language')?.value).toBe('""');
    expect(rows.get('task')?.value).toBe('[a, b]');
    // A shortened value keeps the first four characters and the full length: demo-boss-token has
    // 15 characters, device-push-token-1 has 19.
    expect(rows.get('token_id')).toEqual({
      key: 'token_id',
      value: 'demo… (15 characters)',
      copyable: false,
    });
    expect(rows.get('push_token')?.value).toBe('devi… (19 characters)');
    // No value was stored under this key, yet it is not copyable: the flag depends on the key, not
    // on what is held.
    expect(rows.get('verificationId')?.copyable).toBe(false);
    expect(controller().storageRows()).toHaveLength(21);
  });

  it('a long press copies the value as shown; a secret copies nothing', async () => {
    await StorageService.setEmail('mei@example.com');
    await StorageService.setTokenID('demo-boss-token');
    const c = controller();
    const rows = new Map(c.storageRows().map((r) => [r.key, r]));
    await c.copyRow(rows.get('email')!);
    expect(clipboard.text).toBe('mei@example.com');
    expect(snackbars).toEqual(['Copy: email']);
    await c.copyRow(rows.get('token_id')!);
    // copyRow returns before it touches the clipboard or the snackbar, so both still hold what the
    // email row left there.
    expect(clipboard.text).toBe('mei@example.com');
    expect(snackbars).toEqual(['Copy: email']);
  });
});

describe('the token update', () => {
  // submitToken has two early exits: any answer but true, which covers the first two cases, and an
  // empty field, which covers the third. Only the last case reaches the storage writes and the
  // restart.
  it.each([
    {
      name: 'CLOSE',
      answer: false,
      typed: 'demo-member-token',
      stored: 'demo-boss-token',
      route: '/debug',
    },
    {
      name: 'dismissed',
      answer: undefined,
      typed: 'demo-member-token',
      stored: 'demo-boss-token',
      route: '/debug',
    },
    {
      name: 'OK with an empty field',
      answer: true,
      typed: '',
      stored: 'demo-boss-token',
      route: '/debug',
    },
    {
      name: 'OK',
      answer: true,
      typed: 'demo-member-token',
      stored: 'demo-member-token',
      route: '/',
    },
  ])('$name', async ({ answer, typed, stored, route }) => {
    await StorageService.setTokenID('demo-boss-token');
    // The scope starts as 'user' so that the change to 'seller' is visible, and so that the early
    // exits can be shown to leave it alone.
    await StorageService.setTokenScope('user');
    const c = controller(answer);
    expect(c.tokenTextController.text).toBe('');
    expect(c.storedTokenHint).toBe('demo… (15 characters)');
    c.tokenTextController.text = typed;
    await c.submitToken();
    expect(StorageService.tokenID).toBe(stored);
    // Only the OK case expects the route '/', so the route also selects the expected scope here
    // and the stack size below.
    expect(StorageService.tokenScope).toBe(route === '/' ? 'seller' : 'user');
    expect(Nav.currentRoute).toBe(route);
    expect(Nav.stack).toHaveLength(route === '/' ? 1 : 2);
  });
});

describe('the session texts', () => {
  it('list the three remote values, null where the session holds none', () => {
    // The two keys left unset come out as the text null, and the list follows the order of the
    // controller's key array, not of the session.
    Session._set('display_user_screen', true);
    expect(controller().remoteConfigTexts()).toEqual([
      'newest_version_code:\n  null\n',
      'display_user_screen:\n  true\n',
      'show_booking_mode_button:\n  null\n',
    ]);
  });

  it.each([
    { name: 'no snapshot', status: null, json: '{}' },
    {
      name: 'a snapshot',
      status: IAppStatus((b) => {
        // The role is set before the shop, but the expected JSON has the shop first: the order
        // comes from the serializer, not from these assignments.
        b.role = 'boss';
        b.shop.replace(IShop((s) => (s.timezone = 'Asia/Taipei')));
      }),
      json: '{\n    "shop": {\n        "timezone": "Asia/Taipei"\n    },\n    "role": "boss"\n}',
    },
  ])('the raw shop of $name is indented by four', ({ status, json }) => {
    // With null in the session an empty snapshot is serialized, and JSON.stringify writes an empty
    // object as {} without line breaks, whatever the indent.
    Session._set('app_status', status);
    expect(controller().getRawShop()).toBe(json);
  });
});
