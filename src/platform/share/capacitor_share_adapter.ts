import { Share } from '@capacitor/share';
import type { ShareService } from './share_service';

/** The share sheet of the device (the browser's own share where it has one). */
export class CapacitorShareAdapter implements ShareService {
  async share(text: string): Promise<void> {
    try {
      await Share.share({ text });
    } catch (error) {
      // Closing the sheet without sharing rejects too; neither is a failure of the app.
      console.warn('[share] the share sheet closed without sharing:', String(error));
    }
  }

  async canShare(): Promise<boolean> {
    try {
      return (await Share.canShare()).value;
    } catch {
      return false;
    }
  }
}
