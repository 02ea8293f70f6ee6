import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { LinkService } from './link_service';

/** On devices the launch address and the URL-open events of the app; in a browser the page's address. */
export class AppLinksAdapter implements LinkService {
  async getInitialLink(): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) return globalThis.location?.href ?? null;
    const launch = await App.getLaunchUrl();
    return launch?.url || null;
  }

  onLink(listener: (url: string) => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.then((h) => h.remove());
  }
}
