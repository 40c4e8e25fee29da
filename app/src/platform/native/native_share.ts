import { Share } from '@capacitor/share';
import type { SharePort, ShareResult } from '@platform/share_port';

export class NativeShare implements SharePort {
  async share(text: string): Promise<ShareResult> {
    try {
      await Share.share({ text });
    } catch (error) {
      // The plugin rejects when the user closes the sheet without choosing a target.
      if (!(error instanceof Error && /cancel/i.test(error.message))) throw error;
    }
    return { copied: false };
  }
}
