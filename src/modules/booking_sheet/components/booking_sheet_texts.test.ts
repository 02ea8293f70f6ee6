/*
 * Table tests for the text of amounts and durations on the booking sheet. Each duration is checked
 * in two forms, the spaced pieces from periodPieces and the compact string from
 * getPeriodDisplayText, so a change to one formatter that breaks its match with the other fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { moneyText } from './customer_and_money/money_text';
import { getPeriodDisplayText } from './service/sub_item_blocks';
import { periodPieces } from './time/period_pieces';

/**
 * Joins the value and unit pairs with spaces. A zero part yields no piece beside another one: 60
 * gives "1 h", not "1 h 0 m".
 */
const joined = (minutes: number) =>
  periodPieces(minutes)
    .map((p) => `${p.value} ${p.unit}`)
    .join(' ');

describe('what the booking sheet writes', () => {
  it.each([
    { money: 0, shown: '$ 0' },
    { money: 1200, shown: '$ 1,200' },
    { money: 1234.5, shown: '$ 1,234.5' },
    { money: 1234.567, shown: '$ 1,234.57' },
    { money: 0.5, shown: '$ 0.5' },
  ])('the amount $money as $shown', ({ money, shown }) => {
    expect(moneyText(money)).toBe(shown);
  });

  it.each([
    { minutes: 0, tile: '0 m', bar: '0m' },
    { minutes: 45, tile: '45 m', bar: '45m' },
    { minutes: 59, tile: '59 m', bar: '59m' },
    { minutes: 60, tile: '1 h', bar: '1h' },
    { minutes: 61, tile: '1 h 1 m', bar: '1h1m' },
    { minutes: 95, tile: '1 h 35 m', bar: '1h35m' },
    { minutes: 1440, tile: '24 h', bar: '24h' },
    { minutes: -5, tile: '-5 m', bar: '-5m' },
  ])(
    '$minutes minutes as "$tile" on the tile and "$bar" in the picker',
    ({ minutes, tile, bar }) => {
      expect(joined(minutes)).toBe(tile);
      // This formatter takes its minutes as a string, hence the conversion.
      expect(getPeriodDisplayText(String(minutes))).toBe(bar);
    },
  );
});
