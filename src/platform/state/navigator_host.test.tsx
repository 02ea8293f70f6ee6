/*
 * Opens dialogs and sheets in a rendered navigator and looks each one up by role and accessible
 * name. The names under test come from the content shown, from a label the caller gives, or from a
 * title that changes later. Each test renders the host before opening an entry, and drops the
 * promise that opening returns, since no test here closes what it opened.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { openIn, renderInNavigator } from '@/test_support/navigator_host';
import { Nav } from './navigation';

describe('the accessible name of a dialog or sheet', () => {
  // The cases step down the order in which the host looks for a name: a title, text outside
  // controls, a named image, then the "Options" fallback.
  it.each<{ name: string; kind: 'dialog' | 'sheet'; content: ReactNode; label?: string }>([
    {
      name: 'a sheet is named by its title, not by the text above it',
      kind: 'sheet',
      content: (
        <div>
          <button type="button">Close</button>
          <span className="tv-headline2">Service setting</span>
        </div>
      ),
      label: 'Service setting',
    },
    {
      name: 'a dialog without a title is named by its first text outside its buttons',
      kind: 'dialog',
      content: (
        <div>
          <span aria-hidden="true">decoration</span>
          <p>Delete this booking?</p>
          <button type="button">Delete</button>
        </div>
      ),
      label: 'Delete this booking?',
    },
    {
      name: 'a card showing only a named picture takes the picture’s name',
      kind: 'dialog',
      content: (
        <div>
          <button type="button" aria-label="Close" />
          <svg role="img" aria-label="QR code" />
        </div>
      ),
      label: 'QR code',
    },
    {
      name: 'a bare list of choices is a list of options',
      kind: 'sheet',
      content: (
        <div>
          <button type="button">New service</button>
          <button type="button">Copy a template</button>
        </div>
      ),
      label: 'Options',
    },
  ])('$name', async ({ kind, content, label }) => {
    renderInNavigator();
    void openIn(() =>
      kind === 'sheet' ? Nav.showSheet(() => content) : Nav.showDialog(() => content),
    );
    await waitFor(() => expect(screen.getByRole('dialog', { name: label })).toBeTruthy());
  });

  it('takes the name given over what the dialog shows, and keeps a backdrop out of reach', async () => {
    renderInNavigator();
    void openIn(() =>
      Nav.showDialog(() => <nav>Mei Lin</nav>, { label: 'Menu', barrierDismissible: true }),
    );
    // Without the label this dialog would be named "Mei Lin", so finding it as "Menu" shows that
    // the label wins.
    const dialog = await screen.findByRole('dialog', { name: 'Menu' });
    expect(dialog.querySelector('.nav-barrier')!.getAttribute('aria-hidden')).toBe('true');
  });

  it('follows a title that arrives after the sheet opened', async () => {
    renderInNavigator();
    let show!: (text: string) => void;
    function Late() {
      const [text, setText] = useState('');
      show = setText;
      return <h2>{text}</h2>;
    }
    void openIn(() => Nav.showSheet(() => <Late />));
    // `show` is assigned when `Late` renders, so the dialog must be on screen before it is called.
    await screen.findByRole('dialog');
    act(() => show('Pick a time'));
    // The host renames the dialog from a MutationObserver, which runs after the change, hence the
    // retry.
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Pick a time' })).toBeTruthy());
  });
});
