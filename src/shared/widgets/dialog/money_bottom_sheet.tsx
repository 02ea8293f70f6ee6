import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import { MoneyMaskedTextController } from '@/shared/utils/money_masked_text_controller';
import { doubleToText, readNumber } from '@/base/number_text';
import { BottomActionTile } from '../components/bottom_action_tile';
import { HeaderTile } from '../components/header_tile';
import { TextFieldCard } from '../components/text_field_card';
import { FocusNode } from '../forms/focus_node';
import { useCloseRoute } from './close_route';
import './pickers.css';

/**
 * The amount being typed into the sheet's field: the field always shows "$" (or "-$") followed
 * by the digits and points typed, and in the negative mode an amount above `maxValue` is
 * replaced by `maxValue`.
 */
class MoneyEntry {
  readonly controller: MoneyMaskedTextController;

  constructor(
    readonly isNegative: boolean,
    readonly maxValue: number | null,
  ) {
    this.controller = new MoneyMaskedTextController(isNegative ? '-$' : '$');
    this.controller.afterChange = () => this.applyLimit();
  }

  /** The field's text without "$", "," and "-". */
  get rawResult(): string {
    return this.controller.text.replace(/[$,-]/g, '');
  }

  /** The amount; 0 when the text is no number (an empty text, "1.2.3"). */
  get value(): number {
    return readNumber(this.rawResult) ?? 0;
  }

  get isValid(): boolean {
    return this.rawResult !== '' && this.value !== 0;
  }

  /** The amount as the decimal text of a double: 100 is "100.0", 12.5 is "12.5"; no sign. */
  get result(): string {
    return doubleToText(this.value);
  }

  private applyLimit(): void {
    const max = this.maxValue;
    if (!this.isNegative || max === null || this.value <= max) return;
    this.controller.text = doubleToText(max);
  }

  dispose(): void {
    this.controller.dispose();
  }
}

export interface MoneyBottomSheetProps {
  /** "Total" by default. */
  title?: string;
  /** Shown under the amount field. */
  footer?: ReactNode;
  /** The field shows "-$", and `maxValue` applies. */
  isNegative?: boolean;
  /** The largest amount accepted in the negative mode. */
  maxValue?: number | null;
  /**
   * Done hands the amount to this first; the sheet closes with the amount only when it answers
   * true, and otherwise stays as it is, with the amount typed.
   */
  onDone?: (amount: string) => Promise<boolean>;
}

/** Free entry of an amount; Done, enabled only for an amount other than 0, closes with it. */
const MoneyBottomSheetView = observer(function MoneyBottomSheet({
  title,
  footer,
  isNegative = false,
  maxValue = null,
  onDone,
}: MoneyBottomSheetProps) {
  const close = useCloseRoute();
  const [entry] = useState(() => new MoneyEntry(isNegative, maxValue));
  const [focusNode] = useState(() => new FocusNode());
  useEffect(
    () => () => {
      entry.dispose();
      focusNode.dispose();
    },
    [entry, focusNode],
  );
  const valid = entry.isValid;
  return (
    <div className="tv-content-sheet">
      <HeaderTile title={title ?? S.current.reservation_price_dialog_hint} showBackButton />
      <TextFieldCard
        hintText={S.current.reservation_price_dialog_hint}
        value={entry.controller.text}
        controller={entry.controller}
        focusNode={focusNode}
        margin={{ top: 0, right: 0, bottom: 4, left: 0 }}
        textAlign="end"
        keyboardType="decimal"
      />
      {footer}
      <BottomActionTile
        text={S.current.common_complete}
        isDisabled={!valid}
        onPressed={() => {
          if (!entry.isValid) return;
          const amount = entry.result;
          if (!onDone) close(amount);
          else void onDone(amount).then((taken) => taken && close(amount));
        }}
      />
    </div>
  );
});

export const MoneyBottomSheet = Object.assign(MoneyBottomSheetView, {
  /**
   * Opens the amount sheet (it may grow above half the screen); completes with the amount as
   * decimal text, or with nothing after back or dismissal.
   */
  open(props: MoneyBottomSheetProps = {}): Promise<string | undefined> {
    return Nav.showSheet<string>(() => <MoneyBottomSheetView {...props} />, {
      scrollControlled: true,
      radius: 16,
    });
  },
});
