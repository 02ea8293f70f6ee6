/*
 * Exercises the snackbar, bottom sheet and confirm box through a rendered navigator, checking both
 * what reaches the page and what stays on the navigator's stack. Calls go through `openIn`; its
 * promise is kept where the closing value matters and dropped with `void` where only the display
 * does. All tests share the one `Nav`, so it is emptied after each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import { Toast } from '@/platform/state/toast';
import { openIn, renderInNavigator } from '@/test_support/navigator_host';
import { QuorvelDialog } from './quorvel_dialog';
import { SingleConfirmDialog } from './single_confirm_dialog';

afterEach(() => {
  // Entries left open, such as the 60-second bars, would otherwise still be on the stack in the
  // next test. `act` lets React process the removal before the test ends.
  act(() => Nav.clear());
  vi.useRealTimers();
});

describe('QuorvelDialog.showSnackBar', () => {
  it('completes at once, showing nothing, before the app has a navigator', async () => {
    // An empty `Nav.rendered` is the condition under which `snackbar` returns a resolved promise
    // instead of showing a bar.
    Nav.clear();
    await expect(QuorvelDialog.showSnackBar('early')).resolves.toBeUndefined();
    expect(Nav.rendered).toHaveLength(0);
  });

  // Leaving `success` out and passing false must look the same, because only a strict `true`
  // selects green.
  it.each([
    {
      name: 'without success it is a red failure bar',
      success: undefined,
      colour: 'rgb(253, 82, 102)',
    },
    { name: 'with success false it is red', success: false, colour: 'rgb(253, 82, 102)' },
    { name: 'with success true it is green', success: true, colour: 'rgb(69, 203, 167)' },
  ])('$name', async ({ success, colour }) => {
    renderInNavigator();
    // Not awaited: this promise completes only once the bar has gone, and the colour has to be
    // read while it is up.
    void openIn(() => QuorvelDialog.showSnackBar('Saved', { success }));
    expect((await screen.findByTestId('snackbar')).style.background).toBe(colour);
  });

  it('keeps line breaks of the message and never reads it as markup', async () => {
    renderInNavigator();
    void openIn(() => QuorvelDialog.showSnackBar('<b>Mei</b>\nsecond line'));
    const bar = await screen.findByTestId('snackbar');
    // The message is rendered as a React text child, so the tags stay literal characters and no
    // `b` element appears.
    expect(bar.querySelector('b')).toBeNull();
    expect(bar.textContent).toContain('<b>Mei</b>\nsecond line');
  });

  it('its close mark removes its own bar, not the one lying above it', async () => {
    renderInNavigator();
    // A minute-long stay keeps both bars from expiring at the default 2 seconds, so only the click
    // can remove one.
    void openIn(() => QuorvelDialog.showSnackBar('lower', { duration: 60_000 }));
    void openIn(() => QuorvelDialog.showSnackBar('upper', { duration: 60_000 }));
    // The text matches the message element; its parent is the bar, which also holds that bar's own
    // close button.
    const lower = (await screen.findByText('lower')).parentElement!;
    fireEvent.click(lower.querySelector('button')!);
    // The stack loses the entry at once, while the removal from the page is waited for below.
    expect(Nav.stack.filter((e) => e.kind === 'snackbar')).toHaveLength(1);
    expect(Nav.top?.kind).toBe('snackbar');
    await waitFor(() => expect(screen.queryByText('lower')).toBeNull());
    expect(screen.getByText('upper')).toBeTruthy();
  });
});

describe('QuorvelDialog.bottomSheetShow', () => {
  it('needs a child', () => {
    // The check throws before any promise exists, so the call is wrapped in a function and tested
    // with `toThrow`, not `rejects`.
    expect(() => QuorvelDialog.bottomSheetShow({ child: undefined })).toThrow();
  });
});

describe('SingleConfirmDialog', () => {
  it('shows the delete question and buttons by default; Cancel closes with false', async () => {
    renderInNavigator();
    const result = openIn(() => SingleConfirmDialog.open());
    expect(await screen.findByText('Are you sure to delete?')).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    await expect(result).resolves.toBe(false);
  });

  it('runs a slow action once, ignores taps meanwhile, then closes with true', async () => {
    renderInNavigator();
    // Assigned when `onConfirm` runs and creates its promise, which lets the test decide when the
    // slow action ends.
    let finish!: () => void;
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const result = openIn(() => SingleConfirmDialog.open({ onConfirm, confirmText: 'Remove' }));
    const confirm = await screen.findByText('Remove');
    fireEvent.click(confirm);
    // The second tap and Cancel are both refused by the `running` ref, which is set synchronously
    // and so doesn't depend on a re-render.
    fireEvent.click(confirm);
    fireEvent.click(screen.getByText('Cancel'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(Nav.top?.kind).toBe('dialog');
    await act(async () => finish());
    await expect(result).resolves.toBe(true);
  });

  it('stays open and shows the error toast when the action fails', async () => {
    // Silences the warning the dialog logs for the failure provoked here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue();
    renderInNavigator();
    // Rejects on the first call and resolves on later ones, giving one failed try followed by a
    // good one.
    const onConfirm = vi
      .fn()
      .mockRejectedValueOnce(new Error('refused'))
      .mockResolvedValue(undefined);
    const result = openIn(() => SingleConfirmDialog.open({ onConfirm }));
    fireEvent.click(await screen.findByText('Delete'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(S.current.common_error, expect.anything()),
    );
    expect(Nav.top?.kind).toBe('dialog');
    // A second try that succeeds closes it.
    fireEvent.click(screen.getByText('Delete'));
    // Closing proves that the failed run released the `running` flag; were it still set, the
    // second tap would be ignored and this would never settle.
    await expect(result).resolves.toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('shows a given body instead of the message', async () => {
    renderInNavigator();
    // Both are given on purpose: `content` wins whenever it is defined.
    void openIn(() =>
      SingleConfirmDialog.open({ content: <input aria-label="team name" />, message: 'unused' }),
    );
    expect(await screen.findByLabelText('team name')).toBeTruthy();
    expect(screen.queryByText('unused')).toBeNull();
  });
});
