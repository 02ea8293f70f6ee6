/*
 * Checks the form model and the controller that builds it. Named first values go in as options,
 * set-up turns them into controls of a fitting kind, and the submit cases follow the form into the
 * action and its result or failure back out. The last block builds groups and controls directly,
 * to check validity, the touched and dirty marks, and the errors for a wrong kind or name.
 */
import { describe, expect, it } from 'vitest';
import { FormControl, FormGroup, Validators } from './form_group';
import { FormModelController, FormSetupOption } from './form_model_controller';

const setUp = (...options: FormSetupOption[]) => {
  const controller = new FormModelController({ optionList: options });
  controller.setupForm();
  return controller.form!;
};

describe('FormModelController.setupForm', () => {
  // The fraction and the list fail both the safe-integer and the text test in `controlFor`, so
  // they fall through to the untyped control as null does.
  it.each([
    { name: 'an integer gives an integer control', value: 5, kind: 'int' },
    { name: 'a text gives a text control', value: 'Cut', kind: 'string' },
    { name: 'null gives an untyped control', value: null, kind: 'any' },
    { name: 'a fraction gives an untyped control', value: 1.5, kind: 'any' },
    { name: 'a list gives an untyped control', value: ['a'], kind: 'any' },
  ])('$name', ({ value, kind }) => {
    const control = setUp(new FormSetupOption('x', value)).control('x') as FormControl;
    expect(control.kind).toBe(kind);
    expect(control.value).toEqual(value);
  });

  it('keeps a nested group as it is', () => {
    const nested = new FormGroup({ city: new FormControl('Taipei') });
    const form = setUp(new FormSetupOption('address', nested));
    // `toBe` compares identity: the group is neither copied nor wrapped, so the form and the
    // option share its controls.
    expect(form.control('address')).toBe(nested);
    expect(form.control('address.city').value).toBe('Taipei');
    expect(form.value).toEqual({ address: { city: 'Taipei' } });
  });

  it('keys controls by name in order, a later option replacing an earlier one', () => {
    const form = setUp(
      new FormSetupOption('title', 'Cut'),
      new FormSetupOption('prices', '0'),
      new FormSetupOption('title', 'Colour'),
    );
    expect(form.value).toEqual({ title: 'Colour', prices: '0' });
    // Setting a key a `Map` already holds changes its value but not its place, so 'title' stays
    // first. `toEqual` on the value object ignores key order, hence this separate check.
    expect([...form.controls.keys()]).toEqual(['title', 'prices']);
  });

  it('makes a new form at each set-up', () => {
    const controller = new FormModelController({ optionList: [new FormSetupOption('a', 'x')] });
    controller.setupForm();
    const first = controller.form;
    // The typed text stays behind in the first form's control, and the second set-up starts from
    // the option's 'x' again. A nested group would keep its typed values, since it is reused as it
    // is.
    (first!.control('a') as FormControl).setValue('typed');
    controller.setupForm();
    expect(controller.form).not.toBe(first);
    expect(controller.form!.value).toEqual({ a: 'x' });
  });
});

describe('FormModelController.submit', () => {
  it('completes with null without a submit action', async () => {
    // `submit` looks for the action before it looks for the form, so no set-up is needed here;
    // with an action it would reject.
    await expect(new FormModelController().submit()).resolves.toBeNull();
  });

  it('hands the form to the action and completes with its result', async () => {
    const controller = new FormModelController({
      optionList: [new FormSetupOption('title', 'Cut')],
      onSubmit: async (form) => `saved ${String(form.control('title').value)}`,
    });
    controller.setupForm();
    await expect(controller.submit()).resolves.toBe('saved Cut');
  });

  it('passes a failure of the action to the caller', async () => {
    const controller = new FormModelController({
      onSubmit: async () => {
        throw new Error('save failed');
      },
    });
    // Without options this still makes an empty group, which is enough for `submit` to reach the
    // action.
    controller.setupForm();
    await expect(controller.submit()).rejects.toThrow('save failed');
  });
});

describe('FormGroup', () => {
  it.each([
    { name: 'an empty required text', validators: [Validators.required], value: '', valid: false },
    { name: 'a filled required text', validators: [Validators.required], value: 'x', valid: true },
    {
      name: 'a text matching the whole pattern',
      validators: [Validators.pattern(/\d+/)],
      value: '12',
      valid: true,
    },
    {
      name: 'a text matching only part of the pattern',
      validators: [Validators.pattern(/\d+/)],
      value: '12a',
      valid: false,
    },
    {
      name: 'an empty text under a pattern',
      validators: [Validators.pattern(/\d+/)],
      value: '',
      valid: true,
    },
  ])('validity of $name', ({ validators, value, valid }) => {
    // `Validators.pattern` anchors the expression at both ends: `/\d+/` alone would find 12 in
    // '12a', but the anchored one refuses it.
    const form = new FormGroup({ field: new FormControl<unknown>(value, { validators }) });
    expect(form.control('field').valid).toBe(valid);
    expect(form.valid).toBe(valid);
  });

  it('notes that a control was changed and touched', () => {
    const control = new FormControl('a', { kind: 'string' });
    expect([control.dirty, control.touched]).toEqual([false, false]);
    control.setValue('b');
    control.markAsTouched();
    expect([control.dirty, control.touched]).toEqual([true, true]);
  });

  it('refuses a value of another kind and a name it does not have', () => {
    const form = new FormGroup({ count: new FormControl(1, { kind: 'int' }) });
    // The kind is checked before the value is assigned, so the control still holds 1 after the
    // throw.
    expect(() => (form.control('count') as FormControl<unknown>).setValue('one')).toThrow(
      TypeError,
    );
    expect(() => form.control('missing')).toThrow('missing');
  });
});
