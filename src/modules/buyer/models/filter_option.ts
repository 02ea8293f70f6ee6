import { BuyerIcons } from '../buyer_icons';

/** One chip of a filter strip; the strip flips `isSelected` in place. */
export class FilterOption<T> {
  readonly icon = BuyerIcons.birthdayFilter;

  constructor(
    public isSelected: boolean,
    readonly value: T,
    readonly label: string,
  ) {}
}
