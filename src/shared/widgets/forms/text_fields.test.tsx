/*
 * Checks the text fields by rendering them and reading back the DOM, the controllers and the form
 * controls. Small helpers render a field and return what the assertions need: the controller and
 * input for a plain field, the form and error line for a form-bound one. Text is entered with
 * change events and editing is completed with the Enter key. The cases cover titles and lines,
 * length limits, focus passing, nested taps and text that must survive a redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FormControl, FormGroup } from '@/shared/utils/form_group';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { FieldWrapper, FieldWrapperType } from '../components/field_wrapper';
import { TextFieldCard } from '../components/text_field_card';
import { EditableText } from './editable_text';
import { FocusNode } from './focus_node';
import { TaveshTextField } from './tavesh_text_field';
import { TermField } from './term_field';

/**
 * `props` is spread last and so overrides the defaults; a `controller` passed in it would be the
 * one rendered, while the returned one stayed unused.
 */
function field(props: Partial<Parameters<typeof TaveshTextField>[0]> = {}) {
  const controller = new TextEditingController('');
  const view = render(
    <TaveshTextField
      controller={controller}
      focusNode={new FocusNode()}
      hintText="hint"
      {...props}
    />,
  );
  return { controller, view, input: screen.getByPlaceholderText('hint') as HTMLTextAreaElement };
}

describe('TaveshTextField', () => {
  it.each([
    {
      name: 'info without a label shows neither title nor line',
      props: { infoText: 'info' },
      title: false,
      line: null,
    },
    {
      name: 'a label without info keeps an empty line',
      props: { lableText: 'Name' },
      title: true,
      line: '',
    },
    {
      name: 'a label with info shows the info',
      props: { lableText: 'Name', infoText: 'info' },
      title: true,
      line: 'info',
    },
  ])('$name', ({ props, title, line }) => {
    const { view } = field(props);
    expect(screen.queryByText('Name') !== null).toBe(title);
    // Tells a missing line from an empty one: without the element the result is null, while an
    // empty line gives ''.
    expect(view.container.querySelector('.tv-field-line')?.textContent ?? null).toBe(line);
  });

  it.each([
    { name: 'an enforced length stops input there', enforced: true, attribute: '500' },
    { name: 'an unenforced length only counts', enforced: null, attribute: null },
  ])('$name', ({ enforced, attribute }) => {
    const { input, controller } = field({ maxLength: 500, maxLengthEnforced: enforced });
    expect(input.getAttribute('maxlength')).toBe(attribute);
    // The event sets the value directly, so the `maxlength` attribute, which limits a user's
    // typing, cuts nothing here. All 501 characters therefore reach the controller in both cases,
    // and the counter reads 501/500.
    fireEvent.change(input, { target: { value: 'x'.repeat(501) } });
    expect(controller.text).toHaveLength(501);
    expect(screen.getByText('501/500').className).toContain('is-over');
  });

  it('completing moves the focus to the next field', () => {
    const next = new FocusNode();
    // This node belongs to no rendered field, so the request itself is counted instead of looking
    // at the focused element.
    const request = vi.spyOn(next, 'requestFocus');
    const { input } = field({ nextFocusNode: next });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('a field that answers taps inside a row that does too', () => {
  it.each([
    { name: 'a tap on the field', target: 'field', field: 1, row: 0 },
    { name: 'a tap on the row beside the field', target: 'row', field: 0, row: 1 },
  ])('runs one action for $name', ({ target, field, row }) => {
    // Separate spies for field and row show which handler ran and also that the other one did not.
    const onField = vi.fn();
    const onRow = vi.fn();
    render(
      <FieldWrapper
        type={FieldWrapperType.Button}
        onTap={onRow}
        child={
          <>
            <span>Note</span>
            <EditableText
              controller={new TextEditingController('Likes tea')}
              readOnly
              onTap={onField}
              label="Note"
            />
          </>
        }
      />,
    );
    // The label finds the input by its accessible name, while the text finds the span, which lies
    // in the row but outside the field.
    fireEvent.click(target === 'field' ? screen.getByLabelText('Note') : screen.getByText('Note'));
    // The click bubbles from the field towards the row, so [1, 0] proves that the field's tap
    // stops short of the row's action.
    expect([onField.mock.calls.length, onRow.mock.calls.length]).toEqual([field, row]);
  });
});

describe('TermField', () => {
  function term(
    showErrors: ((name: string, form: FormGroup) => boolean) | null,
    errorText: string | null,
  ) {
    // Both controls sit in one form because `nextFieldName` is looked up in the form of the field
    // being completed.
    const form = new FormGroup({
      url: new FormControl<string>('bad'),
      next: new FormControl<string>(''),
    });
    render(
      <>
        <TermField
          name="url"
          form={form}
          hint="url"
          title="Link"
          readOnly={false}
          onEditingComplete={() => {}}
          showErrors={showErrors}
          errorText={errorText}
          nextFieldName="next"
        />
        <TermField
          name="next"
          form={form}
          hint="next"
          title="Next"
          readOnly={false}
          onEditingComplete={() => {}}
        />
      </>,
    );
    // Each of the two fields draws an error line; `querySelector` returns the first in document
    // order, which is that of `url`.
    return { form, line: document.querySelector('.tv-field-error') as HTMLElement };
  }

  it.each([
    {
      name: 'without showErrors the line never shows',
      showErrors: null,
      errorText: 'Wrong',
      visible: 'hidden',
      text: 'Wrong',
    },
    {
      name: 'showErrors true shows the error text',
      showErrors: () => true,
      errorText: 'Wrong',
      visible: 'visible',
      text: 'Wrong',
    },
    {
      name: 'showErrors true with no text shows an empty line',
      showErrors: () => true,
      errorText: null,
      visible: 'visible',
      text: '',
    },
  ])('$name', ({ showErrors, errorText, visible, text }) => {
    const { line } = term(showErrors, errorText);
    // A hidden line stays in the document and keeps its text, so 'Wrong' is still found when the
    // visibility is 'hidden'.
    expect(line.style.visibility).toBe(visible);
    expect(line.textContent).toBe(text);
  });

  it('writes typing into its control and completing focuses the next control', () => {
    const { form } = term(null, null);
    const input = screen.getByPlaceholderText('url');
    fireEvent.change(input, { target: { value: 'https://x.example' } });
    expect(form.control('url').value).toBe('https://x.example');
    fireEvent.keyDown(input, { key: 'Enter' });
    // The second field is really mounted, so its control's focus node has an element and the
    // browser focus can be checked directly.
    expect(document.activeElement).toBe(screen.getByPlaceholderText('next'));
  });

  it('shows what the form sets on its control', () => {
    const { form } = term(null, null);
    // The value changes outside any React event; `act` flushes the redraw and the layout effect
    // that copies the control's value into the field's controller.
    act(() => (form.control('url') as FormControl<string>).setValue('set by the form'));
    expect((screen.getByPlaceholderText('url') as HTMLTextAreaElement).value).toBe(
      'set by the form',
    );
  });
});

describe('TextFieldCard', () => {
  it('without a controller keeps what is typed across rebuilds, starting from its value with the cursor at the end', () => {
    // The state lives in the parent, so a click redraws the card with `value="start"` once more;
    // the typed text must win over that repeated value.
    function Owner() {
      const [n, setN] = useState(0);
      return (
        <>
          <button onClick={() => setN(n + 1)}>rebuild {n}</button>
          <TextFieldCard hintText="hint" value="start" />
        </>
      );
    }
    render(<Owner />);
    const input = screen.getByPlaceholderText('hint') as HTMLTextAreaElement;
    expect(input.value).toBe('start');
    expect(document.activeElement).toBe(input);
    // 'start' has five characters, so position 5 is the end of the text.
    expect(input.selectionStart).toBe(5);
    fireEvent.change(input, { target: { value: 'start typed' } });
    // The button's label carries the count, which is still 0 before the first click.
    fireEvent.click(screen.getByText('rebuild 0'));
    expect((screen.getByPlaceholderText('hint') as HTMLTextAreaElement).value).toBe('start typed');
  });

  it.each([
    { name: 'keeps one line by default', maxLines: 1, text: 'a\nb', shown: 'a b' },
    {
      name: 'takes several lines when maxLines is null',
      maxLines: null,
      text: 'a\nb',
      shown: 'a\nb',
    },
  ])('$name', ({ maxLines, text, shown }) => {
    const controller = new TextEditingController('');
    render(<TextFieldCard hintText="hint" controller={controller} maxLines={maxLines} />);
    fireEvent.change(screen.getByPlaceholderText('hint'), { target: { value: text } });
    // Reading the controller shows that the line break was replaced in the stored text and not
    // merely in what is drawn.
    expect(controller.text).toBe(shown);
  });
});
