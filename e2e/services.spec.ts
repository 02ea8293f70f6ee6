import type { Page } from '@playwright/test';
import { DEMO_SERVICES, productId } from '../server/data/products';
import { expect, openScene, test, topRoute } from './fixtures';
import { dragGrip, settledBox } from './ui_kit2_gestures';

/** The project's failure text, the same in every catalogue. */
const FAILURE_TEXT = 'Unexpected exception';

const rows = (page: Page) => page.getByTestId('product-row');
/**
 * Reads the titles in list order. allInnerTexts does not wait for rows to appear, so call it once
 * the list is showing, or inside expect.poll when the order is still changing.
 */
const titles = (page: Page) =>
  rows(page).locator('.tv-product-tile-select .tv-product-display').allInnerTexts();

async function openList(page: Page, lang = 'en') {
  // The language travels inside the scene argument as a further query parameter, so "zh" gives
  // "services&lang=zh".
  await openScene(page, `services&lang=${lang}`);
  await page.getByText('Service list').click();
  // Waiting for a row here is what lets the tests read titles or count rows straight afterwards.
  await expect(rows(page).first()).toBeVisible();
}

test.describe('the services module', () => {
  test('at phone width the price of an item is on screen, editable, and "0" once left empty', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openList(page);
    await page.getByRole('button', { name: 'Establish a new service project' }).last().click();
    // The label carries a count that changes as groups are added, so the pattern accepts whatever
    // number stands there.
    await page.getByRole('button', { name: /^\d+ items$/ }).click();
    await page.getByRole('button', { name: '+ Add item groups' }).click();
    await page.getByRole('button', { name: 'New item group' }).click();
    await page.getByRole('button', { name: '+ Add New item' }).click();
    const price = page.getByRole('textbox', { name: 'Price', exact: true });
    await expect(price).toHaveValue('0');
    const box = await settledBox(price);
    // The field must be wide enough to use and lie inside the 390 by 844 viewport set above: a box
    // starting at x 300, for example, may be at most 90 wide.
    expect(box.width).toBeGreaterThan(60);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    await expect(page.getByRole('button', { name: 'Done' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'test-results/svc-sub-item-390.png' });
    // A real tap at the field's place: it must be the field that takes it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // A mouse click goes to coordinates, not to an element, so anything lying over the field would
    // take the focus and fail this check.
    await expect(price).toBeFocused();
    // Focusing clears the initial "0", which is why typing 250 gives "250" and not "0250".
    await expect(price).toHaveValue('');
    await page.keyboard.type('250');
    await expect(price).toHaveValue('250');
    await price.fill('');
    // Clicking another field takes the focus away from the emptied price, and that is when "0"
    // comes back.
    await page.getByRole('textbox', { name: 'Item title', exact: true }).click();
    await expect(price).toHaveValue('0');
  });

  test('creates a service with two item groups, then reorders, copies and deletes it', async ({
    page,
    standIn,
  }) => {
    await openList(page);
    await page.getByRole('button', { name: 'Establish a new service project' }).last().click();
    await page.getByRole('textbox', { name: 'Service title', exact: true }).fill('Head spa');
    await page.getByRole('textbox', { name: 'Total', exact: true }).fill('800 1200');
    await page.getByRole('switch', { name: 'Booking online' }).click();
    await page.screenshot({ path: 'test-results/svc-form.png' });

    // Each pass starts and ends on the service form: it opens the group list, adds one group with
    // its items, saves the group and goes back.
    for (const [title, items] of [
      ['Oil', ['Lavender', 'Rose']],
      ['Time', ['Extra 15']],
    ] as const) {
      await page.getByRole('button', { name: /^\d+ items$/ }).click();
      await page.getByRole('button', { name: '+ Add item groups' }).click();
      await page.getByRole('button', { name: 'New item group' }).click();
      // The group's title field has the same accessible name as the service's own, so the last
      // match is taken to avoid overwriting "Head spa".
      await page.getByRole('textbox', { name: 'Service title', exact: true }).last().fill(title);
      for (const item of items) {
        await page.getByRole('button', { name: '+ Add New item' }).click();
        await page.getByRole('textbox', { name: 'Item title', exact: true }).fill(item);
        await page.getByRole('textbox', { name: 'Price', exact: true }).fill('100');
        await page.getByRole('button', { name: 'Done' }).click();
        // The item editor has to be gone before the next pass, or the next fill could land in the
        // one that is closing.
        await expect(page.getByRole('textbox', { name: 'Item title' })).toHaveCount(0);
        await expect(page.getByRole('button', { name: new RegExp(`^${item}`) })).toBeVisible();
      }
      await page.screenshot({ path: `test-results/svc-group-${title}.png` });
      await page.getByRole('button', { name: 'Save' }).last().click();
      await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
      await page.screenshot({ path: `test-results/svc-groups.png` });
      await page.getByRole('button', { name: 'Back' }).last().click();
    }
    // The number counts groups, not the entries in them: two groups were added, holding three
    // entries between them.
    await expect(page.getByRole('button', { name: '2 items', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).last().click();
    await expect(rows(page)).toHaveCount(6);
    await page.screenshot({ path: 'test-results/svc-created.png' });

    const created = standIn.store.requests.find((r) => r.method === 'POST');
    const body = JSON.parse(created!.body);
    // The two numbers typed with a space, "800 1200", are sent joined by a slash. The 30 minutes
    // were never entered here, so they are the form's own starting value.
    expect(body).toMatchObject({ title: 'Head spa', prices: '800/1200', minutes: 30 });
    expect(
      body.item_groups.map((g: { title: string; items: { title: string }[] }) => [
        g.title,
        g.items.map((i) => i.title),
      ]),
    ).toEqual([
      ['Oil', ['Lavender', 'Rose']],
      ['Time', ['Extra 15']],
    ]);

    // A new service comes last; dragged to the top, it heads the list.
    const before = await titles(page);
    expect(before.at(-1)).toBe('Head spa');
    const grips = rows(page).locator('.tv-reorder-handle');
    const top = await settledBox(grips.nth(0));
    // Index 5 is the sixth and last row, the new service; the drop point is 10 pixels above the
    // first grip's box, past the top of the list.
    await dragGrip(grips.nth(5), top.y - 10);
    await expect.poll(() => titles(page)).toEqual(['Head spa', ...before.slice(0, 5)]);
    // Six PUT requests are expected for six rows, though one row was dragged. The count covers
    // every PUT logged so far, so an earlier step that sends one would break it. Polling allows
    // for requests that arrive after the screen has changed.
    await expect
      .poll(async () => (await standIn.requests()).filter((r) => r.method === 'PUT').length)
      .toBe(6);

    // Copy it: the copy is announced and opens above the others.
    await rows(page).first().getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('menuitem', { name: 'Copy' }).click();
    await expect(page.getByRole('textbox', { name: 'Service title', exact: true })).toHaveValue(
      'Head spa',
    );
    await page.getByRole('button', { name: 'Copy' }).last().click();
    await expect(page.getByText('Head spa was copied')).toBeVisible();
    // Five demo services, the new one and its copy make seven; the delete below brings the list
    // back to six.
    await expect(rows(page)).toHaveCount(7);
    await page.screenshot({ path: 'test-results/svc-copied.png' });

    // Delete one of the two: asked first, then gone.
    await rows(page).first().getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Delete' }).last().click();
    await expect(rows(page)).toHaveCount(6);
  });

  test('a delete the server answers with an HTML page keeps the question, the row and says so', async ({
    page,
    standIn,
  }) => {
    await openList(page);
    const before = await titles(page);
    // The row to delete is picked by its place in the list, so the fault is planted for every demo
    // service and holds whichever comes first.
    for (const service of DEMO_SERVICES) {
      await standIn.fault({
        path: `/api/seller/v4/product/${productId(service.n)}`,
        method: 'DELETE',
        reply: { kind: 'text', body: '<html>ok</html>' },
      });
    }
    await rows(page).first().getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Delete' }).last().click();
    await expect(page.getByText(FAILURE_TEXT, { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/svc-delete-failed.png' });
    // The question must still be open after the failure, and Cancel then closes it before the
    // titles are compared with those read at the start.
    await expect(page.getByText('Are you sure to delete?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await titles(page)).toEqual(before);
  });

  test('the providers ticked show in the form at once, and are the ones saved', async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openList(page);
    await page.getByRole('button', { name: 'Establish a new service project' }).last().click();
    const strip = topRoute(page).locator('.tv-provider-queue-piece');
    // A new form starts with one provider, so ticking one more gives the two expected below.
    await expect(strip).toHaveCount(1);
    await strip.first().click();
    const members = page.getByRole('checkbox');
    // The unticked box is looked up by its current state, so the test does not depend on which
    // member was ticked to begin with.
    await members.and(page.locator('[aria-checked="false"]')).first().click();
    await expect(members.and(page.locator('[aria-checked="true"]'))).toHaveCount(2);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(members).toHaveCount(0);
    await expect(strip).toHaveCount(2);
    await page.getByRole('switch', { name: 'Booking online' }).click();
    // Flipping an unrelated switch changes the form again; the chosen providers must survive that.
    await expect(strip).toHaveCount(2);
    await page.screenshot({ path: 'test-results/svc-providers.png' });
    // Collects the ids in the order shown, and toEqual below compares order as well as content. A
    // piece without the attribute would give 0, since Number(null) is 0.
    const shown = await strip.evaluateAll((pieces) =>
      pieces.map((piece) => Number(piece.getAttribute('data-worker-id'))),
    );

    await page.getByRole('textbox', { name: 'Service title', exact: true }).fill('Two hands');
    await page.getByRole('button', { name: 'Save' }).last().click();
    await expect(rows(page)).toHaveCount(DEMO_SERVICES.length + 1);
    const created = standIn.store.requests.find((r) => r.method === 'POST');
    expect(JSON.parse(created!.body).worker_ids).toEqual(shown);
  });

  test('a refused save keeps the form with what was typed', async ({ page, standIn }) => {
    await openList(page);
    // The fault matches POST alone, and the message appears on screen with its code appended, as
    // "Title taken(422)".
    await standIn.fault({
      path: '/api/seller/v4/product',
      method: 'POST',
      reply: { kind: 'envelope', code: 422, msg: 'Title taken' },
    });
    await page.getByRole('button', { name: 'Establish a new service project' }).last().click();
    await page.getByRole('textbox', { name: 'Service title', exact: true }).fill('Head spa');
    await page.getByRole('button', { name: 'Save' }).last().click();
    await expect(page.getByText('Title taken(422)')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Service title', exact: true })).toHaveValue(
      'Head spa',
    );
  });

  test('copies a template service in Traditional Chinese', async ({ page, standIn }) => {
    await openList(page, 'zh');
    await page.getByRole('button', { name: '建立新的服務項目' }).last().click();
    await page.getByRole('button', { name: '從預設範本複製' }).click();
    await page.getByRole('button', { name: /^Hair salon/ }).click();
    const copy = page.getByRole('button', { name: '複製', exact: true });
    // Opening the template is not enough to copy: the button stays disabled until a service in it
    // is chosen.
    await expect(copy).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('button', { name: /^Perm/ }).click();
    await expect(page.getByText('Digital perm')).toBeVisible();
    await page.screenshot({ path: 'test-results/svc-template.png' });
    await copy.click();
    await expect(page.getByText('已複製 Hair salon - Cut, colour, care')).toBeVisible();
    await expect(rows(page)).toHaveCount(6);
    const created = (await standIn.requests('/api/seller/v4/product')).filter(
      (r) => r.method === 'POST',
    );
    // Comparing the whole list of titles also proves that a single POST was sent, for the chosen
    // service and no other from the template.
    expect(created.map((r) => JSON.parse(r.body).title)).toEqual(['Perm']);
    expect(JSON.parse(created[0].body).item_groups[0].id).toBe('');
  });
});
