/*
 * Holds one service, the sub-items chosen across its groups and the two totals as text. initData
 * loads a service with its earlier choice; taps then arrive through updateSingleSelect or
 * updateMultiSelect. All three end in updateData, which recomputes both totals from scratch.
 */
import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { Product } from '@/models/calendar/product';
import type { ProductItemGroupSubItem } from '@/models/calendar/product_item_group';
import { di } from '@/platform/state/dependency_container';
import { MiscUtils } from '@/shared/utils/misc_utils';

/** The sub-item picker of one service: the chosen sub-items and the running totals. */
export class ServiceSubItemSelectorBottomSheetController {
  /**
   * One flat list for all groups. It is observed shallowly: adding or removing an entry notifies
   * observers, while the sub-items themselves stay as given.
   */
  selectedSubItems: ProductItemGroupSubItem[] = [];
  /**
   * Observed by reference, so assigning another product notifies observers, but MobX does not make
   * the product's own fields observable here.
   */
  product: Product = new Product();
  /**
   * Stored, not computed: code that changes the selection or the product must call updateData, or
   * the bar shows old totals. Both stay empty until initData runs.
   */
  totalMoney = '';
  totalTime = '';

  constructor() {
    makeAutoObservable(
      this,
      { selectedSubItems: observableShallow, product: observableRef },
      { autoBind: true },
    );
  }

  initData(product: Product, subItems: ProductItemGroupSubItem[]): void {
    // The copy keeps later pushes out of the caller's list.
    this.selectedSubItems = [...subItems];
    this.product = product;
    this.updateData();
  }

  getTotalTime(): string {
    const minutes = this.selectedSubItems.reduce((sum, item) => sum + (item.minutes ?? 0), 0);
    return String((this.product.minutes ?? 0) + minutes);
  }

  getTotalMoney(): string {
    const sum = this.selectedSubItems.reduce((total, item) => total + item.priceValue, 0);
    return MiscUtils.filterDoubleZero(String(sum + this.product.defaultPrice));
  }

  updateData(): void {
    this.totalMoney = this.getTotalMoney();
    this.totalTime = this.getTotalTime();
  }

  /** A tap in a single-choice group: the group's choice moves to `item`, or is taken back. */
  updateSingleSelect(previousId: string, item: ProductItemGroupSubItem): void {
    // Removes only the group's old choice, so choices from other groups stay: [x, a] with previous
    // id 'a' and a tap on b becomes [x, b].
    this.selectedSubItems = this.selectedSubItems.filter((i) => i.id !== previousId);
    if (item.id !== previousId) this.selectedSubItems.push(item);
    this.updateData();
  }

  /** A tap in a multiple-choice group. */
  updateMultiSelect(item: ProductItemGroupSubItem, wasChosen: boolean): void {
    if (wasChosen) this.selectedSubItems = this.selectedSubItems.filter((i) => i.id !== item.id);
    else this.selectedSubItems.push(item);
    this.updateData();
  }
}

export const ServiceSubItemSelectorBottomSheetBinding = {
  dependencies(): void {
    di.lazyPut(
      ServiceSubItemSelectorBottomSheetController,
      () => new ServiceSubItemSelectorBottomSheetController(),
    );
  },
};
