import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '@/platform/state/use_controller';
import { SplashPicture } from './components/splash_picture';
import { SplashController } from './splash_controller';

/** The first screen: the app's icon on white while the version check runs. */
export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashController);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return <SplashPicture />;
});
