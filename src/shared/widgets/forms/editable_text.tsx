import { observer } from 'mobx-react-lite';
import {
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import type { FocusNode } from './focus_node';
import type {
  TextEditingController,
  TextEditingValue,
} from '@/shared/utils/text_editing_controller';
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

const LINE_HEIGHT = 24;

/** Sets the field's height to whole lines of its text, between `least` and `most` lines. */
function grow(el: HTMLTextAreaElement, least: number, most: number | null): void {
  const style = getComputedStyle(el);
  const padding = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
  const line = parseFloat(style.lineHeight) || LINE_HEIGHT;
  el.style.height = 'auto';
  const needed = Math.ceil(Math.max(0, el.scrollHeight - padding) / line - 0.05);
  const shown = Math.min(most ?? Infinity, Math.max(least, needed));
  el.style.height = `${shown * line + padding}px`;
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
  const fromInput = useRef<TextEditingValue | null>(null);
  const value = controller.value;
  const lines = Math.max(1, minLines ?? 1);
  const single = maxLines === 1;

  // A change made by the owner (not typed here) puts the cursor where the controller says.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (fromInput.current !== value && document.activeElement === el) {
      const { start, end } = value.selection;
      if (start >= 0 && (el.selectionStart !== start || el.selectionEnd !== end)) {
        el.setSelectionRange(start, end);
      }
    }
    fromInput.current = null;
    // Grow with the text. A one-line field keeps the height set when it was first drawn: no
    // keystroke or redraw of it has the page laid out again to measure it.
    if (single && el.style.height !== '') return;
    grow(el, lines, maxLines);
  });

  // The field may be sized before its style sheet applies or while its page is off screen: it
  // grows again whenever its width changes, so a wrapped text never shows half a line.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      grow(el, lines, maxLines);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [lines, maxLines]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !focusNode) return;
    focusNode.attach(el);
    return () => focusNode.detach();
  }, [focusNode]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!autoFocus || !el) return;
    el.focus({ preventScroll: true });
    const { start, end } = controller.selection;
    if (start >= 0) el.setSelectionRange(start, end);
    else el.setSelectionRange(el.value.length, el.value.length);
    // Only when the field is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoFocus]);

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
