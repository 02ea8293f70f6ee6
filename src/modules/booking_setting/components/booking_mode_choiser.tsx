/*
 * Lets the user pick one of three booking modes and save the choice. The tiles hold no state: they
 * read the selected mode from `c.rules` and change it through `chooseBookingMode`. For some modes
 * the selected tile also leads to the services page, which ticks entries in the same `c.rules`,
 * and the tile shows the resulting count. Save in the app bar then calls `submitBookingMode`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { chevronForward, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { BookingMode, IShop } from '@/models/json/i_shop';
import { Nav } from '@/platform/state/navigation';
import { useController } from '@/platform/state/use_controller';
import { HelpButton } from '@/shared/widgets/components/help_button';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { SaveButtonType, SubmitButton } from '@/shared/widgets/components/submit_button';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { BookingSettingController } from '../booking_setting_controller';
import '../booking_setting.css';
import { BookingModeProductDialog } from './booking_mode_product_dialog';

/**
 * Sets the order on the page alone. Texts are found through `BookingMode.values`, so reordering
 * this list does not mix up the labels.
 */
const MODES = [BookingMode.Normal, BookingMode.Auto, BookingMode.Absolute];

const OptionTile = observer(function OptionTile({ mode }: { mode: BookingMode }) {
  const c = useController(BookingSettingController);
  const s = S.current;
  // Position in the parallel text tables of `IShop`, which must therefore keep the order of
  // `BookingMode.values`.
  const index = BookingMode.values.indexOf(mode);
  const selected = c.rules.bookingMode === mode;
  // A missing subtitle counts as an empty one and hides the whole body of the tile. The services
  // button sits in that body, so a mode without a subtitle can't show it either.
  const subtitle = IShop.bookingModeDisplaySubtitle[index] ?? '';
  // Shared by the radio icon, the title and the subtitle. The help button stays outside them, so
  // opening the hint does not change the mode.
  const pick = () => void c.rules.chooseBookingMode(mode);
  // The services button needs both conditions: the mode at index 2 shows it while selected,
  // whereas the one at index 1 does not show it even then.
  return (
    <div className="tv-booking-mode-tile" data-testid={`booking_mode_${index}`}>
      <div className="tv-booking-mode-head">
        <button
          type="button"
          className="tv-booking-icon-button"
          aria-label={IShop.bookingModeDisplayText[index]}
          aria-pressed={selected}
          onClick={pick}
        >
          <QuorvelIcon icon={selected ? radioButtonOn : radioButtonOff} color="var(--tv-primary)" />
        </button>
        <button type="button" className="tv-booking-mode-title tv-headline4" onClick={pick}>
          {IShop.bookingModeDisplayText[index]}
        </button>
        <HelpButton size={20} helpText={IShop.bookingModeDisplayHint[index] || undefined} />
      </div>
      {subtitle !== '' && (
        <div className="tv-booking-mode-body">
          <button type="button" className="tv-booking-mode-subtitle tv-caption" onClick={pick}>
            {subtitle}
          </button>
          {selected && index > 1 && (
            <button
              type="button"
              className="tv-booking-value-row"
              onClick={() =>
                void Nav.push({
                  name: 'booking_mode_products',
                  // The page gets no props, because it finds the list through the controller; its
                  // ticks are there for the count when the user comes back.
                  page: () => <BookingModeProductDialog />,
                })
              }
            >
              <span className="tv-booking-value">
                {s.custom_bottom_sheet_product_selector_title}
              </span>
              <span className="tv-caption">
                {s.form_product_display_setting_items(
                  c.rules.selectedShopBookingModeProductListCount,
                )}
              </span>
              <QuorvelIcon
                icon={chevronForward}
                size={18}
                color={c.isMember ? 'transparent' : 'var(--tv-primary)'}
              />
            </button>
          )}
        </div>
      )}
    </div>
  );
});

/** The booking mode of a team's booking page, with the services of Auto and Absolute. */
export const BookingModeChoiser = observer(function BookingModeChoiser() {
  const c = useController(BookingSettingController);
  // Save is disabled while the 'bookingMode' save is running, so a second press can't start
  // another one.
  return (
    <IonPage data-testid="booking_mode_choiser">
      <TaveshAppBar
        title={S.current.setup_booking_mode}
        trailing={
          <SubmitButton
            type={SaveButtonType.Save}
            isDisabled={c.isSaving('bookingMode')}
            onPressed={() => void c.rules.submitBookingMode()}
          />
        }
      />
      <IonContent>
        <LayoutGroup>
          {MODES.map((mode) => (
            <OptionTile key={mode.toString()} mode={mode} />
          ))}
        </LayoutGroup>
      </IonContent>
    </IonPage>
  );
});
