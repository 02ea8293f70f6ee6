import type { Page } from '@playwright/test';
import { eventId, events } from '../server/data/events';
import { images } from '../server/data/images';
import { productId, products } from '../server/data/products';
import { expect, openScene, test, type StandIn } from './fixtures';
import { settledBox, turn } from './ui_kit2_gestures';

const V4 = '/api/seller/v4';
/**
 * Names the folder for optional screenshots. When the variable is unset or empty, shot does
 * nothing and the tests run the same.
 */
const SHOTS = process.env.BOOKING_SHOTS;

const sheet = (page: Page) => page.getByTestId('booking-sheet');
const save = (page: Page) => page.getByTestId('booking-save');
/**
 * Text is matched in full, so "Done" can't hit a longer name, while a pattern matches as written.
 * The last match is tapped because pickers open over the sheet and come later in the document.
 */
const tap = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .last()
    .click();
/**
 * The array is copied inside the page, so the test gets a snapshot and has to call again, or poll,
 * to see later entries.
 */
const harnessLog = (page: Page) =>
  page.evaluate(() => [...(window as any).harness.booking.log] as string[]);
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

async function openEvent(page: Page, n: number) {
  // The callback runs in the browser and can't see the test's variables, so the id is worked out
  // here and passed in as an argument.
  await page.evaluate((id) => (window as any).harness.booking.openEvent(id), eventId(n));
  await expect(sheet(page)).toBeVisible();
}

async function openSlot(page: Page, hour: number, minutes: number) {
  // evaluate passes a single argument, so both numbers travel in one array. The second is the
  // length of the slot, not its end: 23 and 120 mean 23:00 to 01:00.
  await page.evaluate(([h, m]) => (window as any).harness.booking.openSlot(h, m), [hour, minutes]);
  await expect(sheet(page)).toBeVisible();
}

/**
 * Reads of the same path are dropped, so counts and bodies taken from the result are about changes
 * alone.
 */
const writes = async (standIn: StandIn, path: string) =>
  (await standIn.requests(path)).filter((r) => r.method !== 'GET');

/**
 * Small photos drawn in the page, handed to the local picker as the next photos: JPEGs, or PNG
 * discs on a transparent ground.
 */
async function handPhotos(page: Page, count: number, shape: 'filled' | 'disc' = 'filled') {
  await page.evaluate(
    async ([n, disc]) => {
      const files: File[] = [];
      for (let i = 0; i < n; i++) {
        const canvas = new OffscreenCanvas(900, 1200);
        const context = canvas.getContext('2d')!;
        context.fillStyle = ['#e0a526', '#45cba7', '#6a7eaf', '#fd5266', '#364b81'][i % 5];
        // The disc leaves the corners of the canvas undrawn and therefore transparent; the filled
        // variant covers the whole canvas.
        if (disc) {
          context.arc(450, 600, 400, 0, 2 * Math.PI);
          context.fill();
        } else {
          context.fillRect(0, 0, 900, 1200);
        }
        // Discs have to be PNG, because JPEG has no alpha channel and would lose the transparent
        // ground before the app saw it.
        const type = disc ? 'image/png' : 'image/jpeg';
        const blob = await canvas.convertToBlob({ type, quality: 0.9 });
        files.push(new File([blob], `photo${i}.${disc ? 'png' : 'jpg'}`, { type }));
      }
      // The picker is reached through a promise, and the files wait there until the sheet asks for
      // photos. Callers therefore run this before tapping "Select photo".
      (await (window as any).harness.booking.picker()).handFiles(...files);
    },
    [count, shape === 'disc'] as const,
  );
}

test.beforeEach(async ({ page }) => {
  await openScene(page, 'booking_sheet');
});

test('books a free slot with service, customer, money and tag, adds a photo, then deletes it', async ({
  page,
  standIn,
}) => {
  await page.getByTestId('free-slot').click();
  await expect(sheet(page)).toBeVisible();
  await expect(save(page)).toHaveText('Add');
  await shot(page, 'new');

  // Service: one with item groups leads on to its sub-items.
  await tap(page, 'Service');
  await page.locator('.bs-service-row', { hasText: "Women's cut" }).click();
  await page.getByRole('radio', { name: /Long hair/ }).click();
  await shot(page, 'sub_items');
  await tap(page, 'Done');
  await expect(sheet(page).locator('.bs-tile', { hasText: "Women's cut" })).toBeVisible();
  // The duration comes from the chosen service with its sub-item. It returns below as the
  // 20:00-21:15 of the listed event.
  await expect(page.getByTestId('booking-duration')).toHaveText('1 h 15 m');
  await expect(page.getByTestId('booking-money')).toHaveText('$ 1,000');

  // Customer.
  await tap(page, 'Customer');
  await page.locator('.by-picker .by-tile').first().waitFor();
  await page.waitForTimeout(350);
  await shot(page, 'customers');
  // The name is read from the list rather than written into the test, then looked for in the sheet
  // and in the saved event's row.
  const customer = (await page.locator('.by-picker .by-tile-title').first().textContent()) ?? '';
  await page.locator('.by-picker .by-tile-body').first().click();
  await expect(sheet(page).locator('.bs-customer-name')).toHaveText(customer);

  // Money: the service's price picker.
  await page.getByTestId('booking-money').click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await shot(page, 'price');
  const wheel = page.getByRole('listbox');
  // One item back from the preset 1,000 is 800, the amount expected in the tile and in the
  // request.
  await turn(wheel, -1);
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('800');
  await tap(page, 'Done');
  await expect(page.getByTestId('booking-money')).toHaveText('$ 800');

  // Tag, from the more actions.
  await tap(page, 'More');
  await expect(page.getByRole('button', { name: 'Repeat' })).toBeVisible();
  // A reservation that has not been saved yet offers no Delete; the same menu does offer it once
  // the event exists.
  await expect(page.locator('.tv-bottom-option', { hasText: 'Delete' })).toHaveCount(0);
  await shot(page, 'more_new');
  await tap(page, 'Add Tag');
  await page.getByRole('checkbox', { name: 'VIP' }).click();
  await tap(page, 'Done');
  await expect(sheet(page).locator('.bs-tile', { hasText: 'Label' })).toContainText('VIP');
  await shot(page, 'filled');

  await save(page).click();
  await expect(sheet(page)).toHaveCount(0);
  const created = await writes(standIn, `${V4}/event`);
  expect(created).toHaveLength(1);
  expect(JSON.parse(created[0].body)).toMatchObject({ type: 'R', money: 800 });
  const row = page.locator('.harness-event', { hasText: "20:00-21:15 Women's cut" });
  await expect(row).toContainText(customer);

  // Reopened: a photo is added and saved with the reservation.
  await row.click();
  await expect(save(page)).toHaveText('Save');
  await expect(page.locator('.bs-thumb')).toHaveCount(0);
  // Handed over before the picker is opened, since the sheet takes what is waiting at that moment.
  await handPhotos(page, 1);
  await tap(page, 'More');
  await tap(page, 'Add photo');
  await page.waitForTimeout(350);
  await shot(page, 'photo_source');
  await tap(page, 'Select photo');
  await expect(page.locator('.bs-thumb img')).toHaveCount(1);
  await shot(page, 'photo');
  await save(page).click();
  await expect(sheet(page)).toHaveCount(0);
  const uploads = await standIn.requests(`${V4}/image/uploadAndUpdate`);
  expect(uploads).toHaveLength(1);
  // Polled, because the order of the photos may be sent after the sheet has closed.
  await expect
    .poll(async () => (await standIn.requests(`${V4}/image/sequenceByTypeAndID`)).length)
    .toBe(1);

  // Reopened again: the stored photo shows; the reservation is deleted.
  await row.click();
  await expect(page.locator('.bs-thumb img')).toHaveCount(1);
  await tap(page, 'More');
  await tap(page, 'Delete');
  await page.getByRole('switch', { name: 'Send email notification' }).click();
  await shot(page, 'delete');
  await tap(page, 'Confirm');
  await expect(sheet(page)).toHaveCount(0);
  await expect(row).toHaveCount(0);
  // Deleting shows up as a request whose path ends in /cancel. The switch was tapped before
  // confirming, so the body asks for no email with 0.
  const cancel = (await standIn.requests()).filter((r) => r.path.endsWith('/cancel'));
  expect(cancel.map((r) => JSON.parse(r.body))).toEqual([{ send_email_notify: 0 }]);
  // The entry is polled for because it can arrive after the row has gone; the count that follows
  // then shows that it was logged once.
  await expect.poll(() => harnessLog(page)).toContain('GlobalEventGetWorks');
  expect((await harnessLog(page)).filter((l) => l === 'GlobalEventGetWorks')).toHaveLength(1);
});

test('the sub-item picker totals the time and the price', async ({ page, standIn }) => {
  const wire = standIn.store.slice(products).products.get(productId(1))!;
  wire.prices = '500/800';
  const groups = wire.item_groups as { items: { title: string; price: string }[] }[];
  groups.flatMap((g) => g.items).find((i) => i.title === 'Long hair')!.price = '100';
  groups.flatMap((g) => g.items).find((i) => i.title === 'Treatment')!.price = '50.5';
  await openSlot(page, 11, 60);
  await tap(page, 'Service');
  await page.locator('.bs-service-row', { hasText: "Women's cut" }).click();
  const total = page.getByTestId('sub-item-total');
  await expect(total).toHaveText('Add 0 item(s) / Total 1h');
  await page.getByRole('radio', { name: /Long hair/ }).click();
  await page.getByRole('checkbox', { name: /Treatment/ }).click();
  // The service alone takes 1h. Long hair adds 15 minutes, as in the booking test above, and
  // Treatment 20 more, giving 1h35m. The price starts from the lower of the two: 500 + 100 + 50.5
  // = 650.5.
  await expect(total).toHaveText('Add 2 item(s) / Total 1h35m');
  await expect(page.locator('.bs-sub-item-money')).toHaveText('$ 650.5');
  await tap(page, 'Done');
  await expect(page.getByTestId('booking-money')).toHaveText('$ 650.5');
  await expect(page.getByTestId('booking-duration')).toHaveText('1 h 35 m');
});

test.describe('the money tile', () => {
  // Pairs of stored amount and displayed text. -1 means no price and shows the placeholder,
  // whereas 0 is a real price. Thousands get a comma and at most two decimals remain, so 1234.567
  // becomes 1,234.57.
  for (const [money, shown] of [
    [-1, null],
    [0, '$ 0'],
    [1200, '$ 1,200'],
    [1234.5, '$ 1,234.5'],
    [1234.567, '$ 1,234.57'],
    [0.5, '$ 0.5'],
  ] as const) {
    test(`shows ${money} as ${shown ?? 'the Total placeholder'}`, async ({ page, standIn }) => {
      const wire = standIn.store.slice(events).events.get(eventId(10))!;
      // Both amount fields are set alike, so the result does not hang on which of them the sheet
      // reads.
      wire.money = money;
      wire.money_float = money;
      await openEvent(page, 10);
      if (shown === null) {
        await expect(page.getByTestId('booking-money')).toHaveCount(0);
        await expect(sheet(page).locator('.bs-money-part')).toHaveText('Total');
      } else {
        await expect(page.getByTestId('booking-money')).toHaveText(shown);
      }
    });
  }

  test('a reservation without a price is saved with -1 still', async ({ page, standIn }) => {
    await openEvent(page, 10);
    await save(page).click();
    await expect(sheet(page)).toHaveCount(0);
    const [sent] = await writes(standIn, `${V4}/event/${eventId(10)}`);
    // An untouched save must send the marker back as it was; a 0 here would turn "no price" into a
    // price of zero.
    expect(JSON.parse(sent.body).money).toBe(-1);
  });
});

test.describe('saving', () => {
  test('a see-through photo is stored on white, never on black', async ({ page }) => {
    await openEvent(page, 10);
    await handPhotos(page, 1, 'disc');
    await tap(page, 'More');
    await tap(page, 'Add photo');
    await tap(page, 'Select photo');
    await expect(page.locator('.bs-thumb img')).toHaveCount(1);
    await save(page).click();
    await expect(sheet(page)).toHaveCount(0);

    // The event is opened again so that the picture examined is the stored one and not the local
    // preview.
    await openEvent(page, 10);
    const stored = page.locator('.bs-thumb img');
    await expect(stored).toHaveCount(1);
    await expect(stored).toHaveJSProperty('complete', true);
    const corner = await stored.evaluate(async (img: HTMLImageElement) => {
      const picture = await createImageBitmap(await (await fetch(img.src)).blob());
      const context = new OffscreenCanvas(picture.width, picture.height).getContext('2d')!;
      context.drawImage(picture, 0, 0);
      // Reads the pixel at (2, 2). The disc spans 50 to 850 across and 200 to 1000 down, so this
      // corner was transparent in the photo handed over, and its colour shows what the app put
      // behind it.
      return Array.from(context.getImageData(2, 2, 1, 1).data);
    });
    // A JPEG keeps no alpha: the corner is as white as the sheet, within the encoder's rounding.
    expect(corner[3]).toBe(255);
    for (const channel of corner.slice(0, 3)) expect(channel).toBeGreaterThan(245);
  });

  test('a new reservation with no tags is sent as a reservation of the worker, priced 0', async ({
    page,
    standIn,
  }) => {
    await openSlot(page, 9, 30);
    await save(page).click();
    await expect(sheet(page)).toHaveCount(0);
    const [sent] = await writes(standIn, `${V4}/event`);
    // The worker is named in the query string, not in the body.
    expect(sent.search).toBe('worker_id=201');
    expect(JSON.parse(sent.body)).toMatchObject({
      type: 'R',
      money: 0,
      tag_ids: [],
    });
    await expect.poll(() => harnessLog(page)).toContain('refresh');
  });

  test('a save is sent once however often it is tapped, with a spinner meanwhile', async ({
    page,
    standIn,
  }) => {
    // The delay keeps the first request under way while the other taps land and while the spinner
    // is looked for. Without it the sheet could close too soon for either.
    await standIn.fault({ path: `${V4}/event`, method: 'POST', delayMs: 800 });
    await openSlot(page, 9, 30);
    for (let i = 0; i < 3; i++) await save(page).click();
    await expect(save(page)).toHaveAttribute('aria-busy', 'true');
    await expect(save(page).locator('ion-spinner')).toBeVisible();
    await shot(page, 'busy');
    await expect(sheet(page)).toHaveCount(0);
    expect(await writes(standIn, `${V4}/event`)).toHaveLength(1);
  });

  test('23:00 to 01:00 is sent ending at the next midnight', async ({ page, standIn }) => {
    await openSlot(page, 23, 120);
    await expect(sheet(page)).toContainText('24:00');
    await save(page).click();
    await expect(sheet(page)).toHaveCount(0);
    const [sent] = await writes(standIn, `${V4}/event`);
    const body = JSON.parse(sent.body);
    // The slot asks for 120 minutes from 23:00, but the end is cut at midnight, shown as 24:00.
    // One hour is left, 3,600,000 ms.
    expect(Date.parse(body.ended_at) - Date.parse(body.started_at)).toBe(3600_000);
  });

  test('a duration under a minute is refused and nothing is sent', async ({ page, standIn }) => {
    // A length of 0 minutes is refused before any request is made, so the sheet stays open and the
    // log holds no write.
    await openSlot(page, 10, 0);
    await save(page).click();
    await expect(page.getByTestId('snackbar')).toHaveText(
      /The required time shall not be less than 0 minutes/,
    );
    await expect(sheet(page)).toBeVisible();
    expect(await writes(standIn, `${V4}/event`)).toEqual([]);
  });

  test('a refused update shows the message, keeps the sheet with the edits, and saves once tapped again', async ({
    page,
    standIn,
  }) => {
    // The fault applies once, so the second save of the same edit meets a normal reply.
    await standIn.fault({
      path: `${V4}/event/${eventId(3)}`,
      method: 'PUT',
      reply: { kind: 'envelope', code: 101, msg: 'x' },
      times: 1,
    });
    await openEvent(page, 3);
    await tap(page, 'Note');
    await page.getByRole('textbox').fill('Bring the photos');
    await tap(page, 'Done');
    await save(page).click();
    await shot(page, 'refused_at_once');
    // The message shown joins the reply's text and its code: "x" and 101 become x(101).
    await expect(page.getByTestId('snackbar')).toHaveText(/x\(101\)/);
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page)).toContainText('Bring the photos');
    await expect(save(page)).toHaveText('Save');
    await shot(page, 'refused');
    // A tap within half a second of the failure belongs to the burst that failed.
    await page.waitForTimeout(600);
    await save(page).click();
    await expect(sheet(page)).toHaveCount(0);
    const sent = await writes(standIn, `${V4}/event/${eventId(3)}`);
    // Two requests with the same remark: the refused one and the repeat. This shows that the
    // failure did not discard the edit.
    expect(sent.map((r) => JSON.parse(r.body).remark)).toEqual([
      'Bring the photos',
      'Bring the photos',
    ]);
  });

  test('a repeat chosen for a new reservation shows on the button and is sent', async ({
    page,
    standIn,
  }) => {
    await openSlot(page, 12, 60);
    await tap(page, 'More');
    await tap(page, 'Repeat');
    // Done is tapped without turning a wheel, so the picker's preset is taken: weekly, once.
    await tap(page, 'Done');
    await expect(page.locator('.bs-repeat-chip')).toHaveText('1 week(s)');
    // The chip takes its own taps: it opens the picker again and saves nothing.
    await page.locator('.bs-repeat-chip').click();
    // The repeat picker has two wheels. Leaving it with Back keeps the earlier choice, which is
    // still sent on saving.
    await expect(page.getByRole('listbox')).toHaveCount(2);
    await page.locator('.tv-back-button').last().click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    expect(await writes(standIn, `${V4}/event`)).toEqual([]);
    await shot(page, 'repeat');
    await save(page).click();
    await expect(sheet(page)).toHaveCount(0);
    const [sent] = await writes(standIn, `${V4}/event`);
    expect(JSON.parse(sent.body)).toMatchObject({ repeat_type: 'weekly', repeat_times: '1' });
  });
});

test.describe('photos', () => {
  test('show in the order of their sequences, and a sixth is refused', async ({
    page,
    standIn,
  }) => {
    const stored = standIn.store.slice(images).images;
    const own = [...stored.values()].filter((i) => i.eventId === eventId(3));
    // A third photo is made by copying the second under a new id, which gives the event enough
    // photos to show an order.
    stored.set(99, { ...own[1], id: 99, fileName: own[1].fileName });
    const ids = [...own.map((i) => i.id), 99];
    // The sequences 2, 0 and 1 go to the three ids in turn, so sorting by sequence gives second,
    // third, first. This differs from the order in the store, so an unsorted list would fail.
    ids.forEach((id, n) => (stored.get(id)!.sequence = [2, 0, 1][n]));
    await openEvent(page, 3);
    await expect(page.locator('.bs-thumb img')).toHaveCount(3);
    const order = await page
      .locator('.bs-thumb[data-image-id]')
      .evaluateAll((thumbs) => thumbs.map((t) => Number((t as HTMLElement).dataset.imageId)));
    expect(order).toEqual([ids[1], ids[2], ids[0]]);

    await handPhotos(page, 3);
    await page.getByRole('button', { name: 'Add photo' }).click();
    await tap(page, 'Select photo');
    // Three stored and three handed over would make six; five are shown, so the picker's surplus
    // photo is left out.
    await expect(page.locator('.bs-thumb img')).toHaveCount(5);
    await shot(page, 'five_photos');
    await page.getByRole('button', { name: 'Add photo' }).click();
    await expect(page.getByTestId('snackbar')).toHaveText(/Limit reached/);

    await save(page).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect
      .poll(async () => (await standIn.requests(`${V4}/image/sequenceByTypeAndID`)).length)
      .toBe(1);
    const [order2] = await standIn.requests(`${V4}/image/sequenceByTypeAndID`);
    const sentOrder = JSON.parse(order2.body);
    expect(sentOrder.type).toBe('1');
    expect(sentOrder.event_id).toBe(eventId(3));
    expect(sentOrder.sequence_data.slice(0, 3)).toEqual([
      [ids[1], 0],
      [ids[2], 1],
      [ids[0], 2],
    ]);
    // The ids of the two new photos are assigned by the server, so only their places are checked:
    // 3 and 4, following on without a gap.
    expect(sentOrder.sequence_data.map((p: number[]) => p[1])).toEqual([0, 1, 2, 3, 4]);
  });

  test('a photo is opened and deleted on the server at once', async ({ page, standIn }) => {
    await openEvent(page, 3);
    await expect(page.locator('.bs-thumb img')).toHaveCount(2);
    await page.locator('.bs-thumb').first().click();
    await shot(page, 'viewer');
    await page.locator('.bs-viewer-delete').click();
    await page.locator('.tv-confirm-ok').click();
    await expect(page.locator('.bs-thumb img')).toHaveCount(1);
    // No save is tapped in this test, so the DELETE can only come from the confirmation in the
    // viewer.
    await expect
      .poll(async () => (await standIn.requests()).filter((r) => r.method === 'DELETE').length)
      .toBe(1);
  });
});

test.describe('remarks, memos and tags', () => {
  test('an earlier remark is appended on tap', async ({ page }) => {
    await openEvent(page, 4);
    await sheet(page).locator('.bs-tile', { hasText: 'Sensitive scalp' }).click();
    const history = page.locator('.bs-remark-history-row');
    await expect(history.first()).toBeVisible();
    await page.waitForTimeout(350);
    await shot(page, 'remark');
    // The remark is read from the list before the tap, as the expected text is built from it. It
    // is joined to the current remark without a separator.
    const earlier = (await history.first().textContent()) ?? '';
    await history.first().click();
    await expect(page.getByRole('textbox')).toHaveValue(
      `Sensitive scalp: use the mild shampoo.${earlier}`,
    );
  });

  test("the customer's memo is copied and says so", async ({ page, standIn }) => {
    // Changed in the store before the event is opened, so the sheet loads the memo with it.
    standIn.store.slice(events).events.get(eventId(3))!.buyer_memo = 'No perfume, please';
    await openEvent(page, 3);
    await sheet(page).locator('.bs-tile', { hasText: 'No perfume, please' }).click();
    await expect(page.getByText('No perfume, please was copied')).toBeVisible();
  });

  test('a tag is created with its place, then renamed with its name, colour and place only', async ({
    page,
    standIn,
  }) => {
    await openEvent(page, 3);
    await sheet(page).locator('.bs-tile', { hasText: 'Label' }).click();
    await expect(page.getByRole('checkbox')).toHaveCount(5);
    await page.locator('.tv-bottom-action-side').click();
    await page.getByRole('textbox').fill('Hair');
    await tap(page, 'Done');
    await expect(page.getByRole('checkbox')).toHaveCount(6);
    const [created] = await writes(standIn, `${V4}/tag`);
    // Five tags exist with places from 0, so the new one gets place 5. It is sent with -1 because
    // it has no id of its own yet.
    expect(JSON.parse(created.body)).toMatchObject({
      id: -1,
      name: 'Hair',
      type: 'event',
      sequence: 5,
    });
    // The row is found through the checkbox it contains, so that the More button tapped belongs to
    // this tag and not to another.
    const row = page.locator('.tv-tag-row', { has: page.getByRole('checkbox', { name: 'VIP' }) });
    await row.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await page.getByRole('textbox').fill('Gold');
    await tap(page, 'Done');
    await expect(page.getByRole('checkbox', { name: 'Gold' })).toBeVisible();
    const renamed = (await standIn.requests()).filter(
      (r) => r.method === 'PUT' && /\/tag\/\d+$/.test(r.path),
    );
    // The key list is compared whole, so a rename that also sent the id or the type would fail.
    expect(Object.keys(JSON.parse(renamed[0].body))).toEqual(['name', 'color', 'sequence']);
  });
});

test('a saved reservation moved to another day keeps its times', async ({ page, standIn }) => {
  await openEvent(page, 3);
  await page.locator('.bs-date-cube').click();
  const picker = page.locator('ion-datetime');
  await expect(picker).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'date_picker');
  // The pattern is anchored so that just the number 25 matches, and disabled days are skipped
  // because they can't be chosen.
  const day = picker.locator('.calendar-day:not([disabled])').filter({ hasText: /^25$/ }).first();
  await day.click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(sheet(page)).toContainText('10:00');
  await expect(page.locator('.bs-date-cube')).toHaveAccessibleDescription(/-25$/);
  await save(page).click();
  await expect(sheet(page)).toHaveCount(0);
  const [sent] = await writes(standIn, `${V4}/event/${eventId(3)}`);
  const body = JSON.parse(sent.body);
  // Characters 8 to 15 of the ISO text are the day, hour and minute. The sheet shows 10:00, which
  // is 02:00 in UTC for the shop's time zone, eight hours ahead.
  expect(new Date(body.started_at).toISOString().slice(8, 16)).toBe('25T02:00');
  // The end has to move along with the start: the length stays at 150 minutes.
  expect(Date.parse(body.ended_at) - Date.parse(body.started_at)).toBe(150 * 60_000);
});

test('in team mode the reservation is moved to another member', async ({ page, standIn }) => {
  // The second argument opens the event in team mode, where the sheet offers the choice of
  // provider. openEvent leaves it out, so the harness is called directly here.
  await page.evaluate((id) => (window as any).harness.booking.openEvent(id, true), eventId(3));
  await expect(sheet(page)).toBeVisible();
  await tap(page, 'Providers');
  await page.waitForTimeout(350);
  await shot(page, 'members');
  await page.getByRole('checkbox').nth(1).click();
  await tap(page, 'Done');
  await save(page).click();
  await expect(sheet(page)).toHaveCount(0);
  const [sent] = await writes(standIn, `${V4}/event/${eventId(3)}`);
  // The event belonged to worker 201 before; any other id shows that the move was sent.
  expect(JSON.parse(sent.body).worker_id).not.toBe(201);
});

test('the customer is taken off, and a service created from the picker is listed', async ({
  page,
}) => {
  await openEvent(page, 3);
  await tap(page, 'Delete Customer');
  await expect(sheet(page).locator('.bs-customer-row')).toContainText('Customer');
  await expect(sheet(page).locator('.bs-customer-name')).toHaveCount(0);
  await sheet(page).locator('.bs-tile', { hasText: 'Service' }).click();
  // Waiting for the four existing services makes sure the list has loaded before a new one is
  // added.
  await expect(page.locator('.bs-service-row')).toHaveCount(4);
  await page.waitForTimeout(350);
  await shot(page, 'services');
  // The add button opens the services module's create menu: in English its form at once.
  await page.locator('.bs-picker-add button').click();
  await page.getByRole('textbox', { name: 'Service title', exact: true }).fill('Beard trim');
  await page.getByRole('button', { name: 'Save' }).last().click();
  await expect(page.locator('.bs-service-row', { hasText: 'Beard trim' })).toBeVisible();
});

test('a photo dragged onto another takes its place; onto the add button it stays', async ({
  page,
  standIn,
}) => {
  await openEvent(page, 3);
  // Asking for an image id leaves the add button out, so indexes and counts cover photos alone.
  const thumbs = page.locator('.bs-thumb[data-image-id]');
  await expect(thumbs).toHaveCount(2);
  const ids = () =>
    thumbs.evaluateAll((t) => t.map((el) => Number((el as HTMLElement).dataset.imageId)));
  const before = await ids();
  const drag = async (from: number, to: string) => {
    // Both places are measured anew for each drag, once they have stopped moving, since an earlier
    // drag can shift the thumbs.
    const a = await settledBox(thumbs.nth(from));
    const b = await settledBox(page.locator(to));
    await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 10 });
    await page.mouse.up();
  };
  // The add button is no place in the order, so dropping a photo there changes nothing.
  await drag(0, '.bs-thumb-add');
  expect(await ids()).toEqual(before);
  // Places count from 0, so this is the second photo; dropping the first one onto it swaps the
  // two.
  await drag(0, '.bs-thumb[data-place="1"]');
  expect(await ids()).toEqual([before[1], before[0]]);
  // A drag is no tap: no viewer opened.
  await expect(page.locator('.tv-image-viewer')).toHaveCount(0);
  await save(page).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect
    .poll(async () => (await standIn.requests(`${V4}/image/sequenceByTypeAndID`)).length)
    .toBe(1);
  const [order] = await standIn.requests(`${V4}/image/sequenceByTypeAndID`);
  // The order on screen is what gets saved, as pairs of id and place, here counting from 0.
  expect(JSON.parse(order.body).sequence_data).toEqual([
    [before[1], 0],
    [before[0], 1],
  ]);
});
