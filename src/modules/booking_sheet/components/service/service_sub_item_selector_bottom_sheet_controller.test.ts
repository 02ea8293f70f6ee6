/*
 * Checks the sub-item picker's controller without rendering anything: the totals after initData,
 * then the selection after single- and multiple-choice taps. Each case builds a fresh controller
 * around one 60-minute service and compares the totals as strings, the form in which the
 * controller stores them.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '@/models/calendar/product';
import { ProductItemGroupSubItem } from '@/models/calendar/product_item_group';
import { ServiceSubItemSelectorBottomSheetController } from './service_sub_item_selector_bottom_sheet_controller';

const item = (id: string, minutes: number, price: string) =>
  new ProductItemGroupSubItem({ id, title: id, minutes, price });
const a = item('a', 15, '100');
const b = item('b', 20, '50.5');
/**
 * Has a price that is no number, but its 5 minutes still count: 60 + 5 gives 65 while the money
 * stays at 500.
 */
const c = item('c', 5, 'n/a');

/**
 * With '500/800' the tests expect 500, the first price, to count as the service's own.
 */
function picker(prices = '500/800', chosen: ProductItemGroupSubItem[] = []) {
  const controller = new ServiceSubItemSelectorBottomSheetController();
  controller.initData(
    Product.create('p', 'ff364b81', 'Cut', { minutes: 60, rawPrices: prices }),
    chosen,
  );
  return controller;
}

const state = (c: ServiceSubItemSelectorBottomSheetController) => ({
  ids: c.selectedSubItems.map((i) => i.id),
  time: c.totalTime,
  money: c.totalMoney,
});

describe('the sub-item picker', () => {
  it.each([
    {
      name: 'nothing chosen: the service alone',
      chosen: [],
      prices: '500/800',
      time: '60',
      money: '500',
    },
    { name: 'two sub-items', chosen: [a, b], prices: '500/800', time: '95', money: '650.5' },
    { name: 'an empty price list counts 0', chosen: [a], prices: '', time: '75', money: '100' },
    {
      name: 'a price that is no number counts 0',
      chosen: [c],
      prices: '500',
      time: '65',
      money: '500',
    },
  ])('totals $name', ({ chosen, prices, time, money }) => {
    // For a and b this is 60 + 15 + 20 = 95 minutes and 500 + 100 + 50.5 = 650.5.
    expect(state(picker(prices, chosen))).toMatchObject({ time, money });
  });

  it('moves a single choice, and takes it back on a second tap', () => {
    const controller = picker();
    // An empty previous id stands for a group with no choice yet, so nothing is removed and a is
    // added.
    controller.updateSingleSelect('', a);
    controller.updateSingleSelect('a', b);
    expect(state(controller)).toEqual({ ids: ['b'], time: '80', money: '550.5' });
    // The previous id equals the tapped one, so b is removed and not added again.
    controller.updateSingleSelect('b', b);
    expect(state(controller)).toEqual({ ids: [], time: '60', money: '500' });
  });

  it('chooses any number in a multiple-choice group, in the order tapped', () => {
    const controller = picker('500', [b]);
    controller.updateMultiSelect(a, false);
    expect(state(controller).ids).toEqual(['b', 'a']);
    // The flag is the state before the tap, so true takes the sub-item out.
    controller.updateMultiSelect(b, true);
    controller.updateMultiSelect(a, true);
    expect(state(controller)).toEqual({ ids: [], time: '60', money: '500' });
  });
});
