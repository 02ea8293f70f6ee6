import type { Page } from '@playwright/test';
import { events } from '../server/data/events';
import { expect, openScene, test } from './fixtures';

const V4 = '/api/seller/v4';
const sheet = (page: Page) => page.getByTestId('booking-sheet');
/**
 * Several buttons may share a name; the last one in document order is clicked, where a plain
 * locator would throw on more than one match.
 */
const tap = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last().click();

test('a customer picked in the booking sheet pays the reservation from a new deposit', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openScene(page, 'booking_sheet');
  await page.getByTestId('free-slot').click();
  await expect(sheet(page)).toBeVisible();
  await tap(page, 'Service');
  await page.locator('.bs-service-row', { hasText: "Women's cut" }).click();
  await page.getByRole('radio', { name: /Long hair/ }).click();
  await tap(page, 'Done');

  await tap(page, 'Customer');
  await page.getByRole('textbox', { name: 'Enter name / phone' }).fill('李佩珊');
  await expect(page.locator('.by-picker .by-tile')).toHaveCount(1);
  await page.locator('.by-picker .by-tile-body').click();
  await expect(sheet(page).locator('.bs-customer-name')).toHaveText('李佩珊');
  await page.getByTestId('booking-save').click();
  // The request log is read once, without retrying, so the sheet has to be gone before the POST is
  // looked up.
  await expect(sheet(page)).toHaveCount(0);
  const created = (await standIn.requests(`${V4}/event`)).find((r) => r.method === 'POST')!;
  const buyerId = JSON.parse(created.body).buyer_id as string;
  const row = page
    .locator('.harness-event', { hasText: "Women's cut" })
    .filter({ hasText: '李佩珊' });
  await row.first().click();
  await expect(sheet(page)).toBeVisible();

  // The customer page of the booking's customer, with its deposit.
  await page.locator('.bs-customer-open').click();
  await expect(page.getByTestId('buyer-name')).toHaveText('李佩珊');
  await page.screenshot({ path: 'test-results/booking-customer-page.png' });
  await page.getByTestId('buyer-deposit').click();
  await page.getByRole('button', { name: 'Deposit', exact: true }).click();
  await page.getByRole('textbox', { name: 'Total' }).fill('1500');
  await tap(page, 'Done');
  // The customer starts at $1,500.00, so paying in 1500 gives $3,000.00.
  await expect(page.getByTestId('deposit-balance-panel')).toHaveText('$3,000.00');
  const topUp = (await standIn.requests(`/api/seller/v3/prepayment/${buyerId}/deposit`))[0]!;
  expect(JSON.parse(topUp.body)).toEqual({ amount: 1500 });

  // Used against that reservation, chosen among the recent bookings.
  await page.getByRole('button', { name: 'CONSUME' }).click();
  await page.getByRole('button', { name: 'Booking' }).click();
  const reply = (await standIn.requests(`/api/seller/v3/prepayment/${buyerId}/recentEvents`))
    .length;
  expect(reply).toBe(1);
  await page.locator('.by-choose-booking .by-booking-button', { hasText: '20:00' }).first().click();
  // The use takes 1000 off 3000 and leaves 2000; amounts here are written without the thousands
  // separator of the balance panel.
  await expect(page.getByTestId('deposit-amount')).toHaveText('-$1000.0');
  await expect(page.getByTestId('deposit-balance')).toHaveText('Balance $2000.0');
  await page.screenshot({ path: 'test-results/booking-use.png' });
  await tap(page, 'Done');
  await expect(page.getByTestId('deposit-balance-panel')).toHaveText('$2,000.00');
  const use = (await standIn.requests(`/api/seller/v3/prepayment/${buyerId}/consume`))[0]!;
  // Keeps the customer's events that carry the same time for creation and last update. There can
  // be several, so the paid id only has to be among them.
  const booked = [...standIn.store.slice(events).events.values()].filter(
    (event) => event.buyer_id === buyerId && event.created_at === event.updated_at,
  );
  const sent = JSON.parse(use.body);
  expect(sent.amount).toBe(1000);
  expect(booked.map((event) => event.id)).toContain(sent.event_id);
});
