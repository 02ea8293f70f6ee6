import { FormControl, FormGroup, type AbstractControl } from './form_group';

/** One control of a form to set up: its name and its first value. */
export class FormSetupOption<T = unknown> {
  constructor(
    readonly name: string,
    readonly value: T,
  ) {}
}

/** Builds a form from named first values and hands the filled form to a submit action. */
export class FormModelController<R = unknown> {
  form: FormGroup | null = null;
  readonly optionList: readonly FormSetupOption[] | null;
  readonly onSubmit: ((form: FormGroup) => Promise<R>) | null;

  constructor(
    options: {
      onSubmit?: (form: FormGroup) => Promise<R>;
      optionList?: readonly FormSetupOption[];
    } = {},
  ) {
    this.onSubmit = options.onSubmit ?? null;
    this.optionList = options.optionList ?? null;
  }

  /**
   * Makes a new form of one control per option, in order: an integer gives an integer control,
   * a text a text control, a form group stays a nested group, anything else (null included) an
   * untyped control. A later option replaces an earlier one of the same name.
   */
  setupForm(): void {
    const controls = new Map<string, AbstractControl>();
    for (const { name, value } of this.optionList ?? []) controls.set(name, controlFor(value));
    this.form = new FormGroup(controls);
  }

  /** The submit action's result for the current form; null at once without an action. */
  async submit(): Promise<R | null> {
    if (!this.onSubmit) return null;
    if (!this.form) throw new Error('The form is submitted before it was set up');
    return this.onSubmit(this.form);
  }
}

function controlFor(value: unknown): AbstractControl {
  if (value instanceof FormGroup) return value;
  if (Number.isSafeInteger(value)) return new FormControl(value, { kind: 'int' });
  if (typeof value === 'string') return new FormControl(value, { kind: 'string' });
  return new FormControl(value);
}
