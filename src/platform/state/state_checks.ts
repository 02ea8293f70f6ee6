import { _getGlobalState, configure, getAtom, spy } from 'mobx';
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

/** Frames of MobX, React and these checks, which say nothing of where a refused step was taken. */
const INNER_FRAME =
  /node_modules|state_checks|^(spy\w*|report\w*|checkIf\w*|refuseRead|whereRefused|Object\.[gs]et|[gs]et|Proxy\.\w+|Array\.\w+|(Observable|Computed|Legacy|Reaction|Atom)\w*(\.\S+)?)$/;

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
    .map((line) => /^\s*at (?:(\S+) \()?(?:.*\/)?([^/\s)]+?:\d+)(?::\d+)?\)?$/.exec(line.trim()))
    .filter((frame): frame is RegExpExecArray => frame !== null)
    .map((frame) => ({ name: frame[1]?.replace(/^Object\./, ''), file: frame[2], line: frame[0] }))
    .filter((frame) => !INNER_FRAME.test(frame.name ?? '') && !INNER_FRAME.test(frame.line));
  const frame =
    (isDrawingComponent() && frames.find((f) => /^[A-Z]/.test(f.name ?? ''))) || frames[0];
  if (!frame) return '';
  return frame.name ? ` (at ${frame.name}, ${frame.file})` : ` (at ${frame.file})`;
}

/** MobX's switches that make a read outside a reaction warn. */
const READ_CHECKS = ['observableRequiresReaction', 'computedRequiresReaction'] as const;

/** The kinds of MobX's change events that write a value. */
const WRITES = new Set(['update', 'splice', 'add', 'delete']);

/**
 * Whether a change reaches something that observes the value (a view drawn from it); a computed
 * value's own update is no write. As MobX's 'observed' strictness, which these checks keep: a
 * value nothing observes yet may be set up outside an action (a test arranging its case).
 */
function isObserved(event: { observableKind?: string; object?: unknown; name?: unknown }): boolean {
  if (event.observableKind === 'computed' || event.object === undefined) return false;
  const atomOf = (...at: unknown[]) => {
    try {
      return (getAtom as (...args: unknown[]) => { observers_?: Set<unknown> })(...at);
    } catch {
      return undefined;
    }
  };
  const atom =
    (event.name !== undefined ? atomOf(event.object, event.name) : undefined) ??
    atomOf(event.object);
  return (atom?.observers_?.size ?? 0) > 0;
}

/**
 * Has MobX refuse, in the tests, the two ways a screen goes stale or half drawn: a write outside
 * an action to a value something observes, and a component that reads observable state while it draws without observing it (one
 * not wrapped in `observer`). Each refusal is handed to `report`, whatever a test does with the
 * console meanwhile.
 *
 * A read outside a reaction is refused only while a component draws: a controller reading its
 * state after an await, an event handler or a test's assertion draws nothing that could go stale.
 * Works with MobX's development build only (its production build checks nothing). Returns what
 * undoes the checks.
 */
export function refuseUnwatchedState(report: (message: string) => void): () => void {
  configure({
    enforceActions: 'always',
    observableRequiresReaction: true,
    computedRequiresReaction: true,
  });
  const state = _getGlobalState() as Record<(typeof READ_CHECKS)[number], boolean> & {
    allowStateChanges: boolean;
  };
  // MobX asks these switches only on a read outside a reaction. While a component draws, the
  // read is refused; MobX's own warning, when it reaches the console, adds what was read.
  let unnamed: { read: string } | null = null;
  const refuseRead = (): boolean => {
    if (!isDrawingComponent()) return false;
    const refusal = { read: 'Observable state', where: whereRefused() };
    unnamed = refusal;
    queueMicrotask(() =>
      report(
        `[MobX] ${refusal.read} read by a component that draws without observing it${refusal.where}`,
      ),
    );
    return true;
  };
  for (const check of READ_CHECKS) {
    Object.defineProperty(state, check, { configurable: true, get: refuseRead, set: () => {} });
  }
  const stopSpying = spy((event) => {
    if (
      !WRITES.has(event.type) ||
      state.allowStateChanges ||
      !isObserved(event as Parameters<typeof isObserved>[0])
    )
      return;
    const changed = 'debugObjectName' in event ? event.debugObjectName : '';
    const key = 'name' in event && event.name !== undefined ? `.${String(event.name)}` : '';
    report(`[MobX] ${changed}${key} changed outside an action${whereRefused()}`);
  });
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    const text = typeof args[0] === 'string' ? args[0] : '';
    if (!/^\[mobx\]/i.test(text)) return warn.apply(console, args);
    // Refused above already: only the name of what was read is taken.
    const read = /^\[mobx\] (Observable|Computed value) '([^']+)'/i.exec(text);
    if (read && unnamed) unnamed.read = `${read[1]} '${read[2]}'`;
    unnamed = null;
  };
  return () => {
    console.warn = warn;
    stopSpying();
    for (const check of READ_CHECKS) delete state[check];
    configure({
      enforceActions: 'observed',
      observableRequiresReaction: false,
      computedRequiresReaction: false,
    });
  };
}
