// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * A name or description a screen reader reads must come from the catalogues, so it speaks the
 * user's language: no text of its own written into the code. Found in the sources' syntax trees:
 * the attributes that name or describe an element (and the props components pass on as one), and
 * `setAttribute` with such an attribute.
 */

const NAMING = new Set([
  'aria-label',
  'aria-description',
  'aria-roledescription',
  'aria-valuetext',
  'aria-placeholder',
  'alt',
  'placeholder',
  // Passed on by the kit's components as an element's name.
  'label',
  'iconLabel',
  'barrierLabel',
]);
/** Read as a name only on an element of the page (on a component it is a visible title). */
const NAMING_ON_ELEMENTS = new Set(['title']);

/** The same in every language: names of brands, and the sign-in's fixed "Email" and "GO". */
const SAME_IN_EVERY_LANGUAGE = new Set([
  'Quorvel',
  'Facebook',
  'Apple',
  'Google',
  'Email GO',
  'GO',
]);

const root = new URL('.', import.meta.url).pathname;

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_support' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The words written into `node`: its string literals and the fixed parts of its templates. */
function writtenTexts(node: ts.Node): string[] {
  const found: string[] = [];
  const visit = (n: ts.Node) => {
    if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) found.push(n.text);
    else if (ts.isTemplateExpression(n)) {
      found.push(n.head.text, ...n.templateSpans.map((span) => span.literal.text));
      n.templateSpans.forEach((span) => visit(span.expression));
      return;
    }
    // A key looked up in a table, or a comparison, is not shown.
    if (ts.isElementAccessExpression(n)) return visit(n.expression);
    if (ts.isBinaryExpression(n) && /=/.test(n.operatorToken.getText())) return;
    ts.forEachChild(n, visit);
  };
  visit(node);
  return found.filter((text) => /\p{L}/u.test(text));
}

/** Every literal name in `code`, as `file:line attribute "text"`. */
function literalNames(file: string, code: string): string[] {
  const tree = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const report = (at: ts.Node, attribute: string, value: ts.Node) => {
    for (const text of writtenTexts(value)) {
      if (SAME_IN_EVERY_LANGUAGE.has(text.trim())) continue;
      const line = tree.getLineAndCharacterOfPosition(at.getStart()).line + 1;
      found.push(`${file}:${line} ${attribute} ${JSON.stringify(text)}`);
    }
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxAttribute(node) && node.initializer) {
      const name = node.name.getText();
      const element = node.parent.parent.tagName.getText();
      const onElement = /^[a-z]/.test(element);
      if (NAMING.has(name) || (onElement && NAMING_ON_ELEMENTS.has(name))) {
        report(node, name, node.initializer);
      }
    }
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'setAttribute'
    ) {
      const [attribute, value] = node.arguments;
      if (attribute && ts.isStringLiteral(attribute) && value) {
        if (NAMING.has(attribute.text) || NAMING_ON_ELEMENTS.has(attribute.text)) {
          report(node, attribute.text, value);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

describe('names and descriptions for screen readers', () => {
  it.each([
    { code: `<button aria-label="Back" />`, found: ['aria-label "Back"'] },
    {
      code: `<b aria-label={on ? 'zoom out' : 'zoom in'} />`,
      found: ['aria-label "zoom out"', 'aria-label "zoom in"'],
    },
    { code: `<div aria-roledescription="carousel" />`, found: ['aria-roledescription "carousel"'] },
    {
      code: `<input placeholder={tag === 'en' ? 'Search' : '搜尋'} />`,
      found: ['placeholder "Search"', 'placeholder "搜尋"'],
    },
    { code: "box.setAttribute('aria-label', `Photo ${n}`);", found: ['aria-label "Photo "'] },
    { code: `<img alt="Chart" />`, found: ['alt "Chart"'] },
    { code: `<BackButton label="Back" />`, found: ['label "Back"'] },
    { code: `<h1 title="Settings" />`, found: ['title "Settings"'] },
    // Read from the catalogue, joined with signs and numbers, or the same in every language.
    { code: `<button aria-label={S.current.a11y_back} />`, found: [] },
    { code: '<b aria-label={`${S.current.common_delete} ${i + 1}`} />', found: [] },
    { code: `<b aria-label={\`\${label} +\`} />`, found: [] },
    { code: `<img alt="" />`, found: [] },
    { code: `<button aria-label="Google" />`, found: [] },
    { code: `<b aria-label={names[kind === 'a' ? 0 : 1]} />`, found: [] },
    // A component's title is text it shows, not a name.
    { code: `<TaveshAppBar title="" />`, found: [] },
  ])('finds the written names in $code', ({ code, found }) => {
    expect(literalNames('x.tsx', code).map((line) => line.replace(/^x\.tsx:\d+ /, ''))).toEqual(
      found,
    );
  });

  // Parses some hundreds of files: slow on a busy machine.
  it('reads every name the app sets from the catalogues', { timeout: 60_000 }, () => {
    const found = sources(root).flatMap((path) => {
      const code = readFileSync(path, 'utf8');
      // Only files that could set a name are parsed.
      if (!/aria-|alt=|placeholder|[lL]abel|title=|setAttribute/.test(code)) return [];
      return literalNames(relative(root, path), code);
    });
    expect(found).toEqual([]);
  });
});
