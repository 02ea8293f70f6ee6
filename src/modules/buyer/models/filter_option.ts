import { action, makeObservable, observable } from 'mobx';
import { BuyerIcons } from '@/shared/widgets/components/buyer_icons';

/**
 * One chip of a filter strip; the strip flips `isSelected` in place. The label is read when the
 * chip is drawn, so it is always in the language the app shows.
 */
export class FilterOption<T> {
  readonly icon = BuyerIcons.birthdayFilter;

  constructor(
    /** Observable, so a chip redraws when a tap on any chip of its strip flips it. */
    public isSelected: boolean,
    readonly value: T,
    private readonly text: () => string,
  ) {
    makeObservable(this, { isSelected: observable });
  }

  get label(): string {
    return this.text();
  }

  /** The same chip for another value. */
  withValue(value: T): FilterOption<T> {
    return new FilterOption(this.isSelected, value, this.text);
  }
}

/**
 * A tap on a chip of a single-choice strip: the tapped value flips, every other chip is
 * unselected. The values selected afterwards, in option order.
 */
export const tapFilterOption = action(function tapFilterOption<T>(
  options: readonly FilterOption<T>[],
  tapped: FilterOption<T>,
): T[] {
  for (const option of options) {
    option.isSelected = option.value === tapped.value ? !option.isSelected : false;
  }
  return options.filter((option) => option.isSelected).map((option) => option.value);
});
