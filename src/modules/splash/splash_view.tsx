import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '@/platform/state/use_controller';
import { APP_ICON_SVG, svgDataUrl } from '@/resources/svg/app_icon';
import { SplashController } from './splash_controller';
import './splash.css';

/** The first screen: the app's icon on white while the version check runs. */
export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashController);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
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
});
