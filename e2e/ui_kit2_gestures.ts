import type { Locator, Page } from '@playwright/test';

/** What the scene's sheets closed with, in order. */
export const kitLog = (page: Page) =>
  page.evaluate(() => [...(window as any).harness.kit.log] as string[]);

export const tapButton = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).click();

/** The box of `locator` once its sheet has risen into place (two equal readings in a row). */
export async function settledBox(locator: Locator) {
  let last: { x: number; y: number; width: number; height: number } | null = null;
  for (let i = 0; i < 40; i++) {
    const box = await locator.boundingBox();
    if (box && last && box.y === last.y && box.height === last.height) return box;
    last = box;
    await locator.page().waitForTimeout(50);
  }
  throw new Error('the sheet did not settle');
}

/** Drags a wheel by whole items (positive: to later items), holding still before letting go. */
export async function turn(wheel: Locator, items: number) {
  const box = await settledBox(wheel);
  const mouse = wheel.page().mouse;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await mouse.move(x, y);
  await mouse.down();
  await mouse.move(x, y - items * 44, { steps: 8 * Math.abs(items) });
  await wheel.page().waitForTimeout(150);
  await mouse.up();
}

/** Drags a row by its grip so that the pointer ends at `toY`. */
export async function dragGrip(grip: Locator, toY: number) {
  const from = await settledBox(grip);
  const mouse = grip.page().mouse;
  const x = from.x + from.width / 2;
  await mouse.move(x, from.y + from.height / 2);
  await mouse.down();
  await mouse.move(x, toY, { steps: 20 });
  await mouse.up();
}

/** A finger drawn sideways across the screen at height `y`. */
export async function swipe(page: Page, fromX: number, toX: number, y = 520) {
  await fingers(page, [[fromX, toX]], y);
}

/**
 * Fingers on the touch screen at height `y`, each [from x, to x]: put down one after another,
 * drawn sideways together in twelve moves, then lifted.
 */
export async function fingers(page: Page, paths: [number, number][], y = 520) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, points: number[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((x, id) => ({ x, y, id })),
    } as never);
  for (let count = 1; count <= paths.length; count++) {
    await touch(
      'touchStart',
      paths.slice(0, count).map(([from]) => from),
    );
  }
  for (let step = 1; step <= 12; step++) {
    await touch(
      'touchMove',
      paths.map(([from, to]) => from + ((to - from) * step) / 12),
    );
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', []);
}
