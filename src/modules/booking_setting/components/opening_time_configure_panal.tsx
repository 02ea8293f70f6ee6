/*
 * Shows one member's opening period and lets the user choose among five kinds and set their
 * values. What is displayed comes from the `openTime` prop, while presses go to handlers of
 * `c.opening`, so this code changes no data itself. Weekly, monthly and custom sit in expandable
 * panels that hold their further choices; view-only and closed are plain tiles with nothing more
 * to set. The weekly and monthly panels share one layout and differ in texts, lookup tables and
 * handlers.
 */
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { S } from '@/generated/l10n/l10n';
import type { IOpenTime } from '@/models/json/i_open_time';
import { useController } from '@/platform/state/use_controller';
import { OpeningType } from '@/base/enums';
import { TimeDefinition } from '@/base/time_definition';
import { FieldWrapper } from '@/shared/widgets/components/field_wrapper';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { BookingSettingController } from '../booking_setting_controller';
import '../booking_setting.css';
import type { ExpandableController } from '../booking_setting_opening';

/**
 * A value that can be changed: its label over a line in the primary colour. The label is its
 * name, read within the sentence of its row; `name` tells tests which value it is.
 */
function BorderTextButton({
  label,
  onTap,
  name,
}: {
  label: string;
  /**
   * Optional: without it the value is still drawn as a button, but a press does nothing.
   */
  onTap?: () => void;
  name: string;
}) {
  // The explicit type matters inside a form, where a button without one submits the form when
  // pressed.
  return (
    <button
      type="button"
      className="tv-border-text-button"
      data-testid={`opening_${name}`}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

function OpeningTypeOptionTile(props: {
  title: string;
  subtitle?: string;
  onTap?: () => void;
  type: OpeningType;
  current: OpeningType;
}) {
  // Compared by identity, so both must be the shared `OpeningType` constants; a copy with the same
  // name would not be marked as chosen.
  const on = props.type === props.current;
  return (
    <button
      type="button"
      className="tv-opening-tile"
      aria-pressed={on}
      onClick={props.onTap}
      data-testid={`opening_${props.type.name}`}
    >
      <QuorvelIcon icon={on ? radioButtonOn : radioButtonOff} color="var(--tv-primary)" />
      <span className="tv-opening-tile-texts">
        <b>{props.title}</b>
        {props.subtitle && <span className="tv-caption">{props.subtitle}</span>}
      </span>
    </button>
  );
}

const ExpandablePanel = observer(function ExpandablePanel({
  controller,
  header,
  body,
}: {
  /**
   * Decides whether the body is open, independently of which kind is chosen. The panel does not
   * link the two, so the click handlers in `c.opening` have to keep them in step.
   */
  controller: ExpandableController;
  header: ReactNode;
  body: ReactNode;
}) {
  // A collapsed body is removed, not just hidden, so its buttons can't be reached by keyboard. The
  // element around it stays, which lets `is-open` change on one and the same node.
  return (
    <div className="tv-opening-panel">
      {header}
      <div className={`tv-opening-panel-body${controller.expanded ? ' is-open' : ''}`}>
        {controller.expanded && (
          <FieldWrapper child={<div className="tv-opening-rows">{body}</div>} />
        )}
      </div>
    </div>
  );
});

/**
 * A code the table does not know gives an empty text, not an error, so the button would be drawn
 * without a caption.
 */
const label = (table: ReadonlyMap<string, string>, code: string) => table.get(code) ?? '';

/**
 * The fields match the props of `BorderTextButton`, so a choice can be spread straight onto it; a
 * renamed field has to change in both places.
 */
interface Choice {
  name: string;
  label: string;
  onTap: () => void;
}

/**
 * The weekly or monthly kind: "every <start> <hour>", then "auto open the next <ahead> for
 * booking".
 */
const RepeatingOptionPanel = observer(function RepeatingOptionPanel(props: {
  controller: ExpandableController;
  title: string;
  type: OpeningType;
  current: OpeningType;
  onTap: () => void;
  every: string;
  start: Choice;
  hour: Choice;
  ahead: Choice;
}) {
  // The tile is the header and stays visible when the panel is collapsed, so the kind can be
  // picked before its values are shown. The two rows read as sentences around the buttons, which
  // makes the order of texts and choices part of the meaning.
  const s = S.current;
  return (
    <ExpandablePanel
      controller={props.controller}
      header={
        <OpeningTypeOptionTile
          title={props.title}
          type={props.type}
          current={props.current}
          onTap={props.onTap}
        />
      }
      body={
        <>
          <div className="tv-opening-row">
            <span>{props.every}</span>
            <BorderTextButton {...props.start} />
            <BorderTextButton {...props.hour} />
          </div>
          <div className="tv-opening-row">
            <span>{s.setting_opening_period_auto_next}</span>
            <BorderTextButton {...props.ahead} />
            <span>{s.setting_opening_period_booking}</span>
          </div>
        </>
      }
    />
  );
});

/** One member's opening period: its state, and the five kinds with their choices. */
export const OpeningTimeConfigurePanal = observer(function OpeningTimeConfigurePanal({
  openTime,
}: {
  /**
   * The handlers below are called without saying which member is meant. They act on whatever
   * `c.opening` currently works on, so the caller has to pass the `openTime` of that same member,
   * or the display and the changes would drift apart.
   */
  openTime: IOpenTime;
}) {
  const c = useController(BookingSettingController);
  const o = c.opening;
  const s = S.current;
  const kind = openTime.openingType;
  // Looked up once, because the weekly and monthly panels show the same hour from the same table.
  const hour = label(TimeDefinition.hourDisplayDict, openTime.hourValue);
  // The `??` defaults are for display and are not written to `openTime`: with a null
  // `openingStartAt` the weekly panel looks up 'W1' and the monthly one 'D1'. They step in for
  // null or undefined alone. Any other code is looked up as it is, so it has to suit the kind
  // whose panel is open.
  return (
    <div className="tv-opening-configure">
      <FieldWrapper
        child={
          <div className="tv-opening-status" data-testid="opening_status">
            {openTime.openingCurrentText}
          </div>
        }
      />
      <div className="tv-opening-options">
        <RepeatingOptionPanel
          controller={o.weeklyPanelController}
          title={s.form_opening_period_page_weekly_opening}
          type={OpeningType.WEEKLY}
          current={kind}
          onTap={() => void o.openingTimeWeeklyClick()}
          every={s.setting_opening_period_every}
          start={{
            name: 'weekday',
            label: label(TimeDefinition.weekdayDisplayDict, openTime.openingStartAt ?? 'W1'),
            onTap: () => void o.openingTimeWeekdayChoice(),
          }}
          hour={{ name: 'hour', label: hour, onTap: () => void o.openingTimeHourChoice() }}
          ahead={{
            name: 'weeks',
            label: label(TimeDefinition.weekNumberDisplayDict, openTime.openingPeriod ?? '1W'),
            // Changes the number of weeks. It is shown from `openingPeriod`, the field the monthly
            // panel reads for its months, with '1W' as the default here and '1M' there.
            onTap: () => void o.openingTimeWeekChoice(),
          }}
        />
        <RepeatingOptionPanel
          controller={o.monthlyPanelController}
          title={s.form_opening_period_page_monthly_opening}
          type={OpeningType.MONTHLY}
          current={kind}
          onTap={() => void o.openingTimeMonthlyClick()}
          every={s.form_opening_period_page_every_month}
          start={{
            name: 'day',
            label: label(TimeDefinition.dayDisplayDict, openTime.openingStartAt ?? 'D1'),
            // The day of the month is shown from `openingStartAt`, the field that carries the
            // weekday for the weekly kind; the lookup table alone makes the difference in the
            // display.
            onTap: () => void o.openingTimeDayChoice(),
          }}
          hour={{ name: 'hour', label: hour, onTap: () => void o.openingTimeHourChoice() }}
          ahead={{
            name: 'months',
            label: label(TimeDefinition.monthDisplayDict, openTime.openingPeriod ?? '1M'),
            onTap: () => void o.openingTimeMonthChoice(),
          }}
        />
        <ExpandablePanel
          controller={o.customizePanelController}
          header={
            <OpeningTypeOptionTile
              title={s.form_opening_period_page_custom_opening}
              type={OpeningType.CUSTOMIZE}
              current={kind}
              onTap={() => void o.openingTimeCustomizeClick()}
            />
          }
          body={
            <div className="tv-opening-row">
              <span>{s.setting_opening_period_open_till}</span>
              <BorderTextButton
                name="date"
                label={openTime.openingPeriodDisplayText}
                onTap={() => void o.openingTimeCustomChoice()}
              />
              <span>{s.setting_opening_period_booking}</span>
            </div>
          }
        />
        <OpeningTypeOptionTile
          title={s.form_opening_period_page_view_only}
          subtitle={s.form_opening_period_page_view_only_subtitle}
          type={OpeningType.READ_ONLY}
          current={kind}
          onTap={() => void o.openingTimeOnlyShowOpenClick()}
        />
        <OpeningTypeOptionTile
          title={s.form_opening_period_page_close_online_booking}
          subtitle={s.form_opening_period_page_close_online_booking_subtitle}
          type={OpeningType.CLOSE}
          current={kind}
          onTap={() => void o.openingTimeCloseClick()}
        />
      </div>
    </div>
  );
});
