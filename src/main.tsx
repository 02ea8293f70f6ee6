import { IonApp } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { SplashPicture } from '@/modules/splash/components/splash_picture';
import { SplashClock } from '@/modules/splash/splash_clock';
import { Device } from '@/platform/device/device_services';
import { httpClient } from '@/platform/http/http_client';
import type { HttpClient } from '@/platform/http/http_types';
import { setupToolkit } from '@/platform/toolkit';
import { ToolkitErrors } from './toolkit_errors';

/**
 * The process-wide HTTP client settings: every request of the app goes through the platform's
 * standard client, which checks server certificates in the normal way. Nothing is loosened.
 */
export const HttpOverride = {
  installed: false,
  install(): void {
    HttpOverride.installed = true;
  },
  createHttpClient(): HttpClient {
    return httpClient();
  },
};

/**
 * Waits until the splash's picture is on the screen: its page is set up by the toolkit, then one
 * frame is drawn. The app's code loads after it, so it does not hold up the first frame.
 */
function splashDrawn(): Promise<void> {
  return new Promise((done) => {
    let frames = 0;
    const check = () => {
      const ready = document.querySelector('ion-content.hydrated') !== null;
      // A toolkit that never reports ready does not hold up the start for long.
      if (ready || ++frames > 30) setTimeout(done, 0);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * Starts the app, each step after the one before has ended: HTTP settings, the status bar's
 * dark style, the UI toolkit, then the rest of the steps (./app_start) and the root.
 *
 * This file is the app's first chunk and holds only what the splash's picture needs: the picture
 * is drawn as soon as the toolkit is set up, and the rest of the app loads behind it. The root
 * later draws the same picture as its first route, so the user sees one splash screen.
 */
export async function main(): Promise<void> {
  HttpOverride.install();
  void Device.get()
    .then((device) => device.setStatusBar({ style: 'dark' }))
    .catch((error: unknown) => console.warn('[start-up] status bar:', String(error)));
  setupToolkit();
  const root = createRoot(document.getElementById('root')!, {
    onCaughtError: (error) => ToolkitErrors.report(error),
    onUncaughtError: (error) => ToolkitErrors.report(error),
    onRecoverableError: (error) => ToolkitErrors.report(error),
  });
  root.render(
    <IonApp>
      <SplashPicture />
    </IonApp>,
  );
  await splashDrawn();
  SplashClock.markShown();
  const { startApp } = await import('./app_start');
  await startApp(root);
}

if (import.meta.env.MODE !== 'test') {
  main().catch((error: unknown) => {
    console.error('[start-up] the app could not start:', error);
  });
}
