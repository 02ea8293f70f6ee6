/*
 * Draws the list of zones, with the chosen one and a confirm button above it, and leaves state and
 * decisions to the controller. After mounting it asks for the device's zone, which becomes the
 * first proposal; a tap on a row changes the choice. Being an observer, it redraws when the choice
 * or the saving state changes, and that also switches the button on and off.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { SplashTimeZoneController } from './splash_time_zone_controller';
import './splash.css';

/** The shop's time-zone choice, entered by its route name only. */
export const SplashTimeZoneScreen = observer(function SplashTimeZoneScreen() {
  // Nothing else looks this controller up: the screen makes its own.
  const [controller] = useState(() => new SplashTimeZoneController());
  // The list is drawn without waiting for the device. Until a zone is chosen the label is empty
  // and confirm is disabled.
  useEffect(() => {
    void controller.getNativeTimezone();
  }, [controller]);
  // Rows are matched by name; null equals no name, so no row is marked as pressed before there is
  // a choice.
  const chosen = controller.chosen?.name ?? null;
  return (
    <IonPage className="tv-timezone">
      <IonContent scrollY={false}>
        <div className="tv-timezone-body">
          <div className="tv-timezone-current">
            <div className="tv-timezone-current-text">
              <div className="tv-timezone-current-title">Timezone :</div>
              <div className="tv-timezone-current-label" data-testid="chosen_zone">
                {controller.chosenLabel}
              </div>
            </div>
            <button
              type="button"
              className="tv-timezone-confirm"
              disabled={!controller.canConfirm}
              onClick={() => void controller.onButtonClicked()}
            >
              {S.current.common_sure}
            </button>
          </div>
          <div className="tv-timezone-divider" />
          <ul className="tv-timezone-list">
            {controller.zones.map((zone) => (
              <li key={zone.name}>
                <button
                  type="button"
                  aria-pressed={zone.name === chosen}
                  onClick={() => controller.choose(zone)}
                >
                  {TimeZoneUtil.namePrefixUTC(zone)}
                </button>
              </li>
            ))}
          </ul>
        </div>
      </IonContent>
    </IonPage>
  );
});
