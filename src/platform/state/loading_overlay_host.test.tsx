import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingOverlay } from './loading_overlay';
import { LoadingOverlayHost } from './loading_overlay_host';

describe('the loading overlay host', () => {
  it('stays in place while idle, hidden from assistive technology, and shows its status', () => {
    const overlay = new LoadingOverlay();
    const { container } = render(<LoadingOverlayHost overlay={overlay} />);
    const layer = container.firstElementChild!;
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(layer.getAttribute('aria-hidden')).toBe('true');

    act(() => overlay.show('Saving'));
    expect(screen.getByRole('progressbar', { name: 'Saving' })).toBe(layer);
    expect(layer.hasAttribute('aria-hidden')).toBe(false);

    act(() => overlay.dismiss());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Saving')).toBeNull();
    // The same element: hiding and showing again draw nothing new.
    expect(container.firstElementChild).toBe(layer);
  });
});
