import { mkdirSync, writeFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { namesHidingText } from './accessible_names';
import { expect, test, type StandIn } from './fixtures';
import { LANGS, moduleScreens, openModuleScreen, scenes, walkScene, type Lang } from './screens';

/**
 * Text on a background where both colours are fixed by the design (the theme's text styles, the
 * calendars' greys, the snackbars), or where the fill is the shop's own choice of a service's
 * colour: these nodes are left out of the contrast rule, each pair where it is drawn. Every
 * other pair meets 4.5:1 (3:1 for large text).
 */
const GIVEN_PAIRS: readonly { where?: RegExp; text?: string; background?: string }[] = [
  // Reservations of days gone by: grey on a grey tile.
  { where: /tv-booking-date-tile/, text: '#b1b1b1' },
  // A reservation's texts in white on its service's colour, which the shop picks: on the tiles,
  // the statistics, the date cubes of a customer's history and the booking sheet's head.
  {
    where: /tv-booking-date-tile|tv-statistics-service|tv-date-cube|bs-date-cube|bs-main-label/,
    text: '#ffffff',
  },
  // The week grid's hour labels on open and closed slots; past days on the header band.
  { where: /tv-week-label/, text: '#bbbbbb', background: '#ffffff' },
  { where: /tv-week-label/, text: '#bbbbbb', background: '#ececec' },
  { where: /tv-week-day/, text: '#e0e0e0', background: '#f5f5f5' },
  // The theme's hint style (subtitles, entries without a value) and captions.
  { text: '#b5b5b5', background: '#ffffff' },
  { text: '#969696', background: '#ffffff' },
  { text: '#969696', background: '#f0f3fa' },
  // Secondary texts, the day-off label and the upward trend on the theme's cards.
  { text: '#bbbbbb', background: '#f0f3fa' },
  { text: '#cecece', background: '#f0f3fa' },
  { text: '#52cbb3', background: '#f0f3fa' },
  // The theme's secondary colour: a coming visit, the flat button.
  { text: '#6a7eaf', background: '#ffffff' },
  { text: '#ffffff', background: '#6a7eaf' },
  // Errors, and the snackbars of success and failure.
  { text: '#fd5266', background: '#ffffff' },
  { text: '#ffffff', background: '#fd5266' },
  { text: '#ffffff', background: '#45cba7' },
  // A deposit movement's amount in its type's blue; the word "Deposit" in the theme's secondary
  // colour on the customer's card.
  { text: '#6d91ea', background: '#ffffff' },
  { where: /by-deposit-label/, text: '#6a7eaf', background: '#f0f3fa' },
  // The break grid's open slots: their start time in light grey on a lighter grey.
  { text: '#bbbbbb', background: '#f5f5f5' },
  // The invitation page: its white title on the light blue page.
  { where: /tv-tm-invite-title/, text: '#ffffff', background: '#cfe3f7' },
  // A cancelled deposit movement: its texts and its badge's fill in light grey on grey.
  { where: /by-movement-row-cancelled/, text: '#b5b5b5', background: '#f0f0f0' },
  { where: /by-canceled-badge/, text: '#ffffff', background: '#b5b5b5' },
  // Item groups under a service: the body text at 70 % on a card.
  { where: /tv-product-group/, text: '#959698', background: '#f0f3fa' },
  // A reservation's title among those without a worker.
  { where: /tv-unassigned/, text: '#b2b2b2', background: '#ffffff' },
  // Wheels: the items around the band fade as they turn away; the band's own tint.
  { where: /-item-\d+/ },
];

const BLOCKING = new Set(['critical', 'serious']);

/** Where the figures of each screen go, one file a test, for a reading across the sweep. */
const FIGURES = `${process.env.E2E_RESULTS_DIR ?? 'test-results'}/axe`;

const isGivenPair = (node: Result['nodes'][number]) => {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  const text = data?.fgColor?.toLowerCase();
  const background = data?.bgColor?.toLowerCase();
  const place = `${node.target.join(' ')} ${node.html}`;
  return GIVEN_PAIRS.some(
    (pair) =>
      (!pair.where || pair.where.test(place)) &&
      (!pair.text || pair.text === text) &&
      (!pair.background || pair.background === background),
  );
};

/** The blocking findings on the page as it stands, one line a node, and all counts by impact. */
async function audit(page: Page) {
  // axe leaves its rule that a control's name holds the text it shows off by default.
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const counts: Record<string, number> = {};
  const blocking: string[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && isGivenPair(node)) continue;
      const impact = node.impact ?? violation.impact ?? 'minor';
      counts[impact] = (counts[impact] ?? 0) + 1;
      if (BLOCKING.has(impact)) {
        blocking.push(`${violation.id}: ${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
      }
    }
  }
  return { counts, blocking };
}

type Walk = (
  page: Page,
  check: (where: string) => Promise<void>,
  standIn: StandIn,
) => Promise<void>;

function sweep(name: string, lang: Lang, walk: Walk) {
  test(`${name} (${lang})`, async ({ page, standIn }) => {
    test.setTimeout(120_000);
    const figures: Record<string, { counts: Record<string, number>; blocking: string[] }> = {};
    await walk(
      page,
      async (where) => {
        const { counts, blocking } = await audit(page);
        figures[where] = { counts, blocking };
        expect.soft(blocking, `critical or serious findings on ${where} (${lang})`).toEqual([]);
        const hiding = await namesHidingText(page);
        expect.soft(hiding, `names not led by their text on ${where} (${lang})`).toEqual([]);
      },
      standIn,
    );
    mkdirSync(FIGURES, { recursive: true });
    writeFileSync(`${FIGURES}/${name.replace(/\W+/g, '_')}_${lang}.json`, JSON.stringify(figures));
  });
}

test.describe('no critical or serious accessibility finding', () => {
  for (const lang of LANGS) {
    for (const scene of scenes) {
      sweep(`scene ${scene}`, lang, (page, check) => walkScene(page, scene, { lang }, check));
    }
    // At the largest text size too: long texts overflow and scroll there.
    for (const scale of [1, 1.4]) {
      for (const screen of moduleScreens) {
        const name = scale === 1 ? screen.name : `${screen.name} at text size ${scale}`;
        sweep(name, lang, async (page, check, standIn) => {
          await openModuleScreen(page, standIn, screen, { lang, scale });
          await check(name);
        });
      }
    }
  }
});
