/*
 * Draws the foot of the booking sheet and forwards its taps to the shared BookingSheetController.
 * The main button uploads the reservation, a chip inside it leads to the repeat setting, and the
 * round buttons change the member or open the further actions. The busy flag, the event's colour
 * and the repeat values are read from the controller during rendering, which lets observer redraw
 * the bar as they change.
 */
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { ReservationCycleData } from '@/models/calendar/reservation_cycle_data';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { useController } from '@/platform/state/use_controller';
import { CircleAvatar } from '@/shared/widgets/components/circle_avatar';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { ScreenDivider } from '@/shared/widgets/components/screen_divider';
import { ChoiceTeamMemberBottomSheet } from '@/shared/widgets/dialog/choice_team_member_bottom_sheet';
import { BookingSheetController } from '../../booking_sheet_controller';
import { BookingIcons } from '../booking_icons';
import { Palette } from '@/theme/palette';

const DISABLED = 'var(--tv-disabled)';

/** The avatar of the reservation's member; a tap moves the reservation to another member. */
const TeamChooser = observer(function TeamChooser({
  controller,
}: {
  controller: BookingSheetController;
}) {
  const status = readSessionAppStatus();
  const workers = status.workerList ?? [];
  // Looked up by id in the session's worker list, so the avatar and initials come from that list
  // and not from the controller's worker. If the id is not in it, an empty placeholder that can't
  // be tapped takes the button's place.
  const worker = workers.find((w) => w.id === controller.worker.id);
  if (!worker) return <span className="bs-round-button is-empty" />;
  const choose = async () => {
    // For a group status the tap ends here and the reservation keeps its member.
    if (status.isGroup) return;
    const ids = await ChoiceTeamMemberBottomSheet.open(
      [worker.id ?? 0],
      workers,
      S.current.setting_product_provider_designer,
      { number: 1 },
    );
    // Leaving the sheet without a choice changes nothing. Otherwise just the first id counts:
    // [202] moves the reservation to worker 202, and an id that is not in the list is ignored.
    if (!ids || ids.length === 0) return;
    const chosen = workers.find((w) => w.id === ids[0]);
    if (chosen) controller.changeWorker(chosen);
  };
  return (
    <button
      type="button"
      className="bs-round-button"
      aria-label={S.current.setting_product_provider_designer}
      style={{ background: controller.isBusy ? DISABLED : undefined }}
      onClick={() => void choose()}
    >
      <CircleAvatar
        radius={18}
        background={Palette.disabled.hex}
        imageUrl={worker.avatarURL}
        initials={worker.displaySimpleName}
      />
    </button>
  );
});

/** The foot of the sheet: Add or Save (with the repeat chip of a new repeating one), member, more. */
export const MainBottomActionTile = observer(function MainBottomActionTile({
  isTeamMode,
}: {
  isTeamMode: boolean;
}) {
  const controller = useController(BookingSheetController);
  const event = controller.event;
  const disable = controller.isBusy;
  // The chip needs all three: a new reservation, a repeat type and a number of times. A type
  // chosen without a number, or the reverse, shows no chip.
  const hasSubButton =
    controller.isNewEvent && controller.repeatType !== '' && controller.repeatTimes !== '';
  // Used twice: as the main button's background while not busy, and as the chip's text colour,
  // which stays the same while busy.
  const color = event.pureColor.css;
  return (
    <div className="bs-action-bar">
      <ScreenDivider />
      <div className="bs-action-row">
        <button
          type="button"
          className="bs-main-button"
          data-testid="booking-save"
          aria-busy={disable}
          style={{ background: disable ? DISABLED : color }}
          onClick={() => {
            // The bar does not wait for the upload; the spinner and the grey background follow
            // controller.isBusy, not this call.
            void controller.uploadEvent();
          }}
        >
          {hasSubButton ? <span className="bs-repeat-chip-space" /> : null}
          <span className="bs-main-label">
            {disable ? (
              <IonSpinner name="circular" color="light" className="bs-main-spinner" />
            ) : controller.isNewEvent ? (
              S.current.custom_bottom_sheet_create_booking
            ) : (
              S.current.common_save
            )}
          </span>
          {hasSubButton ? (
            <span
              role="button"
              tabIndex={0}
              className="bs-repeat-chip"
              style={{ color }}
              onClick={(e) => {
                // The chip lies inside the main button, so without this the click would bubble up
                // and upload the reservation as well.
                e.stopPropagation();
                void controller.onRepeatTimeClicked();
              }}
              onKeyDown={(e) => {
                // A span gets no click from the keyboard even with the button role, so Enter is
                // handled here; other keys pass through untouched.
                if (e.key === 'Enter') {
                  e.stopPropagation();
                  void controller.onRepeatTimeClicked();
                }
              }}
            >
              <span>
                {new ReservationCycleData().getDisplayText(
                  controller.repeatType,
                  controller.repeatTimes,
                )}
              </span>
            </span>
          ) : null}
        </button>
        {isTeamMode ? <TeamChooser controller={controller} /> : null}
        <button
          type="button"
          className="bs-round-button"
          aria-label={S.current.a11y_more}
          style={{ background: disable ? DISABLED : undefined }}
          onClick={() => void controller.openActionOptionBottomSheet()}
        >
          <QuorvelIcon icon={BookingIcons.more} size={22} color="var(--tv-primary)" />
        </button>
      </div>
    </div>
  );
});
