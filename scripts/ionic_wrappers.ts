/**
 * Ionic's React wrappers are one module: a wrapper made by a call the bundler cannot tell is free
 * of side effects (a class built on `React.Component`, a `memo` or `forwardRef` made when the
 * module loads) stays in the build with its element's whole component, used or not. Marking those
 * calls as free of side effects leaves out the wrappers nothing draws (the tab bar, the back
 * button, the nav...); what the wrappers do when used is unchanged.
 *
 * The marks are made by patterns over the toolkit's own bundle, so each rewrite says how many
 * places it finds there: when a toolkit update changes the bundle, the build stops and says which
 * rewrite no longer fits, instead of leaving wrappers in, or out, without a word.
 */

/** The module of the wrappers, by its file path. */
export const WRAPPERS_MODULE = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

export interface WrapperRewrite {
  name: string;
  pattern: RegExp;
  replace: (match: string, ...groups: string[]) => string;
  /** How many places of the installed toolkit's bundle it rewrites. */
  expected: number;
}

export const WRAPPER_REWRITES: readonly WrapperRewrite[] = [
  {
    name: 'a wrapper or context made when the module loads',
    pattern:
      /^(const \w+ = )(React\.memo|React\.createContext|createForwardRef|createReactComponent)\(/gm,
    replace: (_match, declaration, call) => `${declaration}/*@__PURE__*/ ${call}(`,
    expected: 12,
  },
  {
    // `React.Component` is a read of the namespace, which the bundler keeps; an import is not.
    name: 'a class built on React.Component or React.PureComponent',
    pattern: /\bextends React\.(Component|PureComponent)\b/g,
    replace: (_match, base) => `extends React$${base}`,
    expected: 18,
  },
];

const BASE_CLASSES =
  "import { Component as React$Component, PureComponent as React$PureComponent } from 'react';\n";

/**
 * The wrappers' module with its constructions marked free of side effects; fails, naming each
 * rewrite, when one finds another number of places than it expects.
 */
export function markWrappersPure(
  code: string,
  rewrites: readonly WrapperRewrite[] = WRAPPER_REWRITES,
): string {
  let marked = code;
  const misfits: string[] = [];
  for (const { name, pattern, replace, expected } of rewrites) {
    let found = 0;
    marked = marked.replace(pattern, (match: string, ...rest: unknown[]) => {
      found++;
      // The groups come first, then the offset of the match (a number) and the whole text.
      const groups = rest.slice(
        0,
        rest.findIndex((part) => typeof part === 'number'),
      );
      return replace(match, ...(groups as string[]));
    });
    if (found !== expected) misfits.push(`"${name}": ${found} places, ${expected} expected`);
  }
  if (misfits.length > 0) {
    throw new Error(
      `The toolkit's React wrappers module is not the one its rewrites were written for ` +
        `(${misfits.join('; ')}): look again at scripts/ionic_wrappers.ts.`,
    );
  }
  return BASE_CLASSES + marked;
}

/** Any module of the toolkit's React package. */
const TOOLKIT_REACT = /[\\/]@ionic[\\/]react[\\/]/;

/**
 * The build step: marks the wrappers' module as it passes, and stops a build that took the
 * toolkit's React package without ever meeting that module (its path is no longer the one
 * written here), where the marks would silently be missing.
 */
export function wrapperMarks(rewrites: readonly WrapperRewrite[] = WRAPPER_REWRITES) {
  let toolkitSeen = false;
  let wrappersSeen = false;
  return {
    transform(code: string, id: string): string | null {
      if (TOOLKIT_REACT.test(id)) toolkitSeen = true;
      if (!WRAPPERS_MODULE.test(id)) return null;
      wrappersSeen = true;
      return markWrappersPure(code, rewrites);
    },
    end(error?: Error): void {
      if (error || !toolkitSeen || wrappersSeen) return;
      throw new Error(
        "The build took the toolkit's React package but never its wrappers' module: " +
          'look again at WRAPPERS_MODULE in scripts/ionic_wrappers.ts.',
      );
    },
  };
}
