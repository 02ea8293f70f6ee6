/*
 * Checks when `focusWhenInPlace` hands over the focus: at once on a still page, after refusals,
 * after an entering animation, and not at all once stopped. Each test builds a real page with one
 * input whose `focus` is wrapped to refuse a set number of calls, then reads
 * `document.activeElement`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { focusWhenInPlace } from './focus_when_in_place';

/** A page holding one input, whose first `refusals` focus calls are refused as WebKit does. */
function pageWithInput(refusals = 0) {
  const page = document.createElement('div');
  const input = document.createElement('input');
  page.append(input);
  document.body.append(page);
  // The real method is bound before the spy replaces it; calling `input.focus` inside the mock
  // would call the mock again.
  const focus = input.focus.bind(input);
  let refused = 0;
  vi.spyOn(input, 'focus').mockImplementation((options) => {
    // The counter rises on every call: with `refusals` at 2, calls one and two do nothing and the
    // third really focuses.
    if (refused++ < refusals) return;
    focus(options);
  });
  return { page, input };
}

const nextFrames = (count: number) => new Promise((resolve) => setTimeout(resolve, 20 * count));

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('focusWhenInPlace', () => {
  it('focuses at once when nothing moves the page', () => {
    const { input } = pageWithInput();
    focusWhenInPlace(input);
    expect(document.activeElement).toBe(input);
  });

  it('offers the focus again at the next frames until it is taken', async () => {
    const { input } = pageWithInput(2);
    focusWhenInPlace(input);
    expect(document.activeElement).not.toBe(input);
    await vi.waitFor(() => expect(document.activeElement).toBe(input));
    // Two refused offers, one immediate and one a frame later, then the one that succeeds.
    expect(input.focus).toHaveBeenCalledTimes(3);
  });

  it('waits for the animation that moves the page in', async () => {
    const { page, input } = pageWithInput();
    // The promise executor runs synchronously, so `finish` already resolves `finished` when the
    // test calls it.
    let finish = () => {};
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const entering = {
      effect: { target: page, getComputedTiming: () => ({ endTime: 300 }) },
      finished,
    };
    // The fake animation counts as moving because its target contains the input and its end time
    // is finite. It must be configurable so that the `finally` block can delete it before other
    // tests run.
    Object.defineProperty(document, 'getAnimations', {
      configurable: true,
      value: () => [entering],
    });
    try {
      focusWhenInPlace(input);
      await nextFrames(2);
      expect(document.activeElement).not.toBe(input);
      finish();
      await vi.waitFor(() => expect(document.activeElement).toBe(input));
    } finally {
      delete (document as { getAnimations?: unknown }).getAnimations;
    }
  });

  it('gives up the focus it has not given yet when stopped', async () => {
    // The one refusal leaves a retry waiting for the next frame, which is what `stop` has to
    // cancel.
    const { input } = pageWithInput(1);
    const stop = focusWhenInPlace(input);
    stop();
    await nextFrames(3);
    expect(document.activeElement).not.toBe(input);
  });
});
