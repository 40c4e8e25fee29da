import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { SharedFile, SharePort, ShareResult } from '@platform/share_port';

// The plugin rejects when the user closes the sheet without choosing a target.
function rethrowUnlessDismissed(error: unknown): void {
  if (!(error instanceof Error && /cancel/i.test(error.message))) throw error;
}

export class NativeShare implements SharePort {
  async share(text: string): Promise<ShareResult> {
    try {
      await Share.share({ text });
    } catch (error) {
      rethrowUnlessDismissed(error);
    }
    return { copied: false };
  }

  /** The sheet takes files by address: the file is written to the app's cache folder first. */
  async shareFile(file: SharedFile): Promise<void> {
    const { uri } = await Filesystem.writeFile({
      path: file.name,
      data: file.text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    try {
      await Share.share({ files: [uri] });
    } catch (error) {
      rethrowUnlessDismissed(error);
    }
  }
}
