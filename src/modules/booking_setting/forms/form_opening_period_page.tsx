/*
 * Edits opening periods, either for a whole team in a sideways pager or for one person in a single
 * panel. The opening part of the controller owns the list and the current index; the pager's
 * scroll position follows that index, and scrolling or tapping an avatar reports the new one back.
 * Leaving and saving go through calls of their own here, openingTimeLeave and prepareGoBack.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { S } from '@/generated/l10n/l10n';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { useController } from '@/platform/state/use_controller';
import { BackButton } from '@/shared/widgets/components/back_button';
import { SaveButtonType, SubmitButton } from '@/shared/widgets/components/submit_button';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { BookingSettingController } from '../booking_setting_controller';
import '../booking_setting.css';
import { OpeningTimeConfigurePanal } from '../components/opening_time_configure_panal';
import { TeamAvatarSelector } from '../components/team_avatar_selector';

/** A boss pages through the members' opening periods; others see their own. */
export const FormOpeningPeriodPage = observer(function FormOpeningPeriodPage() {
  const c = useController(BookingSettingController);
  const o = c.opening;
  const isBoss = readSessionAppStatus().isBoss;
  // Stays null when no pager is drawn, which is why each use checks it first.
  const pager = useRef<HTMLDivElement>(null);
  // The pager opens on the signed-in member's page.
  useEffect(() => {
    const element = pager.current;
    // A page is as wide as the pager, so index 2 at a width of 390 starts at 780.
    if (element) element.scrollLeft = o.currentIndex * element.clientWidth;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Scrolls to a member chosen by avatar and reports the index directly, without waiting for
  // scroll events.
  const jump = (index: number) => {
    const element = pager.current;
    if (element) element.scrollTo({ left: index * element.clientWidth });
    o.onOpeningTimePageChanged(index);
  };
  const onScroll = () => {
    const element = pager.current;
    // A pager without width would make the division 0 / 0; the resulting NaN differs from any
    // index and would be reported as a page.
    if (!element || element.clientWidth === 0) return;
    // The page changes at the halfway point: at a width of 390, a scroll of 180 is still page 0
    // and 200 is page 1.
    const index = Math.round(element.scrollLeft / element.clientWidth);
    // Scroll events come in bursts, so only a real change of page is passed on.
    if (index !== o.currentIndex) o.onOpeningTimePageChanged(index);
  };
  return (
    <IonPage data-testid="form_opening_period_page">
      <TaveshAppBar
        title={S.current.setting_booking_open_Day}
        leading={<BackButton onClick={() => o.openingTimeLeave()} />}
        trailing={
          <SubmitButton
            type={SaveButtonType.Save}
            isHidden={c.isMember}
            onPressed={() => void c.prepareGoBack()}
          />
        }
      />
      <IonContent>
        <div className="tv-opening-page">
          {isBoss && <TeamAvatarSelector selectedId={o.currentOpenTime.id ?? 0} onTap={jump} />}
          {isBoss ? (
            <div className="tv-opening-pager" ref={pager} onScroll={onScroll}>
              {o.openTimeList.map((openTime) => (
                <div className="tv-opening-pager-page" key={openTime.id ?? -1}>
                  <OpeningTimeConfigurePanal openTime={openTime} />
                </div>
              ))}
            </div>
          ) : (
            <OpeningTimeConfigurePanal openTime={o.currentOpenTime} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
