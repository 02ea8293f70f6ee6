import { useLayoutEffect, useRef, type MutableRefObject, type RefObject } from 'react';
import type { FocusNode } from './focus_node';
import type {
  TextEditingController,
  TextEditingValue,
} from '@/shared/utils/text_editing_controller';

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
 * A change made by the owner (not typed here) puts the cursor where the controller says. The
 * value typed last is to be written into the returned ref, so its own echo moves nothing.
 */
export function useCursorFromOwner(
  ref: RefObject<HTMLTextAreaElement | null>,
  value: TextEditingValue,
): MutableRefObject<TextEditingValue | null> {
  const fromInput = useRef<TextEditingValue | null>(null);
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
  });
  return fromInput;
}

/** Grows the field with its text between `lines` and `maxLines` (null: no limit). */
export function useGrowingLines(
  ref: RefObject<HTMLTextAreaElement | null>,
  lines: number,
  maxLines: number | null,
): void {
  const single = maxLines === 1;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A one-line field keeps the height set when it was first drawn: no keystroke or redraw of
    // it has the page laid out again to measure it.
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
  }, [ref, lines, maxLines]);
}

/**
 * Binds the field to its focus node, and focuses it when first shown with `autoFocus`, the
 * cursor where the controller has it (at the end when it has none).
 */
export function useFieldFocus(
  ref: RefObject<HTMLTextAreaElement | null>,
  focusNode: FocusNode | null | undefined,
  autoFocus: boolean,
  controller: TextEditingController,
): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !focusNode) return;
    focusNode.attach(el);
    return () => focusNode.detach();
  }, [ref, focusNode]);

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
}
