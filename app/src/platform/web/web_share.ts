import type { SharedFile, SharePort, ShareResult } from '@platform/share_port';

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The browser's share sheet where it has one; elsewhere the text goes to the clipboard. */
export class WebShare implements SharePort {
  async share(text: string): Promise<ShareResult> {
    const data: ShareData = { text };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return { copied: false };
      } catch (error) {
        if (isDismissal(error)) return { copied: false };
        // A browser may refuse the sheet (no permission, no share target); the clipboard still works.
      }
    }
    await navigator.clipboard.writeText(text);
    return { copied: true };
  }

  /** A browser has no sheet for files that works everywhere: the file is downloaded. */
  async shareFile(file: SharedFile): Promise<void> {
    const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
