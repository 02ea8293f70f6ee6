import type { ShareService } from './share_service';

/**
 * A share sheet without a device: it keeps the texts it was handed, in order. It says there is a
 * sheet only when made `available` (a stand-in for one); otherwise callers offer another way.
 */
export class LocalShareService implements ShareService {
  readonly shared: string[] = [];

  constructor(private readonly available = false) {}

  async canShare(): Promise<boolean> {
    return this.available;
  }

  async share(text: string): Promise<void> {
    this.shared.push(text);
  }
}
