/*
 * Tests the rewriting of Ionic's React bundle on a small fixture and on the installed package,
 * then the build step that applies it. The fixture holds two places for each of the two rewrites,
 * so the counts given to expecting decide whether a rewrite fits.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import {
  markWrappersPure,
  wrapperMarks,
  WRAPPER_REWRITES,
  WRAPPERS_MODULE,
} from './ionic_wrappers';

/** One construction of each kind the rewrites mark, as the toolkit's bundle writes them. */
const FIXTURE = [
  'const IonContext = React.createContext({ addOverlay: () => {} });',
  'const IonPage = createForwardRef(IonPageInternal, "IonPage");',
  'class OutletPageManager extends React.Component {}',
  'class IonTabButton extends React.PureComponent {}',
  '  const indented = React.memo(() => null);',
].join('\n');

/** The rewrites, expecting these counts of places. */
const expecting = (counts: number[]) =>
  WRAPPER_REWRITES.map((rewrite, i) => ({ ...rewrite, expected: counts[i] }));

describe('marking the toolkit wrappers free of side effects', () => {
  it('marks what it is written for, and only that', () => {
    // Two calls and two classes are found. The indented memo is not counted, because the pattern
    // for calls only matches at the start of a line.
    const marked = markWrappersPure(FIXTURE, expecting([2, 2]));
    expect(marked).toContain('const IonContext = /*@__PURE__*/ React.createContext({');
    expect(marked).toContain('const IonPage = /*@__PURE__*/ createForwardRef(IonPageInternal');
    expect(marked).toContain('class OutletPageManager extends React$Component {}');
    expect(marked).toContain('class IonTabButton extends React$PureComponent {}');
    // Inside a function a call is made when the function runs: nothing to mark.
    expect(marked).toContain('  const indented = React.memo(() => null);');
    // The classes now extend imported names, so the import must stand before the code.
    expect(marked.split('\n')[0]).toMatch(/^import \{ Component as React\$Component, .*'react';$/);
  });

  // Each row leaves one rewrite fitting and breaks the other: the first row the calls, the second
  // the classes.
  it.each([
    { name: 'fewer places than expected', counts: [3, 2], told: '2 places, 3 expected' },
    { name: 'more places than expected', counts: [2, 1], told: '2 places, 1 expected' },
  ])('stops the build at $name, naming the rewrite', ({ counts, told }) => {
    expect(() => markWrappersPure(FIXTURE, expecting(counts))).toThrow(told);
  });

  it("fits the installed toolkit's bundle, leaving no construction unmarked", () => {
    const path = createRequire(import.meta.url).resolve('@ionic/react');
    expect(path).toMatch(WRAPPERS_MODULE);
    // No rewrites are passed, so the real expected counts apply, and a bundle with other numbers
    // throws here.
    const marked = markWrappersPure(readFileSync(path, 'utf8'));
    expect(marked).not.toMatch(/extends React\.(Component|PureComponent)\b/);
    expect(marked).not.toMatch(
      /^const \w+ = (React\.memo|React\.createContext|createForwardRef)\(/m,
    );
  });

  it.each([
    {
      name: 'met the wrappers',
      ids: ['/app/node_modules/@ionic/react/dist/index.js'],
      stops: false,
    },
    { name: 'took no toolkit', ids: ['/app/src/main.tsx'], stops: false },
    {
      name: 'took the toolkit without its wrappers',
      ids: ['/app/node_modules/@ionic/react/dist/x.js'],
      stops: true,
    },
  ])('a build that $name stops: $stops', ({ ids, stops }) => {
    // The marks remember which modules they have met, so each case needs its own.
    const marks = wrapperMarks(expecting([2, 2]));
    // In the last case the path belongs to the toolkit but is not the wrappers' module: transform
    // returns null, and only end throws.
    for (const id of ids) marks.transform(FIXTURE, id);
    if (stops) expect(() => marks.end()).toThrow("never its wrappers' module");
    else expect(() => marks.end()).not.toThrow();
  });
});
