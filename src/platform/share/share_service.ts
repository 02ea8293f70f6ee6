import { chooseAdapter, type AdapterChoice } from '@/platform/adapter_choice';

/** The system's share sheet: hands a text to another app that the user picks. */
export interface ShareService {
  /** Opens the share sheet with `text`; completes once the sheet has closed, shared or not. */
  share(text: string): Promise<void>;
  /** Whether there is a sheet to open (a browser without a share sheet has none). */
  canShare(): Promise<boolean>;
}

export const ShareSheet: AdapterChoice<ShareService> = chooseAdapter<ShareService>(
  async () => new (await import('./capacitor_share_adapter')).CapacitorShareAdapter(),
  async () => new (await import('./local_share_service')).LocalShareService(),
);
