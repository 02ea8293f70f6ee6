/*
 * Checks that the start-time buttons are named by their time followed by their day, in English and
 * in Traditional Chinese. A case sets the locale for display and loads its strings, opens the grid
 * for a bare product, then looks the buttons up by aria-label.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayLocale } from '@/base/display_locale';
import { S } from '@/generated/l10n/l10n';
import type { Locale } from '@/generated/l10n/locale';
import { Product } from '@/models/calendar/product';
import { Nav } from '@/platform/state/navigation';
import { openIn, renderInNavigator } from '@/test_support/navigator_host';
import { CustomOpeningTimePicker } from './custom_opening_time_picker';

const ENGLISH: Locale = { languageCode: 'en' };
const CHINESE: Locale = { languageCode: 'zh', scriptCode: 'Hant' };

// Open routes, the display locale and the loaded strings outlive a test, so all three are put
// back; otherwise the Chinese case would leave its language to the next test.
afterEach(async () => {
  act(() => Nav.clear());
  DisplayLocale.readFrom(() => ENGLISH);
  await S.load(ENGLISH);
});

// The grid has a button for every five minutes of the day and weekday: found by name directly.
const named = (name: string) => document.querySelector<HTMLElement>(`[aria-label="${name}"]`);

describe('CustomOpeningTimePicker', () => {
  it.each([
    { locale: ENGLISH, day: '09:00 Wednesday', all: '09:00 Every day' },
    { locale: CHINESE, day: '09:00 星期三', all: '09:00 每天' },
  ])(
    'names a start time by the time it shows, then its day ($day)',
    async ({ locale, day, all }) => {
      DisplayLocale.readFrom(() => locale);
      await S.load(locale);
      renderInNavigator();
      void openIn(() => CustomOpeningTimePicker.open(new Product()));
      expect(named(day)?.textContent).toBe('09:00');
      expect(named(all)?.tagName).toBe('BUTTON');
    },
  );
});
