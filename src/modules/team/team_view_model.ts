import {
  ItemPositionsListener,
  ItemScrollController,
  SharedScrollController,
} from '@/shared/widgets/components/pager_models';

let made = 0;

/** The pager of the team calendar: 30 day pages, page 15 the selected date. */
export class TeamViewModel {
  /** Tells one view model from the next, so the pager is built anew for each. */
  readonly id = ++made;
  readonly initialScrollIndex = 15;
  readonly itemScrollController = new ItemScrollController();
  readonly itemPositionsListener = new ItemPositionsListener();
  /** One vertical scroll position per page, kept in step by the controller. */
  readonly verticalScrollController = Array.from(
    { length: 30 },
    () => new SharedScrollController(),
  );
  readonly itemCount = 30;
  /** The vertical offset every page shows. */
  verticalOffset = 0;
}
