/*
 * Draws two variants of a text field through one shared component, which puts an optional title
 * above an `EditableText` and a line for information below it. The text lives in the caller's
 * controller; the only state here is a redraw counter. When editing completes, the field may give
 * up its own focus and then hands it to the next node, if there is one. The variants differ in
 * whether a focus node is required and in the prefix.
 */
import { useState, type ReactNode } from 'react';
import { FieldTitle } from '../components/field_title';
import { FieldWrapper } from '../components/field_wrapper';
import { EditableText, type TextInputAction } from './editable_text';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from '@/shared/utils/text_editing_controller';
import './text_fields.css';

interface CommonProps {
  hintText?: string | null;
  /** Information line under the field; shown only together with `lableText`. */
  infoText?: string | null;
  /** Title above the field; also switches the line under the field on. */
  lableText?: string | null;
  maxLength?: number | null;
  /**
   * With null the length is only counted and the text may grow past `maxLength`; with true the
   * input element gets the limit as well.
   */
  maxLengthEnforced?: boolean | null;
  minLines?: number | null;
  nextFocusNode?: FocusNode | null;
  onTap?: () => void;
  readOnly?: boolean;
  textInputAction?: TextInputAction | null;
}

export interface TaveshTextFieldProps extends CommonProps {
  controller: TextEditingController;
  focusNode: FocusNode;
}

export interface TaveshTextFormFieldProps extends CommonProps {
  controller: TextEditingController;
  focusNode?: FocusNode | null;
  /** Shown before the input, as a rule an icon. */
  prefix?: ReactNode;
}

function LabelledField({
  props,
  focusNode,
  prefix,
  unfocusOnComplete,
}: {
  props: CommonProps & { controller: TextEditingController };
  focusNode: FocusNode | null;
  prefix?: ReactNode;
  unfocusOnComplete: boolean;
}) {
  // The count itself is never read; raising it redraws the field once editing completes.
  const [, rebuild] = useState(0);
  const complete = () => {
    // The field lets go first and the next node asks last, so the request for the next field has
    // the final word.
    if (unfocusOnComplete) focusNode?.unfocus();
    props.nextFocusNode?.requestFocus();
    rebuild((n) => n + 1);
  };
  const input = (
    <EditableText
      controller={props.controller}
      focusNode={focusNode}
      hintText={props.hintText ?? undefined}
      minLines={props.minLines ?? 1}
      maxLines={null}
      maxLength={props.maxLength}
      maxLengthEnforced={props.maxLengthEnforced}
      readOnly={props.readOnly ?? false}
      textInputAction={props.textInputAction ?? 'next'}
      onTap={props.onTap}
      onEditingComplete={complete}
      label={props.lableText ?? props.hintText ?? undefined}
    />
  );
  // Only null and undefined mean no title: an empty string still draws the title row and the line
  // under the field.
  const hasLabel = props.lableText !== null && props.lableText !== undefined;
  const infoShown = props.infoText !== null && props.infoText !== undefined;
  return (
    <div className="tv-text-field">
      {hasLabel && <FieldTitle title={props.lableText!} />}
      <FieldWrapper
        child={
          prefix !== undefined && prefix !== null ? (
            <div className="tv-text-field-prefixed">
              <span className="tv-text-field-prefix">{prefix}</span>
              {input}
            </div>
          ) : (
            input
          )
        }
      />
      {hasLabel && (
        <div className="tv-field-line tv-body2 tv-field-info">
          {infoShown ? props.infoText : ''}
        </div>
      )}
    </div>
  );
}

/** A labelled text field with an optional information line under it. */
export function TaveshTextField(props: TaveshTextFieldProps) {
  return <LabelledField props={props} focusNode={props.focusNode} unfocusOnComplete />;
}

/** The same field inside a form, with an optional prefix; its focus node is optional. */
export function TaveshTextFormField(props: TaveshTextFormFieldProps) {
  // Without a focus node of its own there is nothing to unfocus, so completing goes straight to
  // `nextFocusNode`.
  return (
    <LabelledField
      props={props}
      focusNode={props.focusNode ?? null}
      prefix={props.prefix}
      unfocusOnComplete={props.focusNode !== null && props.focusNode !== undefined}
    />
  );
}
