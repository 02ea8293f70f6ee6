import type { ShareService } from './share_service';

/** A share sheet without a device: it keeps the texts it was handed, in order. */
export class LocalShareService implements ShareService {
  readonly shared: string[] = [];

  async share(text: string): Promise<void> {
    this.shared.push(text);
  }
}
