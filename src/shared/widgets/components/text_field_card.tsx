/*
 * Draws a text field on a padded card and decides which controller holds its text. On each render
 * the props are gathered, with fixed settings such as the padding, into a fresh option object, and
 * `EditableText` is fed from that object. The text itself lives in a controller, either the
 * caller's or one the card keeps in its own state, so it outlasts the option objects. Completing
 * the edit gives up the focus and leaves the text in the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import type { Insets } from '../dialog/quorvel_dialog';
import { EditableText, type KeyboardType, type TextInputAction } from '../forms/editable_text';
import type { FocusNode } from '../forms/focus_node';
import { collapsed, TextEditingController } from '@/shared/utils/text_editing_controller';
import { Palette } from '@/theme/palette';
import '../forms/text_fields.css';

export const TextFieldCardType = { Normal: 'Normal' } as const;
export type TextFieldCardType = (typeof TextFieldCardType)[keyof typeof TextFieldCardType];

/** The settings of one card field. */
class TextFieldCardOption {
  /**
   * Not a prop: a sheet holding two of these cards would have both ask for the focus.
   */
  readonly autofocus = true;
  readonly minLines = 1;
  readonly readOnly = false;
  readonly padding: Insets = { top: 4, right: 12, bottom: 4, left: 12 };
  private readonly _enabled = true;
  value: string;

  constructor(
    readonly hintText: string,
    value: string | null | undefined,
    readonly controller: TextEditingController | null,
    readonly focusNode: FocusNode | null,
    readonly margin: Insets,
    readonly maxLines: number | null,
    readonly keyboardType: KeyboardType,
    readonly textInputAction: TextInputAction | null,
    readonly textAlign: 'start' | 'end' | 'center',
    readonly hintStyle: CSSProperties,
  ) {
    // Null and undefined become the empty string here, so the caret offset below can be taken from
    // `value.length` without a check.
    this.value = value ?? '';
  }

  get enabled(): boolean {
    return this._enabled;
  }
}

export interface TextFieldCardProps {
  hintText: string;
  /** Initial text, used when no controller is given. */
  value?: string | null;
  /**
   * Takes the place of `value` when given. The card does not dispose it; that stays with the
   * caller.
   */
  controller?: TextEditingController | null;
  focusNode?: FocusNode | null;
  margin?: Insets;
  hintStyle?: CSSProperties;
  keyboardType?: KeyboardType;
  /** 1 by default; null lets the field grow with its text. */
  maxLines?: number | null;
  textAlign?: 'start' | 'end' | 'center';
  /**
   * Null reaches the field as 'next'.
   */
  textInputAction?: TextInputAction | null;
}

const NO_MARGIN: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/** A borderless field on a light-blue card, used inside bottom sheets; it takes the focus. */
export const TextFieldCard = observer(function TextFieldCard({
  hintText,
  value,
  controller,
  focusNode,
  margin = NO_MARGIN,
  hintStyle = { color: Palette.grey500.hex },
  keyboardType = 'text',
  maxLines = 1,
  textAlign = 'start',
  textInputAction = null,
}: TextFieldCardProps) {
  // Rebuilt on every render, so nothing that must last may be stored in it.
  const option = new TextFieldCardOption(
    hintText,
    value,
    controller ?? null,
    focusNode ?? null,
    margin,
    maxLines,
    keyboardType,
    textInputAction,
    textAlign,
    hintStyle,
  );
  // Without a controller of the caller's, one made once keeps what is typed across rebuilds.
  const [own] = useState(() => {
    // Runs on the first render only: a later change of `value` does not reach the field. It also
    // runs when the caller brings a controller, since a hook may not be called conditionally.
    const made = new TextEditingController(option.value);
    // Puts the caret behind the initial text: 'abc' gives offset 3.
    made.selection = collapsed(option.value.length);
    return made;
  });
  const text = option.controller ?? own;
  const m = option.margin;
  const p = option.padding;
  return (
    <div
      className="tv-text-field-card"
      style={{
        margin: `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px`,
        padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
      }}
    >
      <EditableText
        controller={text}
        focusNode={option.focusNode}
        hintText={option.hintText}
        hintStyle={option.hintStyle}
        minLines={option.minLines}
        maxLines={option.maxLines}
        keyboardType={option.keyboardType}
        textInputAction={option.textInputAction ?? 'next'}
        textAlign={option.textAlign}
        readOnly={option.readOnly}
        enabled={option.enabled}
        autoFocus={option.autofocus}
        className="tv-text-field-card-input"
        onEditingComplete={() => {
          // Gives up the focus, which closes the keyboard.
          if (option.focusNode) option.focusNode.unfocus();
          else (document.activeElement as HTMLElement | null)?.blur();
        }}
      />
    </div>
  );
});
