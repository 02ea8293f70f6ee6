import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { BookingSheetController } from '../../booking_sheet_controller';
import { BookingIcons } from '../booking_icons';
import { DefaultItemTitle } from '../bottom_action/default_item_title';
import { moneyText } from './money_text';

/** The price: "$ " and the amount grouped by thousands; a tap edits it. */
const MoneyTile = observer(function MoneyTile() {
  const controller = useController(BookingSheetController);
  return (
    <button
      type="button"
      className="bs-money-tile"
      onClick={() => void controller.onMoneyButtonPressed()}
    >
      <span className="bs-caption">{S.current.custom_bottom_sheet_price}</span>
      <b className="bs-money" data-testid="booking-money">
        {moneyText(controller.money)}
      </b>
    </button>
  );
});

/** The money part of the customer row: the amount once set, else the grey "Total". */
export const MoneyPart = observer(function MoneyPart() {
  const controller = useController(BookingSheetController);
  if (controller.money > -1) return <MoneyTile />;
  return (
    <DefaultItemTitle
      text={S.current.custom_bottom_sheet_price}
      icon={BookingIcons.price}
      onTap={() => void controller.onMoneyButtonPressed()}
    />
  );
});
