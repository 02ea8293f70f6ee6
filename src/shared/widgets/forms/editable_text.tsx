import { observer } from 'mobx-react-lite';
import { useRef, type ChangeEvent, type CSSProperties, type KeyboardEvent } from 'react';
import type { FocusNode } from './focus_node';
import type {
  TextEditingController,
  TextEditingValue,
} from '@/shared/utils/text_editing_controller';
import { useCursorFromOwner, useFieldFocus, useGrowingLines } from './use_editable_text';
import './text_fields.css';

export type KeyboardType = 'text' | 'phone' | 'url' | 'number' | 'decimal' | 'email';
/** The soft keyboard's action key; 'newline' types a line break, the others complete editing. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'newline';

const inputModes: Record<KeyboardType, 'text' | 'tel' | 'url' | 'numeric' | 'decimal' | 'email'> = {
  text: 'text',
  phone: 'tel',
  url: 'url',
  number: 'numeric',
  decimal: 'decimal',
  email: 'email',
};

export interface EditableTextProps {
  controller: TextEditingController;
  focusNode?: FocusNode | null;
  hintText?: string;
  hintStyle?: CSSProperties;
  /** Lines shown at least; 1 by default. */
  minLines?: number;
  /** Lines shown at most; null lets the field grow with its text. */
  maxLines?: number | null;
  /** Length shown by the counter; no counter when absent. */
  maxLength?: number | null;
  /** Only true stops input at `maxLength`; otherwise the counter shows the excess. */
  maxLengthEnforced?: boolean | null;
  readOnly?: boolean;
  enabled?: boolean;
  autoFocus?: boolean;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  textAlign?: 'start' | 'end' | 'center';
  onTap?: () => void;
  /** The action key was pressed (editing completes). */
  onEditingComplete?: () => void;
  className?: string;
  style?: CSSProperties;
  label?: string;
}

/**
 * The text input under every field of the kit, bound to a controller (the text and the cursor)
 * and a focus node. It grows with its text between `minLines` and `maxLines`.
 */
export const EditableText = observer(function EditableText({
  controller,
  focusNode,
  hintText,
  hintStyle,
  minLines,
  maxLines = null,
  maxLength,
  maxLengthEnforced,
  readOnly = false,
  enabled = true,
  autoFocus = false,
  keyboardType = 'text',
  textInputAction = 'next',
  textAlign = 'start',
  onTap,
  onEditingComplete,
  className,
  style,
  label,
}: EditableTextProps) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const value = controller.value;
  const lines = Math.max(1, minLines ?? 1);
  const single = maxLines === 1;
  const fromInput = useCursorFromOwner(ref, value);
  useGrowingLines(ref, lines, maxLines);
  useFieldFocus(ref, focusNode, autoFocus, controller);

  const onChange = (e: ChangeEvent<HTMLTextAreaElement>) => {
    let text = e.target.value;
    if (single || textInputAction !== 'newline') text = text.replace(/\r?\n/g, single ? ' ' : '\n');
    const next: TextEditingValue = {
      text,
      selection: { start: e.target.selectionStart, end: e.target.selectionEnd },
      composing: { start: -1, end: -1 },
    };
    fromInput.current = next;
    controller.update(next);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    if (textInputAction === 'newline' && !single) return;
    e.preventDefault();
    onEditingComplete?.();
  };

  const enforced = maxLengthEnforced === true && maxLength != null;
  const length = [...value.text].length;
  return (
    <div className={`tv-editable${className ? ` ${className}` : ''}`} style={style}>
      <textarea
        ref={ref}
        className="tv-editable-input"
        value={value.text}
        placeholder={hintText}
        rows={lines}
        readOnly={readOnly}
        disabled={!enabled}
        maxLength={enforced ? maxLength : undefined}
        inputMode={inputModes[keyboardType]}
        enterKeyHint={textInputAction === 'newline' ? 'enter' : textInputAction}
        autoCapitalize="none"
        autoCorrect="on"
        spellCheck
        aria-label={label ?? hintText}
        style={{ textAlign, ...({ '--tv-hint-color': hintStyle?.color } as CSSProperties) }}
        onChange={onChange}
        onKeyDown={onKeyDown}
        onClick={(e) => {
          if (!onTap) return;
          // The field's own tap: a row around it that answers taps too must not run again.
          e.stopPropagation();
          onTap();
        }}
      />
      {maxLength != null && (
        <div className={`tv-editable-counter${length > maxLength ? ' is-over' : ''}`}>
          {length}/{maxLength}
        </div>
      )}
    </div>
  );
});
