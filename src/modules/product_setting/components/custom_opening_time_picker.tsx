/*
 * Shows a sheet with a grid of start times: a row per five-minute step, with an all-days column in
 * front of the seven weekdays. The cells are built from the product's opening-time map when the
 * sheet is first drawn, and taps change only those observable cells, which the rows observe. Done
 * has prepareFinish write the cells into the product's weekday texts and then closes the route.
 * Until then the product is untouched, so closing in another way drops the ticks.
 */
import '../product_setting.css';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import type { Product } from '@/models/calendar/product';
import { Nav } from '@/platform/state/navigation';
import { minutesToHHmi } from '@/base/time_definition';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { AutoSizeText } from '@/shared/widgets/components/auto_size_text';
import { PickerWrapper } from '@/shared/widgets/components/picker_wrapper';
import { QuorvelGlyph, QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { ScreenDivider } from '@/shared/widgets/components/screen_divider';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import {
  GRID_START,
  prepareFinish,
  prepareRotateList,
  toggleAllDays,
  toggleDay,
  type OpeningTimeModel,
} from './opening_time_model';

function OpeningTimeCell({ children }: { children: React.ReactNode }) {
  return <div className="tv-opening-cell">{children}</div>;
}

/** One row of the grid: the all-days cell, then Monday to Sunday at the row's time. */
const OpeningTimeRow = observer(function OpeningTimeRow({
  modelList,
  rowIndex,
}: {
  /**
   * The whole row, all-days cell included: toggleDay uses the column as an index into it, so
   * cutting off the first cell would flip the wrong day.
   */
  modelList: OpeningTimeModel[];
  rowIndex: number;
}) {
  // The first cell has the same minute as its seven days, so its value gives the label of the
  // entire row: 540 reads 09:00.
  const [all, ...days] = modelList;
  const label = minutesToHHmi(all.value);
  // Twelve rows of five minutes make an hour, so the divider stands above rows 0, 12 and 24, which
  // are 05:00, 06:00 and 07:00.
  return (
    <>
      {rowIndex % 12 === 0 && <ScreenDivider color="var(--tv-unselected)" />}
      <div className="tv-opening-row" data-minute={all.value}>
        <OpeningTimeCell>
          <button
            type="button"
            className="tv-opening-all"
            aria-pressed={all.selected}
            aria-label={`${label} ${S.current.a11y_every_day}`}
            onClick={() => toggleAllDays(modelList)}
          >
            <QuorvelIcon
              icon={all.selected ? QuorvelGlyph.tickedBox : QuorvelGlyph.emptyTickBox}
              size={18}
              color={all.selected ? 'var(--tv-primary)' : 'var(--tv-disabled)'}
            />
          </button>
        </OpeningTimeCell>
        {days.map((model) => (
          <OpeningTimeCell key={model.column}>
            <button
              type="button"
              className={`tv-opening-day${model.selected ? ' is-selected' : ''}`}
              aria-pressed={model.selected}
              aria-label={`${label} ${TimeZoneUtil.getFullWeekString(model.column)}`}
              onClick={() => toggleDay(modelList, model.column)}
            >
              <AutoSizeText fontSize={12} minFontSize={8}>
                {label}
              </AutoSizeText>
            </button>
          </OpeningTimeCell>
        ))}
      </div>
    </>
  );
});

/** The start times a service offers for online booking, per weekday on a 5-minute grid. */
const CustomOpeningTimePickerView = observer(function CustomOpeningTimePicker({
  product,
}: {
  product: Product;
}) {
  const close = useCloseRoute();
  // Kept in state so that redraws reuse the same cells; rebuilding them from the product would
  // lose the ticks made since opening.
  const [rows] = useState(() => prepareRotateList(product.customOpeningTimeMap, GRID_START));
  return (
    <PickerWrapper
      title={S.current.setting_product_customize_opening_time}
      helpText={S.current.setting_product_customize_opening_time_help}
      height={window.innerHeight * 0.91}
      onDone={() => {
        // The start must be the one the rows were built with, as it decides which stored minutes
        // have no cell and are kept: 290 and 303 stay, while 305 follows its cell. Writing comes
        // before closing, so the product is up to date when the sheet goes.
        prepareFinish(rows, product, GRID_START);
        close();
      }}
      child={
        <div className="tv-opening-grid">
          <div className="tv-opening-row is-head">
            <OpeningTimeCell>All</OpeningTimeCell>
            {[1, 2, 3, 4, 5, 6, 7].map((weekday) => (
              <OpeningTimeCell key={weekday}>
                <AutoSizeText fontSize={13} minFontSize={8}>
                  {TimeZoneUtil.getHeadWeekString(weekday).replace(/[周週]/g, '')}
                </AutoSizeText>
              </OpeningTimeCell>
            ))}
          </div>
          <div className="tv-opening-rows">
            {rows.map((row, index) => (
              <OpeningTimeRow key={row[0].value} modelList={row} rowIndex={index} />
            ))}
          </div>
        </div>
      }
    />
  );
});

export const CustomOpeningTimePicker = Object.assign(CustomOpeningTimePickerView, {
  /** Shows the grid for `product`; Done writes its weekday texts, nothing is sent. */
  open: (product: Product): Promise<void> =>
    Nav.showSheet(() => <CustomOpeningTimePicker product={product} />, {
      radius: 16,
      scrollControlled: true,
      dismissible: false,
    }).then(() => undefined),
});
