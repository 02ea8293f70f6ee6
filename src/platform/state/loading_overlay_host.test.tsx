/*
 * Renders the host against a fresh LoadingOverlay passed as a prop, so the shared Loading instance
 * plays no part. Changes to the overlay run inside act, which lets the observer component redraw
 * before the DOM is queried. One test follows a single layer element through idle, shown and idle
 * again; the table then checks which status and mask win when holds overlap.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingOverlay, type LoadingMask } from './loading_overlay';
import { LoadingOverlayHost } from './loading_overlay_host';

describe('the loading overlay host', () => {
  it('stays in place while idle, hidden from assistive technology, and shows its status', () => {
    const overlay = new LoadingOverlay();
    const { container } = render(<LoadingOverlayHost overlay={overlay} />);
    const layer = container.firstElementChild!;
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(layer.getAttribute('aria-hidden')).toBe('true');

    let release = () => undefined as void;
    // The release is needed after this callback ends, so it goes into an outer variable; void
    // keeps the function from becoming what act's callback returns.
    act(() => void (release = overlay.hold('Saving')));
    expect(screen.getByRole('progressbar', { name: 'Saving' })).toBe(layer);
    expect(layer.hasAttribute('aria-hidden')).toBe(false);

    act(() => release());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Saving')).toBeNull();
    // The same element: hiding and showing again draw nothing new.
    expect(container.firstElementChild).toBe(layer);
  });

  type Held = { status: string; mask?: LoadingMask };
  it.each<{ name: string; holds: Held[]; released: number[]; shown: string; mask: string }>([
    {
      name: 'work that lets touches through, alone',
      holds: [{ status: 'Searching', mask: 'none' }],
      released: [],
      shown: 'Searching',
      mask: 'mask-none',
    },
    {
      name: 'a save beside it, which takes the run’s mask',
      holds: [{ status: 'Searching', mask: 'none' }, { status: 'Saving' }],
      released: [],
      shown: 'Saving',
      mask: 'mask-black',
    },
    {
      name: 'the search ended first, the save still held',
      holds: [{ status: 'Saving' }, { status: 'Searching', mask: 'none' }],
      released: [1],
      shown: 'Saving',
      mask: 'mask-black',
    },
    {
      name: 'the save ended first, the search still held',
      holds: [{ status: 'Searching', mask: 'none' }, { status: 'Saving' }],
      released: [1],
      shown: 'Searching',
      mask: 'mask-none',
    },
  ])(
    'shows the latest status and the mask that lets least through: $name',
    ({ holds, released, shown, mask }) => {
      const overlay = new LoadingOverlay();
      // Work without a mask falls back to this one. With 'none' and an unnamed mask held together,
      // the indexes are 0 and 2, so the larger gives mask-black.
      overlay.setMaskType('black');
      render(<LoadingOverlayHost overlay={overlay} />);
      act(() => {
        const releases = holds.map((held) => overlay.hold(held.status, { mask: held.mask }));
        for (const index of released) releases[index]!();
      });
      const layer = screen.getByRole('progressbar', { name: shown });
      // Comparing the whole list of mask classes also fails if a second mask class is left on the
      // layer.
      expect(layer.className.split(' ').filter((name) => name.startsWith('mask-'))).toEqual([
        mask,
      ]);
    },
  );
});
