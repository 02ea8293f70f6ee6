/*
 * Draws the booking settings screen: a column of tiles, a banner that can name the manager, and a
 * bottom panel with preview, QR code and share buttons. Most tiles go straight to a child page
 * through `open`. The available-booking tile first waits for the controller to prepare its data,
 * and the business-hours tile leaves the navigation to `controller.hours`. The view and the panel
 * work on one `BookingSettingController`. Its `bookingUrl` decides both whether the link tile
 * shows an address and whether the panel's buttons act or ask for a host name first.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  calendarOutline,
  clipboardOutline,
  imagesOutline,
  linkOutline,
  megaphoneOutline,
  optionsOutline,
  qrCodeOutline,
  shareSocialOutline,
  storefrontOutline,
  timeOutline,
  peopleOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { Nav, type RouteName } from '@/platform/state/navigation';
import { useController } from '@/platform/state/use_controller';
import { LinkTile } from '@/shared/widgets/components/link_tile';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { ShowQRCode } from '@/shared/widgets/components/show_qr_code';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import { showModalDialog } from '@/shared/widgets/dialog/modal_dialog';
import { BookingSettingController } from './booking_setting_controller';
import { FormHostnamePage } from './forms/form_hostname_page';
import './booking_setting.css';

/** The settings' pages, each by its name under "/booking_setting". */
type SettingPage<N = RouteName> = N extends `/booking_setting${infer C extends `/${string}`}`
  ? C
  : never;

/**
 * The narrowed `child` type makes a misspelt page a compile error: '/image_page' becomes
 * '/booking_setting/image_page', which has to be a `RouteName`. The bare '/booking_setting' is not
 * accepted as a child, since the rest after the prefix must begin with a slash. The result of
 * `toNamed` is dropped, so a caller can't wait for the page through `open`.
 */
const open = (child: SettingPage) => void Nav.toNamed(`/booking_setting${child}`);

/** The booking page settings: one tile per section, the manager banner and the share panel. */
export const BookingSettingView = observer(function BookingSettingView() {
  const controller = useController(BookingSettingController);
  const s = S.current;
  // A null name leaves out the strip alone. The wrapping banner element stays mounted, and its
  // opacity follows `teamInfoOpacity` whether or not there is a name to show.
  const manager = controller.managerName;
  // The opening-period page is opened in the `then` of `setupOpeningTimeInit()`, so it appears
  // after that promise has resolved; opening it directly would let it render before its data is
  // prepared. The empty 160-pixel block after the last tile adds scroll room, so that tile can be
  // moved further up the screen.
  return (
    <IonPage data-testid="booking_setting_view">
      <TaveshAppBar title={s.setting_title} helpText={s.booking_setting_hint} />
      <IonContent>
        <div className="tv-booking-tiles">
          <LinkTile
            iconData={storefrontOutline}
            title={s.setting_shop_info}
            subtitle={s.setting_shop_subtitle}
            onTap={() => open('/basic_information_page')}
          />
          <LinkTile
            iconData={imagesOutline}
            title={s.setting_shop_image_title}
            subtitle={s.setting_shop_image_subtitle}
            onTap={() => open('/image_page')}
          />
          <LinkTile
            iconData={peopleOutline}
            title={s.setting_shop_social_media_link_title}
            subtitle="Facebook/Instagram/Line/WhatsApp"
            onTap={() => open('/social_media_page')}
          />
          <LinkTile
            iconData={linkOutline}
            title={s.setting_shop_booking_link_title}
            subtitle={s.setting_shop_booking_link_subtitle}
            trailing={
              controller.bookingUrl !== '' ? (
                <span className="tv-booking-url tv-headline4" data-testid="booking_url">
                  {controller.bookingUrl}
                </span>
              ) : null
            }
            onTap={() => open('/hostname_page')}
          />
          <LinkTile
            iconData={megaphoneOutline}
            title={s.setting_shop_announcement_title}
            subtitle={s.setting_shop_announcement_subtitle}
            onTap={() => open('/announcement_and_notice_page')}
          />
          <LinkTile
            iconData={calendarOutline}
            title={s.setting_shop_available_booking_data_title}
            subtitle={s.setting_shop_available_booking_data_subtitle}
            onTap={() =>
              void controller.opening
                .setupOpeningTimeInit()
                .then(() => open('/opening_period_page'))
            }
          />
          <LinkTile
            iconData={timeOutline}
            title={s.home_drawer_business_hour}
            subtitle={s.display_working_time_subtile}
            onTap={() => void controller.hours.openWorkingTimePage()}
          />
          <LinkTile
            iconData={clipboardOutline}
            title={s.setting_buyer_fill_data_title}
            subtitle={s.setting_buyer_fill_data_subtitle}
            onTap={() => open('/buyer_fill_data_setting_page')}
          />
          <LinkTile
            iconData={optionsOutline}
            title={s.setting_shop_Advanced_title}
            subtitle={s.setting_shop_Advanced_subtitle}
            onTap={() => open('/advance_setting_page')}
          />
          <div style={{ height: 160 }} />
        </div>
      </IonContent>
      <div
        className="tv-booking-banner"
        style={{ opacity: controller.teamInfoOpacity }}
        data-testid="manager_banner"
      >
        {manager !== null && (
          <div className="tv-booking-banner-strip">{s.setting_shop_manager_toast(manager)}</div>
        )}
      </div>
      <BottomPanel controller={controller} />
    </IonPage>
  );
});

const BottomPanel = observer(function BottomPanel({
  controller,
}: {
  /**
   * Passed in by the view instead of being looked up again, so the panel and the tiles work on the
   * same instance.
   */
  controller: BookingSettingController;
}) {
  const s = S.current;
  /** Without a host name every action asks for one first. */
  const act = (action: () => void) => () => {
    // The address is tested at the moment of the press, not when the button was drawn. With an
    // empty address the wanted action is dropped, not queued: once the host name form is done, the
    // user presses the button again.
    if (controller.bookingUrl === '') void QuorvelDialog.show(<FormHostnamePage />);
    else action();
  };
  // `act(...)` itself runs while rendering and merely builds the click handler. The inner arrow
  // functions are what keep the preview, the QR dialog and the share from starting at that point;
  // passing the result of a call instead would start them on render.
  return (
    <div className="tv-booking-bottom">
      <button
        type="button"
        className="tv-booking-preview"
        onClick={act(() => void controller.previewBookingPage())}
      >
        {s.setting_shop_preview_button}
      </button>
      <button
        type="button"
        className="tv-booking-icon-button"
        aria-label={S.current.a11y_qr_code}
        onClick={act(() => void showModalDialog(() => <ShowQRCode shop={controller.seller} />))}
      >
        <QuorvelIcon icon={qrCodeOutline} size={26} color="var(--tv-primary)" />
      </button>
      <button
        type="button"
        className="tv-booking-icon-button"
        aria-label={S.current.a11y_share}
        onClick={act(() => void controller.shareBookingPage())}
      >
        <QuorvelIcon icon={shareSocialOutline} size={26} color="var(--tv-primary)" />
      </button>
    </div>
  );
});
