import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';

export interface AppTitleProps {
  /** The date whose month is shown. */
  date: ZonedDateTime;
  onTap?: () => void;
  /** The arrow beside the month; down by default. */
  icon?: string;
}

/**
 * The app bar's title: the month of a date with an arrow, one tap target. Drawn again when the
 * UI language changes.
 */
export const AppTitle = observer(function AppTitle({
  date,
  onTap,
  icon = caretDown,
}: AppTitleProps) {
  return (
    <button
      type="button"
      className="tv-app-title"
      data-testid="app-title"
      onClick={() => onTap?.()}
    >
      <span>{TimeZoneUtil.formatThreeCharMonth(date)}</span>
      <IonIcon aria-hidden="true" icon={icon} className="tv-app-title-arrow" />
    </button>
  );
});
