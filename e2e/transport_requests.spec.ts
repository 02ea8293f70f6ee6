import { DEMO_TOKENS } from '../server/data/accounts';
import { maskedToken } from '../server/request_log';
import type { FaultReply } from '../server/store';
import { expect, openScene, test } from './fixtures';
import { STANDIN_URL } from './ports';

/**
 * Outcomes cross from the page through page.evaluate, which carries plain data, so a failure
 * arrives as a kind and a status rather than as a thrown error.
 */
type Outcome = {
  result?: unknown;
  error?: { kind: string; status?: number };
  overlayShowing: boolean;
};
type Transport = {
  signIn(token: string | null): void;
  get(path: string): Promise<Outcome>;
  lookup(address: string): Promise<Outcome>;
};
declare const window: { harness: { transport: Transport } };

const USER = '/api/seller/v4/user';

test.describe('the transport in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await openScene(page, 'transport');
    await page.evaluate((token) => window.harness.transport.signIn(token), DEMO_TOKENS.boss);
  });

  test('sends the token to the server and not to the outside lookup', async ({ page, standIn }) => {
    const user = await page.evaluate(() => window.harness.transport.get('/user'));
    expect(user.result).toMatchObject({ name: 'Mei Lin' });
    const lookup = await page.evaluate((url) => window.harness.transport.lookup(url), STANDIN_URL);
    expect(lookup.result).toBe('TW');
    // The request log holds masked tokens, so the expected one goes through the same mask.
    expect((await standIn.requests(USER)).map((r) => r.accessToken)).toEqual([
      maskedToken(DEMO_TOKENS.boss),
    ]);
    // One entry holding null shows that the lookup did arrive and carried no token; an empty list
    // would prove nothing.
    expect((await standIn.requests('/json')).map((r) => r.accessToken)).toEqual([null]);
  });

  test('shows a refusal in a snackbar and yields nothing', async ({ page, standIn }) => {
    await standIn.fault({ path: USER, reply: { kind: 'envelope', code: 205, msg: 'Tag exists' } });
    const outcome = await page.evaluate(() => window.harness.transport.get('/user'));
    expect(outcome).toEqual({ result: null, overlayShowing: false });
    await expect(page.getByTestId('snackbar')).toContainText('Tag exists(205)');
  });

  // A redirect that fetch is told not to follow reaches the script as an opaque response, hence
  // status 0 instead of 302.
  const failures: Array<{ name: string; reply: FaultReply; error: Record<string, unknown> }> = [
    {
      name: 'a redirect, not followed, without a body',
      reply: { kind: 'status', status: 302, headers: { location: '/api/seller/v4/shop' } },
      error: { kind: 'status', status: 0 },
    },
    {
      name: 'a reply that is not JSON',
      reply: { kind: 'text', body: '<html>maintenance</html>' },
      error: { kind: 'badData', status: 200 },
    },
  ];
  for (const { name, reply, error } of failures) {
    test(`fails on ${name}, no overlay, no snackbar`, async ({ page, standIn }) => {
      await standIn.fault({ path: USER, reply });
      const outcome = await page.evaluate(() => window.harness.transport.get('/user'));
      expect(outcome).toEqual({ error, overlayShowing: false });
      // Deliberately not filtered by path: a followed redirect would add the shop's path to this
      // list.
      expect((await standIn.requests()).map((r) => r.path)).toEqual([USER]);
      await expect(page.getByTestId('snackbar')).toHaveCount(0);
    });
  }
});
