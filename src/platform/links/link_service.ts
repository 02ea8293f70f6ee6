import { chooseAdapter, type AdapterChoice } from '@/platform/adapter_choice';
import { LocalLinkService } from './local_link_service';

/**
 * Links that open the app: the address it was opened with, and the addresses it is asked to
 * open while it runs (an app link tapped elsewhere).
 */
export interface LinkService {
  /** The address the app was opened with; null when none. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with each address the app is asked to open; returns the unsubscribe. */
  onLink(listener: (url: string) => void): () => void;
}

export const Links: AdapterChoice<LinkService> = chooseAdapter<LinkService>(
  async () => new (await import('./app_links_adapter')).AppLinksAdapter(),
  // Comes with the start of the app (no SDK): the first screen does not wait for its chunk.
  async () => new LocalLinkService(),
);
