import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..');

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** A size that follows the user's text size: through the scale, or relative to the text around. */
const followsTextSize = (value: string) =>
  value.includes('var(--tv-text-scale)') ||
  /^(inherit|initial|unset|smaller|larger|[\d.]+(em|rem|%))$/.test(value);

/** Every font size of a stylesheet, with where it is, that a change of text size leaves alone. */
function fixedFontSizes(css: string, file: string): string[] {
  const found: string[] = [];
  for (const [index, line] of css.split('\n').entries()) {
    const match = /(?:^|[;{\s])font-size:\s*([^;]+);/.exec(line);
    if (match && !followsTextSize(match[1].trim())) {
      found.push(`${file}:${index + 1}: font-size: ${match[1].trim()}`);
    }
  }
  return found;
}

describe('the user’s text size', () => {
  it.each([
    { name: 'a px size', css: '.a { font-size: 14px; }', fixed: 1 },
    {
      name: 'a scaled size',
      css: '.a {\n  font-size: calc(14px * var(--tv-text-scale));\n}',
      fixed: 0,
    },
    { name: 'a size of the text around', css: '.a { font-size: 0.8em; }', fixed: 0 },
  ])('is told from a fixed font size: $name', ({ css, fixed }) => {
    expect(fixedFontSizes(css, 'x.css')).toHaveLength(fixed);
  });

  it('sizes every font of every stylesheet', () => {
    const found = stylesheets(SRC).flatMap((path) =>
      fixedFontSizes(readFileSync(path, 'utf8'), relative(SRC, path)),
    );
    expect(found).toEqual([]);
  });
});
