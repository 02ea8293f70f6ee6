import { makeObservable, observable, observableRef, action, computed } from 'mobx';

/**
 * A small reactive form model: named controls, each with a value and a validity, that form
 * fields bind to. Observable, so views that read a control rebuild when it changes.
 */

/** The failures of a validator, by name ("required", "pattern"); null when the value passes. */
export type ValidationErrors = Readonly<Record<string, unknown>>;
export type Validator<T> = (value: T | null) => ValidationErrors | null;

/** The kind of value a control holds: an integer, a text, or anything. */
export type ControlKind = 'int' | 'string' | 'any';

export const Validators = {
  /** Fails for null, undefined and the empty text. */
  required: ((value: unknown) =>
    value === null || value === undefined || value === ''
      ? { required: true }
      : null) as Validator<unknown>,

  /** Fails for a text that the whole pattern does not match; an empty value passes. */
  pattern(pattern: RegExp): Validator<unknown> {
    const whole = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
    return (value) =>
      value === null || value === undefined || value === '' || whole.test(String(value))
        ? null
        : { pattern: { requiredPattern: pattern.source, actualValue: value } };
  },
};

function kindAccepts(kind: ControlKind, value: unknown): boolean {
  if (value === null || value === undefined || kind === 'any') return true;
  return kind === 'int' ? Number.isSafeInteger(value) : typeof value === 'string';
}

export class FormControl<T = unknown> {
  value: T | null;
  /** The field has lost the focus at least once. */
  touched = false;
  /** The value has been changed since the control was made or reset. */
  dirty = false;
  readonly kind: ControlKind;
  // Kept without the value type, so a control of any value type is a `FormControl<unknown>`.
  private readonly validators: readonly Validator<unknown>[];

  constructor(
    value: T | null = null,
    options: { kind?: ControlKind; validators?: readonly Validator<T>[] } = {},
  ) {
    this.kind = options.kind ?? 'any';
    this.validators = (options.validators ?? []) as readonly Validator<unknown>[];
    this.check(value);
    this.value = value;
    makeObservable<FormControl<T>, 'validators'>(this, {
      value: observableRef,
      touched: observable,
      dirty: observable,
      validators: false,
      errors: computed,
      valid: computed,
      setValue: action,
      markAsTouched: action,
      reset: action,
    });
  }

  /** Every validator's failures merged; null when the value passes them all. */
  get errors(): ValidationErrors | null {
    let merged: Record<string, unknown> | null = null;
    for (const validate of this.validators) {
      const failures = validate(this.value);
      if (failures) merged = { ...(merged ?? {}), ...failures };
    }
    return merged;
  }

  get valid(): boolean {
    return this.errors === null;
  }

  get invalid(): boolean {
    return !this.valid;
  }

  /** Sets the value typed or picked by the user. A value of another kind is a programming error. */
  setValue(value: T | null): void {
    this.check(value);
    if (value !== this.value) this.dirty = true;
    this.value = value;
  }

  markAsTouched(): void {
    this.touched = true;
  }

  /** Back to `value`, untouched and unchanged. */
  reset(value: T | null = null): void {
    this.check(value);
    this.value = value;
    this.touched = false;
    this.dirty = false;
  }

  private check(value: unknown): void {
    if (!kindAccepts(this.kind, value))
      throw new TypeError(`A ${this.kind} control cannot hold ${typeof value} ${String(value)}`);
  }
}

export type AbstractControl = FormControl<unknown> | FormGroup;

/** Named controls (and nested groups) in their order. */
export class FormGroup {
  readonly controls: ReadonlyMap<string, AbstractControl>;

  constructor(
    controls: Iterable<readonly [string, AbstractControl]> | Record<string, AbstractControl>,
  ) {
    const entries =
      Symbol.iterator in controls
        ? [...(controls as Iterable<readonly [string, AbstractControl]>)]
        : Object.entries(controls);
    this.controls = new Map(entries);
  }

  /** True when the group has a control of that name. */
  contains(name: string): boolean {
    return this.controls.has(name);
  }

  /**
   * The control named `path`; a dotted path ("address.city") reaches into nested groups. A name
   * the group does not have is a programming error.
   */
  control(path: string): AbstractControl {
    const found = path
      .split('.')
      .reduce<AbstractControl | undefined>(
        (current, name) => (current instanceof FormGroup ? current.controls.get(name) : undefined),
        this,
      );
    if (!found) throw new Error(`The form has no control "${path}"`);
    return found;
  }

  /** The values by name, nested groups as nested objects, in the controls' order. */
  get value(): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    for (const [name, control] of this.controls) result[name] = control.value;
    return result;
  }

  get valid(): boolean {
    for (const control of this.controls.values()) if (!control.valid) return false;
    return true;
  }

  get invalid(): boolean {
    return !this.valid;
  }

  get touched(): boolean {
    for (const control of this.controls.values()) if (control.touched) return true;
    return false;
  }

  get dirty(): boolean {
    for (const control of this.controls.values()) if (control.dirty) return true;
    return false;
  }

  markAsTouched(): void {
    for (const control of this.controls.values()) control.markAsTouched();
  }
}
