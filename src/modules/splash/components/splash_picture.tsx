/*
 * Draws the icon from SVG text turned into an image address, at a fixed 200 by 200, with no props,
 * state or controller of its own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { APP_ICON_SVG, svgDataUrl } from '@/resources/svg/app_icon';
import '../splash.css';

/** The splash screen's page: the app's icon on white. */
export function SplashPicture() {
  return (
    <IonPage className="tv-splash">
      <IonContent>
        <div className="tv-splash-body">
          <img
            data-testid="app_icon"
            src={svgDataUrl(APP_ICON_SVG)}
            width={200}
            height={200}
            alt="Quorvel"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
