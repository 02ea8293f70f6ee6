import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, type ChangeEvent, type ClipboardEvent } from 'react';
import type { TextEditingController } from '@/shared/utils/text_editing_controller';
import { focusWhenInPlace } from './focus_when_in_place';
import { readSmsCode } from './sms_code_reader';
import './pin_code_field.css';

export interface PinCodeFieldProps {
  /** Holds the code typed so far; the field shows what it holds. */
  controller: TextEditingController;
  /** How many characters the code has: one box each. */
  length: number;
  /** The filled boxes are drawn red. */
  hasError?: boolean;
  /** Takes the focus when first shown, once its page is in place (true by default). */
  autoFocus?: boolean;
  /** Offers the code of an incoming text message (phone codes only). */
  smsAutoFill?: boolean;
  /** Every change of the code, typed, pasted or filled in. */
  onChanged?: (code: string) => void;
  /** The last box has been filled. */
  onCompleted?: (code: string) => void;
  onTap?: () => void;
  /** Accessible name of the input. */
  label?: string;
}

/** The digits of a text, at most `length` of them. */
function codeDigits(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

/**
 * A one-time code in a row of boxes. A number keyboard types into it, a pasted text fills it
 * with its digits, and with `smsAutoFill` the code of an incoming text message fills it where
 * the platform offers one. Filling the last box completes the code.
 */
export const PinCodeField = observer(function PinCodeField({
  controller,
  length,
  hasError = false,
  autoFocus = true,
  smsAutoFill = false,
  onChanged,
  onCompleted,
  onTap,
  label,
}: PinCodeFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const callbacks = useRef({ onChanged, onCompleted });
  useLayoutEffect(() => {
    callbacks.current = { onChanged, onCompleted };
  });

  const apply = (text: string) => {
    const code = codeDigits(text, length);
    if (code === controller.text) return;
    controller.text = code;
    callbacks.current.onChanged?.(code);
    if (code.length === length) callbacks.current.onCompleted?.(code);
  };
  const applyRef = useRef(apply);
  useLayoutEffect(() => {
    applyRef.current = apply;
  });

  useEffect(() => {
    const el = input.current;
    if (autoFocus && el) return focusWhenInPlace(el, { preventScroll: true });
  }, [autoFocus]);

  useEffect(() => {
    if (!smsAutoFill) return;
    const abort = new AbortController();
    void readSmsCode(abort.signal).then((code) => {
      if (code !== null && !abort.signal.aborted) applyRef.current(code);
    });
    return () => abort.abort();
  }, [smsAutoFill]);

  const code = controller.text;
  const boxes = Array.from({ length }, (_, i) => code[i] ?? '');
  return (
    <div className={`tv-pin-code${hasError ? ' has-error' : ''}`} data-testid="pin_code_field">
      <div className="tv-pin-code-boxes" aria-hidden="true">
        {boxes.map((char, i) => (
          <span
            key={i}
            className={`tv-pin-code-box${char ? ' is-filled' : ''}${
              i === Math.min(code.length, length - 1) ? ' is-current' : ''
            }`}
          >
            {/* Keyed by the character, so that each new one fades in. */}
            {char && (
              <span key={`${i}-${char}`} className="tv-pin-code-char">
                {char}
              </span>
            )}
          </span>
        ))}
      </div>
      <input
        ref={input}
        className="tv-pin-code-input"
        value={code}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete={smsAutoFill ? 'one-time-code' : 'off'}
        maxLength={length}
        aria-label={label}
        aria-invalid={hasError || undefined}
        onChange={(e: ChangeEvent<HTMLInputElement>) => apply(e.target.value)}
        onPaste={(e: ClipboardEvent<HTMLInputElement>) => {
          e.preventDefault();
          apply(e.clipboardData.getData('text'));
        }}
        onClick={() => onTap?.()}
      />
    </div>
  );
});
