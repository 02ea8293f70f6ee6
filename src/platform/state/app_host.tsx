import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { LoadingOverlayHost } from './loading_overlay_host';
import { NavigatorHost } from './navigator_host';
import { ToastHost } from './toast_host';

/** The root of the drawn app: the navigation stack with the loading overlay and toasts above it. */
export function AppHost({ children }: { children?: ReactNode }) {
  return (
    <IonApp>
      <NavigatorHost />
      <LoadingOverlayHost />
      <ToastHost />
      {children}
    </IonApp>
  );
}
