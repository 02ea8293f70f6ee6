import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useEffect, useLayoutEffect, useState } from 'react';
import { FieldTitle } from '../components/field_title';
import { FieldWrapper } from '../components/field_wrapper';
import { EditableText, type KeyboardType, type TextInputAction } from './editable_text';
import { FormControl, type FormGroup } from '@/shared/utils/form_group';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { focusNodeOf } from './control_focus';
import './text_fields.css';

export interface TermFieldProps {
  /** Name of the control of `form` the field edits. */
  name: string;
  form: FormGroup;
  hint: string;
  title: string;
  readOnly: boolean;
  /** Run first whenever editing completes. */
  onEditingComplete: () => void;
  /** The message of the error line. */
  errorText?: string | null;
  /** Text of the help button in the title row. */
  helpMessage?: string | null;
  keyboardType?: KeyboardType | null;
  minLines?: number | null;
  /** Control that takes the focus when editing completes. */
  nextFieldName?: string | null;
  /** Decides whether the error line shows; without it the line never shows. */
  showErrors?: ((name: string, form: FormGroup) => boolean) | null;
  textInputAction?: TextInputAction | null;
}

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A titled field bound both ways to one control of a form, with a help button in its title and
 * an error line under it whose visibility the caller decides.
 */
function controlOf(form: FormGroup, name: string): FormControl {
  const found = form.control(name);
  if (!(found instanceof FormControl)) throw new Error(`"${name}" is a group, not a field`);
  return found;
}

export const TermField = observer(function TermField(props: TermFieldProps) {
  const control = controlOf(props.form, props.name);
  const focusNode = focusNodeOf(control);
  const [, rebuild] = useState(0);
  // The text the field shows mirrors the control; typing writes back into the control.
  const [text] = useState(() => new TextEditingController(asText(control.value)));
  useLayoutEffect(() => {
    const write = () => {
      if (asText(control.value) !== text.text) control.setValue(text.text);
    };
    text.addListener(write);
    return () => text.removeListener(write);
  }, [control, text]);
  const shown = asText(control.value);
  useLayoutEffect(() => {
    if (shown !== text.text) text.text = shown;
  }, [shown, text]);

  // A field that has lost the focus once counts as touched.
  useEffect(
    () =>
      reaction(
        () => focusNode.hasFocus,
        (has, had) => {
          if (had && !has) control.markAsTouched();
        },
      ),
    [control, focusNode],
  );

  const isError = props.showErrors ? props.showErrors(props.name, props.form) : false;
  const complete = () => {
    props.onEditingComplete();
    focusNode.unfocus();
    if (props.nextFieldName) focusNodeOf(controlOf(props.form, props.nextFieldName)).requestFocus();
    rebuild((n) => n + 1);
  };
  return (
    <div className="tv-text-field">
      <FieldTitle title={props.title} helpText={props.helpMessage ?? undefined} />
      <FieldWrapper
        child={
          <EditableText
            controller={text}
            focusNode={focusNode}
            hintText={props.hint}
            keyboardType={props.keyboardType ?? 'text'}
            minLines={props.minLines ?? 1}
            maxLines={null}
            readOnly={props.readOnly}
            enabled
            textInputAction={props.textInputAction ?? 'next'}
            onEditingComplete={complete}
            label={props.title}
          />
        }
      />
      <div
        className="tv-field-line tv-body2 tv-field-error"
        style={{ visibility: isError ? 'visible' : 'hidden' }}
        role={isError ? 'alert' : undefined}
      >
        {props.errorText ?? ''}
      </div>
    </div>
  );
});
