import { action, makeObservable, observableRef } from 'mobx';

/** A range of a text in UTF-16 units; start equal to end is a cursor, -1 none. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** What a text field shows: the text, the selection and the range being composed. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing: TextRange;
}

const NO_RANGE: TextRange = { start: -1, end: -1 };

export function collapsed(offset: number): TextRange {
  return { start: offset, end: offset };
}

function sameRange(a: TextRange, b: TextRange): boolean {
  return a.start === b.start && a.end === b.end;
}

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text && sameRange(a.selection, b.selection) && sameRange(a.composing, b.composing)
  );
}

/**
 * The state of one text field, owned by its screen: the field writes what the user types into
 * `value` and shows what `value` holds. Every change notifies the listeners at once, changes the
 * controller makes while they run included.
 */
export class TextEditingController {
  value: TextEditingValue;
  private listeners: (() => void)[] = [];

  constructor(text = '') {
    this.value = { text, selection: NO_RANGE, composing: NO_RANGE };
    makeObservable<TextEditingController, 'setValue'>(this, {
      value: observableRef,
      setValue: action,
    });
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text; the selection and the composing range are cleared. */
  set text(text: string) {
    this.setValue({ text, selection: NO_RANGE, composing: NO_RANGE });
  }

  get selection(): TextRange {
    return this.value.selection;
  }

  set selection(selection: TextRange) {
    this.setValue({ ...this.value, selection });
  }

  /** What the field reports after an edit. A value equal to the current one changes nothing. */
  update(value: TextEditingValue): void {
    this.setValue(value);
  }

  addListener(listener: () => void): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  dispose(): void {
    this.listeners = [];
  }

  private setValue(value: TextEditingValue): void {
    if (sameValue(value, this.value)) return;
    this.value = value;
    for (const listener of this.listeners) listener();
  }
}
