import {
  ItemPositionsListener,
  ItemScrollController,
  SharedScrollController,
} from '@/shared/widgets/components/pager_models';

/** The pager of the team calendar: 30 day pages, page 15 the selected date. */
export class TeamViewModel {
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
