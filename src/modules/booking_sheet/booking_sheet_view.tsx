/*
 * Draws the booking sheet as a column of tiles above a fixed action bar, all from the state of one
 * controller. Each render builds the list afresh from the controller and its event, choosing for
 * every section a filled tile, a tappable placeholder or nothing. Being an observer, the view
 * renders again when observable state it read changes, so a tile appears or goes without the view
 * keeping state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { BookingSheetController } from './booking_sheet_controller';
import { BookingIcons } from './components/booking_icons';
import { DefaultItemTitle } from './components/bottom_action/default_item_title';
import { MainBottomActionTile } from './components/bottom_action/main_bottom_action_tile';
import { CustomerAndMonyTile } from './components/customer_and_money/customer_and_mony_tile';
import { DefaultCustomerAndMoneyItemTitle } from './components/customer_and_money/default_customer_and_money_item_title';
import { ImagesItemTitle } from './components/images/images_item_title';
import { BuyerMemoTile } from './components/remark/buyer_memo_tile';
import { buyerMemoOf, memoNeedsRemove, requestMemoOf } from './components/remark/memo_tiles';
import { RemarkTile } from './components/remark/remark_tile';
import { RequestMemoTile } from './components/remark/request_memo_tile';
import { openServiceItemSelectorBottomSheet } from './components/service/service_selector_launcher';
import { ServiceTile } from './components/service/service_tile';
import { TagTile } from './components/tag/tag_tile';
import { TimeTile } from './components/time/time_tile';
import './booking_sheet.css';

/** The booking sheet: time, service, customer and money, memos, remark, photos, tags, action bar. */
export const BookingSheetView = observer(function BookingSheetView({
  isTeamMode,
}: {
  isTeamMode: boolean;
}) {
  const controller = useController(BookingSheetController);
  const event = controller.event;
  // The order of the pushes is the order on screen. The name beside each tile becomes its React
  // key, so a tile keeps its identity when an optional one before it comes or goes: the remark is
  // sixth with both memos and fourth without, yet stays the same element.
  const tiles: [string, ReactNode][] = [['time', <TimeTile />]];
  // The product and the chosen sub-items are read at the tap, not at render. The selector gets a
  // new array, so adding to or removing from it leaves the controller's own list alone.
  tiles.push([
    'service',
    controller.title !== '' ? (
      <ServiceTile />
    ) : (
      <DefaultItemTitle
        text={S.current.custom_bottom_sheet_product}
        icon={BookingIcons.service}
        onTap={() =>
          void openServiceItemSelectorBottomSheet(
            event.productID,
            [...controller.selectedSubItems],
            controller.worker,
          )
        }
      />
    ),
  ]);
  tiles.push([
    'customer',
    controller.buyerName !== '' ? <CustomerAndMonyTile /> : <DefaultCustomerAndMoneyItemTitle />,
  ]);
  // The two memos are tested separately, so either, both or neither may show.
  if (!memoNeedsRemove(event, buyerMemoOf(event))) tiles.push(['memo', <BuyerMemoTile />]);
  if (!memoNeedsRemove(event, requestMemoOf(event))) tiles.push(['request', <RequestMemoTile />]);
  tiles.push([
    'remark',
    controller.remark !== '' ? (
      <RemarkTile />
    ) : (
      <DefaultItemTitle
        text={S.current.custom_bottom_sheet_remark}
        icon={BookingIcons.note}
        onTap={() => void controller.openRemarkBottomSheet()}
      />
    ),
  ]);
  // Photos and tags have no placeholder here, unlike the service and the remark: an empty list
  // leaves the section out.
  if (controller.images.length > 0)
    tiles.push(['images', <ImagesItemTitle controller={controller} />]);
  if (controller.tags.length > 0) tiles.push(['tags', <TagTile />]);
  // A divider goes before every tile but the first, so the shortest sheet, with four tiles, has
  // three.
  return (
    <div className="bs-sheet" data-testid="booking-sheet">
      <div className="bs-tiles">
        {tiles.map(([key, tile], i) => (
          <Fragment key={key}>
            {i > 0 ? <div className="bs-divider" /> : null}
            {tile}
          </Fragment>
        ))}
      </div>
      <MainBottomActionTile isTeamMode={isTeamMode} />
    </div>
  );
});
