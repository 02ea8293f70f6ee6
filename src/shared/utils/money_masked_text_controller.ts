import { collapsed, TextEditingController } from './text_editing_controller';

const NOT_NUMBER = /[^\d.]/g;

/**
 * The text controller of amount entry: the field always shows the currency symbol followed by
 * the digits and points typed, in order, with the cursor at the end. The amount itself is not
 * checked here; its readers check `numberValue`.
 */
export class MoneyMaskedTextController extends TextEditingController {
  /** Called after every change with the text and `numberValue`. */
  afterChange: (text: string, numberValue: string) => void = () => {};

  constructor(readonly prefixSymbol: string) {
    super('');
    this.addListener(() => {
      this.updateValue(this.numberValue);
      this.afterChange(this.text, this.numberValue);
    });
    this.updateValue('');
  }

  /** The digits and points of the text, in order. */
  get numberValue(): string {
    return this.text.replace(NOT_NUMBER, '');
  }

  /** Shows the symbol followed by `value`, the cursor at the end. */
  updateValue(value: string): void {
    const text = this.prefixSymbol !== '' ? this.prefixSymbol + value : value;
    if (text === this.text) return;
    this.text = text;
    this.selection = collapsed(this.text.length);
  }
}
