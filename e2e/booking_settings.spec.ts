import type { Locator, Page } from '@playwright/test';
import { shops } from '../server/data/shops';
import { expect, openScene, storeSession, test } from './fixtures';
import { turn } from './ui_kit2_gestures';

/** The project's failure text, the same in every catalogue. */
const FAILURE_TEXT = 'Save fail';

const V4 = '/api/seller/v4';
const SELLER = `${V4}/seller/5f1c0a2e9b3d4a0012ab3401`;

/**
 * An exact match is needed because Playwright otherwise accepts any button whose name contains
 * these words. Tests use it both to enter the settings and to open them again after going back.
 */
const start = (page: Page) => page.getByRole('button', { name: 'Online booking', exact: true });

async function openSettings(page: Page, as: 'boss' | 'member' = 'boss') {
  // The role is appended to the scene name in query-string form, so it reaches the harness as a
  // parameter of its own.
  await openScene(page, `booking_settings&as=${as}`);
  await start(page).click();
  await expect(page.getByTestId('booking_setting_view')).toBeVisible();
}

/** The app itself, signed in as the boss with the red dot of the booking page set. */
async function fromDrawer(page: Page) {
  // The session and the badge flag are stored before the first navigation, so the app finds them
  // when it starts.
  await storeSession(page, 'demo-boss-token', { setting_opening_badge: { t: 'bool', v: true } });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('drawer-button').click();
  await expect(page.getByTestId('booking-badge')).toBeVisible();
  await page.screenshot({ path: 'test-results/booking-drawer.png' });
  await page.getByTestId('drawer-booking').click();
  await expect(page.getByTestId('booking_setting_view')).toBeVisible();
}

/**
 * The name is anchored at its start only, so a tile whose name goes on after the title still
 * matches. The title goes into the pattern as it is, so it has to be free of characters that are
 * special in regular expressions.
 */
const tile = (page: Page, title: string) =>
  page.getByTestId('booking_setting_view').getByRole('button', { name: new RegExp(`^${title}`) });
/** The images page of the settings: its group of shop images, the two stored ones shown. */
async function openShopImages(page: Page): Promise<Locator> {
  await openSettings(page);
  await tile(page, 'Images').click();
  const shop = page.getByTestId('image_group_2');
  // Waiting for both stored pictures gives later counts a fixed base: two added make four, and one
  // deleted after that makes three.
  await expect(shop.getByTestId('image_tile')).toHaveCount(2);
  return shop;
}

/**
 * Pages lie on top of one another, and one underneath may have a button of the same name. The last
 * match in document order is taken as the one on top.
 */
const save = (page: Page) => page.getByRole('button', { name: 'Save' }).last();
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();

test.describe('booking page settings', () => {
  test('a boss opens the settings from the drawer, edits the shop information and the notices, saves and sees them again', async ({
    page,
    standIn,
  }) => {
    await fromDrawer(page);
    await page.screenshot({ path: 'test-results/booking-settings.png' });
    await tile(page, 'Shop information').click();
    const name = page.getByRole('textbox', { name: 'Shop Name' });
    await expect(name).toHaveValue('Mei Lin Studio');
    await name.fill('Mei Lin Hair');
    await page.screenshot({ path: 'test-results/booking-basic.png' });
    await save(page).click();
    await expect(page.getByText('Saved successfully').last()).toBeVisible();
    // The page closes itself after a successful save, so the next tile can be tapped without going
    // back.
    await expect(page.getByTestId('form_basic_information_page')).toHaveCount(0);

    await tile(page, 'Latest updates and Booking Policy').click();
    const policy = page.getByRole('textbox', { name: 'Booking policy on cancellation' });
    await policy.fill('Cancel two days ahead, please.');
    await page.screenshot({ path: 'test-results/booking-notices.png' });
    await save(page).click();
    await expect(page.getByText('Saved successfully').last()).toBeVisible();

    // Both saves go to the same path, so the position in the log is the order of saving: index 0
    // holds the shop information and index 1 the notices.
    const bodies = (await standIn.requests(SELLER)).map((r) => JSON.parse(r.body));
    expect(bodies[0]).toMatchObject({ name: 'Mei Lin Hair', tel: '02-2771-8899' });
    // Comparing the complete key list proves that the notices page sends these four fields and
    // nothing else. The check above it tolerates further fields.
    expect(Object.keys(bodies[1])).toEqual([
      'announcement',
      'notice',
      'notice_after_booking',
      'cancel_notice',
    ]);

    // Opened again from the drawer, the page shows what the server now holds; the red dot is gone.
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await back(page).click();
    await expect(page.getByTestId('booking_setting_view')).toHaveCount(0);
    await page.getByTestId('drawer-button').click();
    await expect(page.getByTestId('booking-badge')).toHaveCount(0);
    await page.getByTestId('drawer-booking').click();
    await tile(page, 'Shop information').click();
    await expect(page.getByRole('textbox', { name: 'Shop Name' })).toHaveValue('Mei Lin Hair');
    await back(page).click();
    await tile(page, 'Latest updates and Booking Policy').click();
    await expect(page.getByRole('textbox', { name: 'Booking policy on cancellation' })).toHaveValue(
      'Cancel two days ahead, please.',
    );
  });

  test('a refused save shows "Save fail" and keeps what was typed', async ({ page, standIn }) => {
    await openSettings(page);
    await tile(page, 'Shop information').click();
    // This fault names no method, so it is set after the page has opened; set earlier, it could
    // also catch a request to the same path made while loading.
    await standIn.fault({ path: SELLER, reply: { kind: 'envelope', code: 400, msg: 'Refused' } });
    await page.getByRole('textbox', { name: 'Address' }).fill('Somewhere new');
    await save(page).click();
    await expect(page.getByText('Save fail')).toBeVisible();
    await page.screenshot({ path: 'test-results/booking-save-fail.png' });
    await expect(page.getByRole('textbox', { name: 'Address' })).toHaveValue('Somewhere new');
  });

  test('a save that fails with an HTML 500 says so once and keeps what was typed', async ({
    page,
    standIn,
    problems,
  }) => {
    await openSettings(page);
    await tile(page, 'Latest updates and Booking Policy').click();
    // Limited to PUT, so reads of the same path keep working. The body is HTML rather than the
    // JSON envelope, which makes the app cope with a reply it can't parse as usual.
    await standIn.fault({
      path: SELLER,
      method: 'PUT',
      reply: { kind: 'text', body: '<html>Internal error</html>', status: 500 },
    });
    const policy = page.getByRole('textbox', { name: 'Booking policy on cancellation' });
    await policy.fill('Two days ahead.');
    // Three quick taps, each held for 70 ms. The single request expected further down shows that
    // the second and third start no save of their own.
    for (let i = 0; i < 3; i++) await save(page).click({ delay: 70 });
    // A count of one, rather than mere visibility, catches a message repeated for each tap. The
    // long timeout leaves room for a failure that is reported late.
    await expect(page.getByText(FAILURE_TEXT, { exact: true })).toHaveCount(1, {
      timeout: 20_000,
    });
    await page.screenshot({ path: 'test-results/booking-save-failed.png' });
    await expect(policy).toHaveValue('Two days ahead.');
    expect(await standIn.requests(SELLER)).toHaveLength(1);
    // The browser itself logs a failed request to the console, so exactly one such entry is
    // expected here.
    expect(problems.consoleErrors).toEqual([expect.stringContaining('status of 500')]);
    // Emptied in place rather than replaced, so that whatever else holds this same array no longer
    // sees the expected error.
    problems.consoleErrors.length = 0;
  });

  test('without a host name Share asks for one; once saved, the address shows and is shared', async ({
    page,
    standIn,
  }) => {
    await standIn.reset('no_hostname');
    await openSettings(page);
    await page.getByRole('button', { name: 'Share' }).click();
    const field = page.getByRole('textbox', { name: 'Booking URL' });
    await expect(field).toBeVisible();
    // Typed key by key, so the field's own filtering runs as it would for a user: the space and
    // the exclamation mark are dropped and "my shop!" becomes "myshop".
    await field.pressSequentially('my shop!');
    await expect(field).toHaveValue('myshop');
    await page.screenshot({ path: 'test-results/booking-hostname.png' });
    await save(page).click();
    await expect(page.getByText('Saved successfully').last()).toBeVisible();
    await expect(page.getByTestId('booking_url')).toHaveText(/myshop$/);
    await page.getByRole('button', { name: 'Share' }).click();
    // The harness records what would go to the device's share sheet. One entry after two taps on
    // Share shows that the first tap, made without a host name, shared nothing.
    const shared = await page.evaluate(() => (window as any).harness.shareSheet.shared as string[]);
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatch(/^Hi, here is my booking page, https:\/\/.*\/myshop$/);
    // The raw bodies are compared, so this proves both that one save was made and that it carried
    // the host name alone.
    expect((await standIn.requests(SELLER)).map((r) => r.body)).toEqual(['{"hostname":"myshop"}']);
  });

  test('Auto with two services ticked is saved; the page and the server hold it', async ({
    page,
    standIn,
  }) => {
    await openSettings(page);
    await tile(page, 'Advanced Setting').click();
    await page.screenshot({ path: 'test-results/booking-advanced.png' });
    await page.getByTestId('booking_mode_text').click();
    await page.getByTestId('booking_mode_2').getByRole('button').first().click();
    await page.getByRole('button', { name: /^Service/ }).click();
    const ticked = page.getByTestId('booking_mode_products').getByRole('button', { pressed: true });
    // The locator is evaluated afresh on each use: a row that has been unticked no longer matches,
    // so the first match moves on until none is left. This clears the seeded choice, whatever its
    // size, before two services are ticked.
    while ((await ticked.count()) > 0) await ticked.first().click();
    // This locator ignores the ticked state, so the second row keeps its index after the first has
    // been tapped.
    const all = page.getByTestId('booking_mode_products').locator('.tv-booking-row');
    await all.nth(0).click();
    await all.nth(1).click();
    await page.screenshot({ path: 'test-results/booking-mode-services.png' });
    // Going back keeps the ticks without saving them. They are sent later, by the Save of the mode
    // page.
    await back(page).click();
    await expect(page.getByText('2 items')).toBeVisible();
    await page.screenshot({ path: 'test-results/booking-mode.png' });
    await save(page).click();
    await expect(page.getByText('Saved successfully').last()).toBeVisible();
    await expect(page.getByTestId('booking_mode_text')).toHaveText(
      'Enable select special provider or non-special provider',
    );
    // The path can also be read, so the log is narrowed to the PUT, whose body carries the chosen
    // ids.
    const sent = (await standIn.requests(`${SELLER}/products`)).filter((r) => r.method === 'PUT');
    expect(JSON.parse(sent[0]!.body).product_ids).toHaveLength(2);
  });

  test('the member reads the pages, sees the banner fade, and sets their own opening period', async ({
    page,
    standIn,
  }) => {
    // The seed has to be switched before the page is opened, otherwise the settings would load the
    // default data.
    await standIn.reset('member_in_english');
    await openSettings(page, 'member');
    const banner = page.getByTestId('manager_banner');
    await expect(banner).toHaveText('Only Mei Lin can edit this page');
    await page.screenshot({ path: 'test-results/booking-member.png' });
    // Fading leaves the banner in the document, so its opacity is checked instead of its presence.
    await expect(banner).toHaveCSS('opacity', '0', { timeout: 6000 });
    await tile(page, 'Shop information').click();
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await back(page).click();

    await tile(page, 'Available booking date').click();
    await expect(page.getByTestId('form_opening_period_page')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await page.getByTestId('opening_weekday').click();
    await expect(page.getByRole('option', { selected: true })).toHaveText('Monday');
    // The wheel is turned by a number of items relative to the current one: two on from Monday is
    // Wednesday, and further down one on from 09:00 is 10:00.
    await turn(page.getByRole('listbox'), 2);
    await expect(page.getByRole('option', { selected: true })).toHaveText('Wednesday');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await page.getByTestId('opening_hour').first().click();
    await expect(page.getByRole('option', { selected: true })).toHaveText('09:00');
    await turn(page.getByRole('listbox'), 1);
    await expect(page.getByRole('option', { selected: true })).toHaveText('10:00');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('opening_hour').first()).toHaveText('10:00');
    await expect(page.getByTestId('opening_weekday')).toHaveText('Wednesday');
    await page.screenshot({ path: 'test-results/booking-opening.png' });
    // The member has no Save on this page, yet the picks are sent. The last request is read
    // because it has both of them: Wednesday as W3 and 10:00 as 10 × 60 = 600 minutes.
    const last = (await standIn.requests(`${V4}/worker/202/openingTime`)).at(-1)!;
    expect(JSON.parse(last.body)).toMatchObject({ opening_start_at: 'W3', opening_postpone: 600 });
    const held = standIn.store.slice(shops).members.get(202)!.wire;
    expect([held.opening_start_at, held.opening_postpone]).toEqual(['W3', 600]);
  });
});

test('every page of the settings opens on a phone screen', async ({ page, standIn }) => {
  await standIn.reset('shop_with_logo');
  await openSettings(page);
  // Each pair holds a tile's title and the suffix of the test id its page carries; the suffix also
  // names the screenshot. With "as const" the entries stay typed as pairs.
  for (const [title, shot] of [
    ['Images', 'image_page'],
    ['Social Media Links', 'social_media_page'],
    ['Required booking setting', 'buyer_fill_data_page'],
    ['Advanced Setting', 'advance_setting_page'],
    ['Available booking date', 'opening_period_page'],
    ['Business hour', 'working_time_page'],
  ] as const) {
    await tile(page, title).click();
    await expect(page.getByTestId(`form_${shot}`)).toBeVisible();
    // The pause lets the page's opening movement end before the screenshot; the assertions do not
    // depend on it.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `test-results/booking-tour-${shot}.png` });
    await back(page).click();
    // The page must be gone before the next round, or the next tap could land on it while it is
    // still leaving.
    await expect(page.getByTestId(`form_${shot}`)).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'QR code' }).click();
  await expect(page.getByRole('img', { name: 'qr code' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/booking-tour-qr.png' });
});

test('the member sees every page read-only', async ({ page, standIn }) => {
  await standIn.reset('member_in_english');
  await openSettings(page, 'member');
  for (const [title, shot] of [
    ['Images', 'image_page'],
    ['Social Media Links', 'social_media_page'],
    ['Latest updates and Booking Policy', 'announcement_and_notice_page'],
    ['Advanced Setting', 'advance_setting_page'],
    ['Required booking setting', 'buyer_fill_data_page'],
    ['Booking URL', 'hostname_page'],
  ] as const) {
    await tile(page, title).click();
    const form = page.getByTestId(`form_${shot}`);
    await expect(form).toBeVisible();
    await expect(form.getByRole('button', { name: 'Save' })).toHaveCount(0);
    // The customer-data page takes input from members too; without Save it stays on the device.
    const fields = form.getByRole('textbox');
    if (shot !== 'buyer_fill_data_page') {
      // all() takes the text boxes present at that moment and does not wait, so it comes after the
      // form has become visible. A page without text boxes simply passes.
      for (const field of await fields.all()) await expect(field).not.toBeEditable();
    }
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/booking-member-${shot}.png` });
    await back(page).click();
    await expect(form).toHaveCount(0);
  }
});

test('a boss adds two pictures, drags one to the front, deletes a stored one and saves', async ({
  page,
  standIn,
}) => {
  const shop = await openShopImages(page);
  // Two pictures are drawn in the browser and left with the harness picker, which hands them over
  // at the next tap on the add button. That is why this runs before the tap and no file chooser
  // appears.
  await page.evaluate(async () => {
    const png = async (color: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 40;
      const context = canvas.getContext('2d')!;
      context.fillStyle = color;
      context.fillRect(0, 0, 40, 40);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!)));
      return new File([blob], `${color}.png`, { type: 'image/png' });
    };
    (window as any).harness.imagePicker.handFiles(await png('orange'), await png('purple'));
  });
  await shop.getByRole('button', { name: 'Shop images +' }).click();
  await expect(shop.getByTestId('image_tile')).toHaveCount(4);

  // The last picture is dragged onto the first place.
  const from = (await shop.getByTestId('image_tile').nth(3).boundingBox())!;
  const to = (await shop.getByTestId('image_tile').nth(0).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The intermediate moves let the page see a drag rather than a jump. The tiles start as first
  // stored, second stored, orange, purple; with purple at the front they read purple, first
  // stored, second stored, orange.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await page.mouse.up();

  // The stored "Our chairs" is now third; the viewer deletes it once confirmed.
  await shop.getByTestId('image_tile').nth(2).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.screenshot({ path: 'test-results/booking-image-delete.png' });
  // The viewer's own Delete is still in the page behind the confirmation, so the last button of
  // that name is the one that confirms.
  await page.getByRole('button', { name: 'Delete' }).last().click();
  await expect(shop.getByTestId('image_tile')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/booking-images-edited.png' });
  await save(page).click();
  await expect(page.getByText('Saved successfully').last()).toBeVisible();

  const sequences = (await standIn.requests(`${V4}/image/sequenceByTypeAndID`)).map(
    (r) => JSON.parse(r.body) as { type: string; sequence_data: number[][] },
  );
  // The log may hold sequences of other image groups too, so the one for the shop images is picked
  // by its type. Its entries are pairs of image id and place, and the places here count from 1.
  const order = sequences.find((s) => s.type === '2')!.sequence_data;
  expect(order.map(([, place]) => place)).toEqual([1, 2, 3]);
  // The two new pictures are uploaded once each; reordering and deleting cause no further upload.
  const uploads = (await standIn.requests(`${V4}/image/uploadAndUpdate`)).length;
  expect(uploads).toBe(2);

  // Opened again, the page shows the saved order.
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await back(page).click();
  await start(page).click();
  await tile(page, 'Images').click();
  await expect(shop.getByTestId('image_tile')).toHaveCount(3);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/booking-images-reopened.png' });
  const shown = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid=image_group_2] [data-testid=image_tile]')].map(
      (tile) => tile.getAttribute('data-image-id'),
    ),
  );
  // The ids of the new pictures come from the server, so the expected order is taken from what was
  // sent. They are turned into text because attributes are strings.
  expect(shown).toEqual(order.map(([id]) => String(id)));
});

test('only pictures are added: a text named as a photo and an empty file are told, an SVG comes drawn', async ({
  page,
  standIn,
}) => {
  const shop = await openShopImages(page);
  const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    // Listening starts before the tap, since the chooser event could otherwise fire unheard. The
    // promise is awaited after the tap, because it can't settle earlier.
    const chooser = page.waitForEvent('filechooser');
    await shop.getByRole('button', { name: 'Shop images +' }).click();
    await (await chooser).setFiles(file);
  };

  // Both files claim an image type in name and MIME type, so a check of those alone would let them
  // in. One holds plain text and the other has no bytes at all.
  for (const refused of [
    { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('milk, eggs, shampoo') },
    { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
  ]) {
    await choose(refused);
    await expect(page.getByText('Unexpected exception')).toBeVisible();
    await page.screenshot({ path: `test-results/booking-images-refused-${refused.name}.png` });
    await expect(shop.getByTestId('image_tile')).toHaveCount(2);
    // The message has to be gone before the next file is chosen, otherwise the second round could
    // pass on the first round's message.
    await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 5_000 });
  }

  // The script inside would change the document title if the SVG were ever run as a document. The
  // title is checked at the end of the test.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200">' +
    '<rect width="300" height="200" fill="#e0a526"/><script>document.title = "ran"</script></svg>';
  await choose({ name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) });
  await expect(shop.getByTestId('image_tile')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/booking-images-svg-drawn.png' });
  await save(page).click();
  await expect(page.getByText('Saved successfully').last()).toBeVisible();

  const uploads = await standIn.requests(`${V4}/image/uploadAndUpdate`);
  expect(uploads).toHaveLength(1);
  // A PNG's header, decoded as text.
  expect(uploads[0].body).toContain('IHDR');
  // Together with the PNG header this shows that the drawn pixels were uploaded and not the SVG
  // source.
  expect(uploads[0].body).not.toContain('<svg');
  expect(await page.title()).not.toBe('ran');
});

test('a boss pages to a member and sets a customised date for them', async ({ page, standIn }) => {
  await openSettings(page);
  await tile(page, 'Available booking date').click();
  await page.getByRole('tab', { name: /Yuki Chen/ }).click();
  await expect(page.getByRole('tab', { name: /Yuki Chen/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The pager holds a page for each person with the same test ids, so lookups are confined to the
  // second page, the member's.
  const yuki = page.locator('.tv-opening-pager-page').nth(1);
  await yuki.getByTestId('opening_CUSTOMIZE').click();
  await expect(yuki.getByTestId('opening_date')).toBeVisible();
  // Choosing the customised date is sent at once, without Save, and addressed to the member by id
  // in both path and body.
  const sent = await standIn.requests(`${V4}/worker/202/openingTime`);
  expect(JSON.parse(sent[0]!.body)).toMatchObject({ id: 202, opening_start_at: 'D' });
  await yuki.getByTestId('opening_date').click();
  await expect(page.locator('ion-datetime')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/booking-opening-date.png' });
});

test('the advanced rules read 3h and 24  hour, and after picks 0h and unlimit', async ({
  page,
  standIn,
}) => {
  await openSettings(page);
  await tile(page, 'Advanced Setting').click();
  // The rows are named by the value they show; a value shown alone is described by its title.
  const rows = page.locator('.tv-booking-value-row');
  const block = rows.first();
  const cancel = rows.filter({ hasText: 'Cancel before' });
  await expect(block).toHaveAccessibleName('3h');
  await expect(block).toHaveAccessibleDescription('Block Duration');
  await expect(cancel).toHaveAccessibleName('Cancel before 24 hour');
  // Wheel turns relative to the current value: three items back from 3h reaches 0h, and seven back
  // from 24 hour reaches unlimit.
  for (const [row, items] of [
    [block, -3],
    [cancel, -7],
  ] as const) {
    await row.click();
    await turn(page.getByRole('listbox'), items);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
  }
  await expect(block).toHaveAccessibleName('0h');
  await expect(cancel).toHaveAccessibleName('Cancel before unlimit');
  await page.getByRole('switch', { name: 'Cancel online' }).click();
  await page.screenshot({ path: 'test-results/booking-advanced-picked.png' });
  await save(page).click();
  await expect(page.getByText('Saved successfully').last()).toBeVisible();
  const body = (await standIn.requests(SELLER)).at(-1)!.body;
  // The raw text is compared, so field order and the absence of other fields are checked too. Both
  // picks go out as 0: 0h in blocked_duration and unlimit in cancel_before.
  expect(body).toBe(
    '{"blocked_duration":0,"cancelable_by_buyer":2,"cancel_before":0,"reschedulable_by_buyer":1,"reschedule_before":12,"booking_mode":1}',
  );
});

test('a wrong link shows its error once left, and Save still sends it trimmed', async ({
  page,
  standIn,
}) => {
  await openSettings(page);
  await tile(page, 'Social Media Links').click();
  const line = page.getByRole('textbox', { name: 'Line' });
  await line.fill('two words ');
  // An error text can be in the document while hidden, so only visible ones are counted.
  const errors = page.getByText('Please enter the correct URL').locator('visible=true');
  await expect(errors).toHaveCount(0);
  // Moving to another field takes the focus off the Line field, and that is what brings up its
  // error.
  await page.getByRole('textbox', { name: 'WhatsApp' }).click();
  await expect(errors).toHaveCount(1);
  await page.screenshot({ path: 'test-results/booking-social-error.png' });
  await save(page).click();
  await expect(page.getByText('Saved successfully').last()).toBeVisible();
  const body = JSON.parse((await standIn.requests(SELLER)).at(-1)!.body);
  // Only the outer space is trimmed: "two words " goes out as "two words", still not a valid
  // address, which shows that the error does not block saving.
  expect(body.line_url).toBe('two words');
});
