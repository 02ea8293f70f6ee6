import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { LoadingOverlayHost } from './loading_overlay_host';
import { NavigatorHost } from './navigator_host';

/** The root of the drawn app: the navigation stack with the loading overlay above it. */
export function AppHost({ children }: { children?: ReactNode }) {
  return (
    <IonApp>
      <NavigatorHost />
      <LoadingOverlayHost />
      {children}
    </IonApp>
  );
}
