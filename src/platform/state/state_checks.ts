import { _getGlobalState, configure } from 'mobx';
import * as React from 'react';

/** What React keeps of the component it is drawing: its hooks while a function component runs. */
interface HookDispatcher {
  useState: unknown;
  useEffect: unknown;
}

interface ReactInternals {
  H: HookDispatcher | null;
}

const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: ReactInternals;
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/**
 * Whether a function component is being drawn right now. Outside a component React leaves a
 * dispatcher whose every hook is the same function (it throws "Invalid hook call"), or none.
 */
export function isDrawingComponent(): boolean {
  const dispatcher = reactInternals?.H ?? null;
  return dispatcher !== null && dispatcher.useState !== dispatcher.useEffect;
}

/**
 * Where the refused step was taken, as far as the build keeps names: the component drawing, else
 * the first frame of the app's own code on the stack.
 */
function whereRefused(): string {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  const frames = stack
    .split('\n')
    .map((line) => /^\s*at (?:Object\.)?(?:(\S+) \()?(?:.*\/)?(src\/[^:)]+:\d+)/.exec(line))
    .filter((frame) => frame !== null && !frame[2].includes('state_checks'));
  const frame =
    (isDrawingComponent() && frames.find((f) => /^[A-Z]/.test(f![1] ?? ''))) || frames[0];
  if (!frame) return '';
  return frame[1] ? ` (at ${frame[1]}, ${frame[2]})` : ` (at ${frame[2]})`;
}

/** MobX's switches that make a read outside a reaction warn. */
const READ_CHECKS = ['observableRequiresReaction', 'computedRequiresReaction'] as const;

/**
 * Has MobX refuse, in the tests, the two ways a screen goes stale or half drawn: a write outside
 * an action, and a component that reads observable state while it draws without observing it (one
 * not wrapped in `observer`). MobX only warns of either; each refusal is handed to `report`.
 *
 * A read outside a reaction is refused only while a component draws: a controller reading its
 * state after an await, an event handler or a test's assertion draws nothing that could go stale,
 * so MobX is not even asked to warn of it. Works with MobX's development build only (its
 * production build checks nothing). Returns what undoes the checks.
 */
export function refuseUnwatchedState(report: (message: string) => void): () => void {
  configure({
    enforceActions: 'always',
    observableRequiresReaction: true,
    computedRequiresReaction: true,
  });
  const state = _getGlobalState() as Record<(typeof READ_CHECKS)[number], boolean>;
  for (const check of READ_CHECKS) {
    Object.defineProperty(state, check, {
      configurable: true,
      get: isDrawingComponent,
      set: () => undefined,
    });
  }
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    const text = typeof args[0] === 'string' ? args[0] : '';
    if (/^\[mobx\]/i.test(text)) report(text.replace(/^\[mobx\]/i, '[MobX]') + whereRefused());
    else warn.apply(console, args);
  };
  return () => {
    console.warn = warn;
    for (const check of READ_CHECKS) delete state[check];
    configure({
      enforceActions: 'observed',
      observableRequiresReaction: false,
      computedRequiresReaction: false,
    });
  };
}
