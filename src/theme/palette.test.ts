// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PALETTE_CSS, paletteCss } from '../../scripts/gen_palette';
import { Palette, PaletteProperty, type PaletteName } from './palette';

/**
 * The URL ends in a slash, so cutting root.length characters off a full path leaves it starting
 * with src/.
 */
const root = new URL('../..', import.meta.url).pathname;
const themeCss = readFileSync(new URL(`../../${PALETTE_CSS}`, import.meta.url), 'utf8');

/** A CSS colour written as #rgb, #rrggbb, #rrggbbaa or rgb()/rgba() as ARGB; undefined otherwise. */
function argbOf(value: string): number | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(value)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const rgb = parseInt(full.slice(0, 6), 16);
    // CSS writes alpha last, ARGB first: #cfd7eb7f splits into cfd7eb and 7f and becomes
    // 0x7fcfd7eb. Without alpha digits the colour is opaque.
    const alpha = full.length === 8 ? parseInt(full.slice(6), 16) : 0xff;
    // Multiplying keeps the sum positive, where shifting an alpha of 0x80 or more by 24 bits would
    // give a negative number.
    return (alpha * 0x1000000 + rgb) >>> 0;
  }
  // Commas, spaces and the slash before an alpha all separate, so the comma and the space notation
  // give the same parts; empty pieces at the edges are dropped.
  const parts = /^rgba?\(([^)]*)\)$/i
    .exec(value)?.[1]
    .split(/[\s,/]+/)
    .filter(Boolean);
  if (!parts || parts.length < 3 || parts.length > 4) return undefined;
  const [red, green, blue] = parts.slice(0, 3).map(Number);
  // A missing alpha counts as 1. For 0.498 the product is 126.99, rounded to 127, which is 0x7f.
  const alpha = Math.round(Number(parts[3] ?? 1) * 255);
  return (alpha * 0x1000000 + red * 0x10000 + green * 0x100 + blue) >>> 0;
}

/** The --tv-* custom properties of the theme's :root block with the values they are given. */
function rootProperties(css: string): Map<string, string> {
  const root = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  // Comments go first, so a property that is commented out is not taken for a declaration.
  const declarations = root
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .matchAll(/(--tv-[\w-]+)\s*:\s*([^;]+);/g);
  // A name declared twice keeps its last value, as in the cascade.
  return new Map([...declarations].map(([, name, value]) => [name, value.trim()]));
}

describe('argbOf', () => {
  it.each([
    { value: '#fff', argb: 0xffffffff },
    { value: '#364B81', argb: 0xff364b81 },
    { value: '#cfd7eb7f', argb: 0x7fcfd7eb },
    { value: 'rgba(207, 215, 235, 0.498)', argb: 0x7fcfd7eb },
    { value: 'rgb(54 75 129)', argb: 0xff364b81 },
    { value: '48px', argb: undefined },
    { value: "'Noto Sans', Roboto", argb: undefined },
  ])('$value', ({ value, argb }) => {
    expect(argbOf(value)).toBe(argb);
  });
});

describe('the palette and the theme', () => {
  const properties = rootProperties(themeCss);
  const colourProperties = [...properties].filter(([, value]) => argbOf(value) !== undefined);

  // Guards the reverse check below, which would pass on an empty list if the parsing found
  // nothing.
  it('reads the colour properties of the theme', () => {
    expect(colourProperties.map(([name]) => name)).toEqual(
      expect.arrayContaining(['--tv-primary', '--tv-text', '--tv-tertiary-fill']),
    );
  });

  it.each(Object.keys(Palette) as PaletteName[])('the theme gives %s its palette value', (name) => {
    const property = PaletteProperty[name];
    const value = properties.get(property);
    expect(value, `${property} is missing from ${PALETTE_CSS}`).toBeDefined();
    expect(argbOf(value!)?.toString(16), `${property}: ${value}`).toBe(
      Palette[name].value.toString(16),
    );
  });

  it('has a palette colour for every colour property of the theme', () => {
    const named = new Set<string>(Object.values(PaletteProperty));
    expect(colourProperties.map(([name]) => name).filter((name) => !named.has(name))).toEqual([]);
  });

  it('gives each palette colour a property of its own', () => {
    const names = Object.values(PaletteProperty);
    // indexOf finds the first place of a name, so a second use has another index and is listed.
    // Two colours may share a value, but a shared property could hold just one of them.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });
});

it('the generated colours are those of the palette as it stands (npm run gen:palette)', async () => {
  // Compares the whole text, so a changed order, comment or space fails as well as a changed
  // colour.
  expect(themeCss).toBe(await paletteCss(root));
});

describe('the stylesheets', () => {
  /** A colour written out instead of named: #hex, or rgb()/rgba()/hsl() of numbers. */
  const RAW = /#[0-9a-f]{3,8}\b(?=[^{};]*[;}])|\b(?:rgba?|hsla?)\(\s*\d/gi;

  // The lookahead needs a ; or } to come before any {, which tells #fff as a value from an id
  // selector. The rgb() match ends at its first digit, hence rgb(2 for 255.
  it.each([
    { css: 'a { color: #fff; }', raw: ['#fff'] },
    { css: 'a { box-shadow: 0 1px 2px rgba(0, 0, 0, 0.2); }', raw: ['rgba(0'] },
    { css: 'a { background: rgb(255 255 255 / 0.7); }', raw: ['rgb(2'] },
    { css: 'a { color: var(--tv-text); }', raw: [] },
    { css: 'a { background: rgba(var(--tv-black-rgb), 0.2); }', raw: [] },
    { css: '#drawer { color: var(--tv-text); }', raw: [] },
  ])('finds the raw colours of $css', ({ css, raw }) => {
    // match with a global pattern starts from the beginning each time, so RAW can be shared
    // between lines; test() would carry its position over.
    expect(css.match(RAW) ?? []).toEqual(raw);
  });

  it('name every colour after the palette (npm run gen:palette writes the names)', () => {
    const generated = resolve(root, PALETTE_CSS);
    const files = readdirSync(resolve(root, 'src'), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.css'))
      .map((file) => resolve(root, 'src', file))
      .filter((file) => file !== generated);
    const raw = files.flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, index) =>
          line.replace(/\/\*.*?\*\//g, '').match(RAW)
            ? [`${file.slice(root.length)}:${index + 1}: ${line.trim()}`]
            : [],
        ),
    );
    // An empty list of files would make the next check pass without reading anything.
    expect(files.length).toBeGreaterThan(10);
    expect(raw).toEqual([]);
  });
});

describe('the code', () => {
  /** A colour written out in a string or a JSX attribute: '#364B81', fill="#fff". */
  const RAW = /['`]#[0-9a-f]{3,8}['`]|\b[a-z]\w*="#[0-9a-f]{3,8}"/gi;
  /**
   * Where a written colour is data or cannot come from the palette: records and the platform
   * stand below the theme, the drawings are documents of their own, the sign-in logo is recoloured
   * from its drawing's colours.
   */
  const EXEMPT = [
    /\.test\.tsx?$/,
    /^src\/(models|platform|resources|generated|test_support)\//,
    /^src\/theme\/palette\.ts$/,
    /^src\/modules\/login\/login_entry_screen\.tsx$/,
  ];

  // A double-quoted colour counts only as an attribute value, so the one quoted in a doc comment
  // is left alone.
  it.each([
    { code: "color: '#ffffff'", raw: ["'#ffffff'"] },
    { code: '<QuorvelIcon color="#B5B5B5" />', raw: ['color="#B5B5B5"'] },
    { code: 'color={Palette.hint.hex}', raw: [] },
    { code: '/** CSS colour of the bar ("#ffffff"). */', raw: [] },
  ])('finds the written colours of $code', ({ code, raw }) => {
    expect(code.match(RAW) ?? []).toEqual(raw);
  });

  it('takes its colours from the palette', () => {
    // The src/ prefix is what the anchored EXEMPT rules match; without it the folder rules would
    // exempt nothing.
    const files = readdirSync(resolve(root, 'src'), { recursive: true, encoding: 'utf8' })
      .map((file) => `src/${file}`)
      .filter((file) => /\.tsx?$/.test(file) && !EXEMPT.some((rule) => rule.test(file)));
    const raw = files.flatMap((file) =>
      readFileSync(resolve(root, file), 'utf8')
        .split('\n')
        .flatMap((line, index) =>
          line.match(RAW) ? [`${file}:${index + 1}: ${line.trim()}`] : [],
        ),
    );
    expect(files.length).toBeGreaterThan(100);
    expect(raw).toEqual([]);
  });
});
