import type { LinkService } from './link_service';

/** Links without a device: the page's address opened the app; tests hand in further links. */
export class LocalLinkService implements LinkService {
  initialLink: string | null = globalThis.location?.href ?? null;
  private readonly listeners = new Set<(url: string) => void>();

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  onLink(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The app is asked to open `url`. */
  open(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}
