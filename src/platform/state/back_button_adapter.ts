import { App } from '@capacitor/app';

/**
 * Android's back button. `onBack` returns false when there is nothing left to close; the app
 * then leaves, as Android apps do.
 */
export function listenToHardwareBack(onBack: () => boolean): () => void {
  const handle = App.addListener('backButton', () => {
    if (!onBack()) void App.exitApp();
  });
  return () => void handle.then((h) => h.remove());
}
