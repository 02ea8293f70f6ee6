import type { Page } from '@playwright/test';
import { accounts } from '../server/data/accounts';
import { maskedToken } from '../server/request_log';
import { expect, test, type StandIn } from './fixtures';

const V4 = '/api/seller/v4';
/**
 * The order is part of the check. A phone sign-in is compared with `slice(1)`, the five keys after
 * `email`, so moving an entry here changes what that test demands.
 */
const TOKEN_KEYS = ['email', 'token_id', 'account_id', 'user_id', 'member_id', 'token_scope'];

/** Records the order in which the app writes its preference and secure keys. */
async function recordWrites(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts at each navigation, so this has to be
  // called before `openEntry`; called later, it would miss the page already loaded.
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { prefWrites: string[] }).prefWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Dropping the prefix puts preference and secure writes in one list, so their order relative
      // to each other can be compared: `CapacitorStorage.pref.token_scope` is recorded as
      // `token_scope`. Keys outside these two groups are stored but not recorded.
      const match = /^CapacitorStorage\.(?:pref|secure)\.(.+)$/.exec(key);
      if (match) writes.push(match[1]);
      // The real `setItem` must still run on the same storage object, or the app would find none
      // of its keys again.
      return setItem.call(this, key, value);
    };
  });
}

async function tokenKeysWritten(page: Page): Promise<string[]> {
  const writes = await page.evaluate(
    () => (window as unknown as { prefWrites: string[] }).prefWrites,
  );
  // Filtering keeps order and repeats, so a token key written twice appears twice and fails the
  // comparison.
  return writes.filter((key) => TOKEN_KEYS.includes(key));
}

async function openEntry(page: Page, platform: 'android' | 'ios' = 'android'): Promise<void> {
  await page.goto(`/e2e/harness/index.html?scene=app_shell&platform=${platform}`);
  await expect(page.getByTestId('login_entry_screen')).toBeVisible();
}

/** The navigator's stack, bottom first: each entry's kind and route name. */
function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Entry = { kind: string; name: string | null };
    const harness = (window as unknown as { harness?: { Nav: { stack: Entry[] } } }).harness;
    // A missing harness reads as an empty stack, which lets a polling caller try again instead of
    // failing at once. An entry without a route name keeps its colon: a nameless dialog becomes
    // `dialog:`.
    return (harness?.Nav.stack ?? []).map((e) => `${e.kind}:${e.name ?? ''}`);
  });
}

async function expectHomeAlone(page: Page): Promise<void> {
  // The whole stack is compared, so a login page left beneath home or a dialog left over it fails,
  // even when home is what shows. Polling allows for the time the navigation takes.
  await expect.poll(() => stack(page)).toEqual(['page:/home']);
}

function bodyOf(standIn: StandIn, path: string, method = 'POST') {
  // One path can take several methods, so the bodies are narrowed to one of them, in the order
  // recorded. `JSON.parse` throws on an empty body, so ask only for methods that send JSON. No
  // matching request gives an empty list, which is how tests show that nothing was sent.
  return standIn
    .requests(path)
    .then((found) =>
      found.filter((r) => r.method === method).map((r) => JSON.parse(r.body) as unknown),
    );
}

test.describe('sign-in by phone', () => {
  test('the demo number and code open the home screen with the token stored in order', async ({
    page,
    standIn,
  }) => {
    await recordWrites(page);
    // The phone metadata is a chunk of its own, asked for only once a number is read.
    const metadataLoads: string[] = [];
    // Listening starts before the page opens, so a chunk loaded during start-up would be counted
    // too and break the empty check on the login screen.
    page.on('request', (request) => {
      if (/\/assets\/max-[^/]*\.js$/.test(request.url())) metadataLoads.push(request.url());
    });
    await openEntry(page);
    await page.screenshot({ path: 'test-results/shots/login_entry.png' });
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('login_screen')).toBeVisible();
    await expect(page.getByRole('button', { name: /\+886/ })).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/login_screen.png' });
    expect(metadataLoads).toEqual([]);
    // Only the national part is typed; the +886 on the country button is put in front, giving
    // +886912345678 on the code screen and in the request.
    await page.getByLabel('Phone number', { exact: true }).fill('912345678');
    await page.getByRole('button', { name: 'Phone number GO' }).click();
    await expect(page.getByTestId('pin_code_target')).toHaveText('+886912345678');
    expect(metadataLoads).toHaveLength(1);
    await page.waitForTimeout(1100);
    await page.screenshot({ path: 'test-results/shots/pin_code.png' });
    expect(await bodyOf(standIn, `${V4}/user/mobile/exists`)).toEqual([
      { mobile: '+886912345678' },
    ]);
    // No button follows: filling in the sixth digit is enough to submit the code.
    await page.getByLabel('Verification code has been sent to').fill('123456');
    await expectHomeAlone(page);
    expect(await tokenKeysWritten(page)).toEqual(TOKEN_KEYS.slice(1));
    expect(await bodyOf(standIn, `${V4}/access-token`)).toEqual([
      { type: 'phone', token: expect.stringContaining('+886912345678') },
    ]);
  });
});

/** Signs in as a member of the demo shop by her e-mail address: the home screen, alone. */
async function openSignedIn(page: Page): Promise<void> {
  await openEntry(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Email', { exact: true }).fill('yuki.chen@example.com');
  await page.getByRole('button', { name: 'Email GO' }).click();
  await expectHomeAlone(page);
}

/**
 * The device never registered a push token, so the sign-out's request to forget it is refused;
 * the app ignores that, the browser logs it.
 */
function allowRefusedPushTokenRemoval(problems: { consoleErrors: string[] }): void {
  // The line carries no address, so each load refused with this status is dropped, however many
  // there are, while lines with other wording stay. Call it at the end of a test, because errors
  // logged afterwards are not removed.
  const refused =
    'Failed to load resource: the server responded with a status of 400 (Bad Request)';
  const others = problems.consoleErrors.filter((line) => line !== refused);
  // The array is emptied and refilled in place, so anyone else holding it sees the filtered list
  // too.
  problems.consoleErrors.length = 0;
  problems.consoleErrors.push(...others);
}

function openForced(page: Page, phoneNumber: string): Promise<void> {
  return page.evaluate((number) => {
    const harness = (
      window as unknown as { harness: { openForcedPhoneLogin(n: string): Promise<void> } }
    ).harness;
    // `evaluate` waits for a promise its function returns. Dropping this one lets the test go on
    // to operate the form while the call may still be pending.
    void harness.openForcedPhoneLogin(number);
  }, phoneNumber);
}

const storedScope = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.pref.token_scope'));

test.describe('the forced phone form', () => {
  test('signs out, then in with the number, and lands on the home screen alone', async ({
    page,
    standIn,
    problems,
  }) => {
    await openSignedIn(page);
    await openForced(page, '+886912345678');
    const form = page.getByTestId('forced_login_screen');
    await expect(form).toBeVisible();
    // The form is handed +886912345678 and shows the part after the country code.
    await expect(form.getByLabel('Phone number', { exact: true })).toHaveValue('912345678');
    await expect(form.getByText('Email')).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Google' })).toHaveCount(0);
    await form.getByRole('button', { name: 'Phone number GO' }).click();
    // This wait has to precede the look at the stored scope, which is read once and not retried.
    await expect(page.getByTestId('pin_code_target')).toHaveText('+886912345678');
    // Signed out once the code was sent: the old token is gone.
    expect(await storedScope(page)).toBeNull();
    await page.getByLabel('Verification code has been sent to').fill('123456');
    await expectHomeAlone(page);
    // The stored value is JSON that wraps the scope with its type, so it is parsed before
    // comparing.
    expect(JSON.parse((await storedScope(page))!)).toEqual({ t: 'string', v: 'seller' });
    // The home screen registers the device's push token; the sign-out forgets it once.
    const tokenCalls = (await standIn.requests(`${V4}/push_token`)).map((r) => r.method);
    // Other methods on the same path are left out; a second DELETE would fail the check.
    expect(tokenCalls.filter((method) => method === 'DELETE')).toEqual(['DELETE']);
    allowRefusedPushTokenRemoval(problems);
  });

  test('an unregistered number keeps the account signed in', async ({ page, standIn }) => {
    await openSignedIn(page);
    await openForced(page, '+886955000111');
    const form = page.getByTestId('forced_login_screen');
    await form.getByRole('button', { name: 'Phone number GO' }).click();
    await expect(page.getByText('This phone number has not been registered')).toBeVisible();
    await page.getByRole('button', { name: 'I see' }).click();
    await form.getByRole('button', { name: 'Back' }).click();
    await expectHomeAlone(page);
    // The refusal comes before the sign-out, so the scope stored by the first sign-in is still
    // there.
    expect(JSON.parse((await storedScope(page))!)).toEqual({ t: 'string', v: 'seller' });
    // Naming `standIn` in the arguments is what asks Playwright for the fixture; `void` merely
    // counts as a use of it.
    void standIn;
  });

  test('closed after the sign-out, the app starts again', async ({ page, standIn, problems }) => {
    await openSignedIn(page);
    await openForced(page, '+886912345678');
    await page.getByRole('button', { name: 'Phone number GO' }).click();
    await expect(page.getByTestId('pin_code_screen')).toBeVisible();
    // The code screen and the form beneath it each have a Back button, so both clicks are scoped
    // to their own screen.
    await page.getByTestId('pin_code_screen').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('pin_code_screen')).toHaveCount(0);
    // The forced sign-in is left over the home screen.
    await expect.poll(() => stack(page)).toEqual(['page:/home', 'dialog:']);
    // The account is already signed out here, so closing the form leads to the login entry, not to
    // the home screen under it.
    await page.getByTestId('forced_login_screen').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('login_entry_screen')).toBeVisible();
    expect(await stack(page)).toEqual(['page:/login_entry']);
    void standIn;
    allowRefusedPushTokenRemoval(problems);
  });
});

test.describe('sign-in by e-mail and accounts', () => {
  test('a known address opens the home screen at once', async ({ page, standIn }) => {
    await openSignedIn(page);
    expect(await bodyOf(standIn, `${V4}/verification/email`)).toEqual([]);
  });

  test('an unknown address passes the mailed code and gets a shop of its own', async ({
    page,
    standIn,
  }) => {
    await openEntry(page);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByLabel('Phone number', { exact: true })).toHaveCount(0);
    await page.getByLabel('Email', { exact: true }).fill('mei.lin@example.com');
    await page.getByRole('button', { name: 'Email GO' }).click();
    await expect(page.getByTestId('pin_code_target')).toHaveText('mei.lin@example.com');
    // A mailed code has four digits, where the phone's has six.
    await expect(page.getByTestId('pin_code_field').locator('.tv-pin-code-box')).toHaveCount(4);
    await page.getByLabel('Verification code has been sent to').fill('1234');
    await expectHomeAlone(page);
    // The zone is read inside the browser, because the test process may run in a different one.
    const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect(await bodyOf(standIn, `${V4}/seller`)).toEqual([
      { name: '', address: '', tel: '', notice: '', timezone: zone },
    ]);
    // The user's name is the part of the address before the @.
    expect(await bodyOf(standIn, `${V4}/user`, 'PUT')).toEqual([{ name: 'mei.lin' }]);
    const put = (await standIn.requests(`${V4}/user`)).find((r) => r.method === 'PUT');
    // The user is renamed with the new shop's token.
    const shopTokens = [...standIn.store.slice(accounts).grants.keys()].filter((token) =>
      token.startsWith('seller-token-'),
    );
    // The request record holds the token in masked form, so the store's tokens are masked the same
    // way. Comparing whole lists also proves that exactly one shop token was granted.
    expect(shopTokens.map(maskedToken)).toEqual([put?.accessToken]);
  });

  test('Apple makes a shop for a new account, its token request of the kind "apple"', async ({
    page,
    standIn,
  }) => {
    await openEntry(page, 'ios');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Apple' }).click();
    await expectHomeAlone(page);
    const [request] = (await bodyOf(standIn, `${V4}/access-token`)) as Record<string, unknown>[];
    expect(request).toMatchObject({ type: 'apple', uid: 'local-apple-apple-new-owner' });
    expect(await bodyOf(standIn, `${V4}/seller`)).toHaveLength(1);
    expect(await bodyOf(standIn, `${V4}/user`, 'PUT')).toEqual([{ name: 'new.owner', avatar: '' }]);
  });

  test('Android offers no Apple sign-in', async ({ page, standIn }) => {
    await openEntry(page, 'android');
    await page.getByRole('button', { name: 'Login' }).click();
    // Seeing the Google button first proves the page is drawn; without it, a count of zero for
    // Apple could pass on a page still loading.
    await expect(page.getByRole('button', { name: 'Google' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Apple' })).toHaveCount(0);
    void standIn;
  });
});

test.describe('sign-in failures', () => {
  test('an unregistered number is told and starts no verification', async ({ page, standIn }) => {
    await openEntry(page);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByLabel('Phone number', { exact: true }).fill('955000111');
    await page.getByRole('button', { name: 'Phone number GO' }).click();
    await expect(page.getByText('This phone number has not been registered')).toBeVisible();
    await page.getByRole('button', { name: 'I see' }).click();
    await expect(page.getByTestId('pin_code_screen')).toHaveCount(0);
    const verifications = await page.evaluate(
      () =>
        (window as unknown as { harness: { firebaseAuth: { verificationRequests: string[] } } })
          .harness.firebaseAuth.verificationRequests,
    );
    // The refusal stops the flow before any code is requested, so neither a verification nor a
    // token request may exist.
    expect(verifications).toEqual([]);
    expect(await bodyOf(standIn, `${V4}/access-token`)).toEqual([]);
  });

  test('a cancelled Google sign-in says so and leaves the page usable', async ({
    page,
    standIn,
  }) => {
    await openEntry(page);
    await page.getByRole('button', { name: 'Login' }).click();
    // The cancellation is armed before the tap and uses itself up on that attempt, so the retry
    // below succeeds.
    await page.evaluate(() =>
      (
        window as unknown as { harness: { providers: { cancelNext(): void } } }
      ).harness.providers.cancelNext(),
    );
    await page.getByRole('button', { name: 'Google' }).click();
    await expect(page.getByText('Login Failed')).toBeVisible();
    // A retry: a tap after the moment in which taps still belong to the failed one.
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: 'Google' }).click();
    await expectHomeAlone(page);
    // One request for two taps: the cancelled attempt never asked the server for a token.
    expect(await bodyOf(standIn, `${V4}/access-token`)).toHaveLength(1);
  });
});

test.describe('the login entry', () => {
  /** A swipe (dx) or, with dx 0, a long press on the logo. */
  async function gesture(page: Page, dx: number): Promise<void> {
    const box = (await page.getByTestId('login_entry_logo').boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Holding still for 600 ms between press and release makes the long press.
    if (dx === 0) await page.waitForTimeout(600);
    // Two steps: the first already passes the touch slop, so a busy machine cannot turn the
    // swipe into a long press before it has moved.
    else await page.mouse.move(x + dx, y, { steps: 2 });
    await page.mouse.up();
  }

  test('the hidden gesture on the logo opens the developer screen above the entry', async ({
    page,
    standIn,
  }) => {
    await openEntry(page);
    // One round is a swipe right, a swipe left and a long press. After two rounds, six gestures,
    // the stack must be unchanged; the third round, ending at nine, opens the developer screen.
    for (let round = 0; round < 2; round++) {
      for (const dx of [80, -80, 0]) await gesture(page, dx);
    }
    expect(await stack(page)).toEqual(['page:/login_entry']);
    for (const dx of [80, -80, 0]) await gesture(page, dx);
    await expect.poll(() => stack(page)).toEqual(['page:/login_entry', 'page:/debug']);
    void standIn;
  });

  test('the sign-in page closes back to the entry', async ({ page, standIn }) => {
    await openEntry(page);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByTestId('login_screen').getByRole('button', { name: 'Back' }).click();
    // The entry must be the only thing left, so a sign-in page still on the stack fails here.
    await expect.poll(() => stack(page)).toEqual(['page:/login_entry']);
    void standIn;
  });
});
