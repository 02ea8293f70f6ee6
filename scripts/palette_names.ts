/**
 * Writes the palette's custom properties in place of raw hex colours in the app's CSS:
 * `#fff` or `#FFFFFF` in a declaration becomes `var(--tv-white)` wherever the value is exactly
 * a palette colour. The generated palette stylesheet stays as it is. Then lists the raw hex that
 * are left and recur, the candidates for a palette entry of their own.
 *
 *   npx tsx scripts/palette_names.ts          # rewrite, then list
 *   npx tsx scripts/palette_names.ts --check  # list what would change, write nothing
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Palette, PaletteProperty, type PaletteName } from '../src/theme/palette';

const root = new URL('..', import.meta.url).pathname;
const generated = join(root, 'src/generated/theme/palette.css');

/**
 * A hex colour inside a declaration (the rest of the value holds no `{`, so never a selector),
 * but not the fallback of a var(), which a property already names.
 */
const HEX = /(?<!var\(--[\w-]+,\s*)#([0-9a-f]{6}|[0-9a-f]{3})\b(?=[^{};]*[;}])/gi;

const sixDigits = (hex: string) =>
  (hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex).toLowerCase();

/** Each opaque palette colour's property; the first name in the palette wins a shared value. */
function propertiesByHex(): Map<string, string> {
  const byHex = new Map<string, string>();
  for (const name of Object.keys(Palette) as PaletteName[]) {
    const colour = Palette[name];
    if (colour.alpha !== 0xff) continue;
    const hex = (colour.value & 0xffffff).toString(16).padStart(6, '0');
    if (!byHex.has(hex)) byHex.set(hex, PaletteProperty[name]);
  }
  return byHex;
}

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(path);
    return entry.name.endsWith('.css') && path !== generated ? [path] : [];
  });
}

const write = !process.argv.includes('--check');
const byHex = propertiesByHex();
const leftOver = new Map<string, number>();
let replaced = 0;
for (const file of cssFiles(join(root, 'src'))) {
  const before = readFileSync(file, 'utf8');
  let count = 0;
  const after = before.replace(HEX, (raw, digits: string) => {
    const property = byHex.get(sixDigits(digits));
    if (!property) {
      leftOver.set(sixDigits(digits), (leftOver.get(sixDigits(digits)) ?? 0) + 1);
      return raw;
    }
    count += 1;
    return `var(${property})`;
  });
  if (count === 0) continue;
  replaced += count;
  console.log(`${relative(root, file)}: ${count}`);
  if (write) writeFileSync(file, after);
}
console.log(`${replaced} hex colours ${write ? 'replaced' : 'to replace'}`);
const recurring = [...leftOver].filter(([, count]) => count >= 3).sort((a, b) => b[1] - a[1]);
for (const [hex, count] of recurring) console.log(`#${hex} recurs ${count} times`);
