/*
 * Shows the app icon while a controller, started once the screen has mounted and disposed of when
 * it goes, does the work. The controller is handed a function that opens the update dialog, so it
 * can ask for one without holding any JSX. The dialog's two buttons lead back to that same
 * controller.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Nav } from '@/platform/state/navigation';
import { useController } from '@/platform/state/use_controller';
import { APP_ICON_SVG, svgDataUrl } from '@/resources/svg/app_icon';
import { UpdateDialog } from './components/update_dialog';
import { SplashController, type UpdateDialogOpener } from './splash_controller';
import './splash.css';

/** Opens the update dialog over a dim backdrop that a tap does not close. */
function updateDialogOpener(controller: () => SplashController): UpdateDialogOpener {
  return (kind, version) =>
    Nav.showDialog(
      () => (
        <UpdateDialog
          kind={kind}
          version={version}
          onUpdate={() => void controller().openStorePage()}
          onSkip={() => controller().skip()}
        />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.54)', barrierDismissible: false, transition: 'fade' },
    );
}

/** The first screen: the app's icon on white while the version check runs. */
export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashController, {
    init: () => {
      // The controller needs the opener and the opener needs the controller. Passing `() => made`
      // breaks the circle: `made` is read only when a dialog button is pressed, after the
      // assignment is over.
      const made: SplashController = new SplashController(updateDialogOpener(() => made));
      return made;
    },
  });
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
