/*
 * Opens the picker for a single file and wraps the choice, so its bytes are fetched only when
 * `read` is called. A cancelled pick gives null, while other failures reach the caller.
 */
import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { FileKinds, FilePickerPort, PickedFile } from '@platform/file_picker_port';

/**
 * A cancelled pick is told from a real failure by its message text alone, in upper or lower case.
 */
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The system document picker. The file is read through its web-view address when needed, not held as base64. */
export class NativeFilePicker implements FilePickerPort {
  async pickFile(kinds: FileKinds): Promise<PickedFile | null> {
    let picked;
    try {
      // Only the media types filter the choice; `extensions` is not used here.
      picked = (await FilePicker.pickFiles({ types: [...kinds.mediaTypes], limit: 1 })).files[0];
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (picked === undefined) return null;
    const { webPath } = picked;
    return {
      name: picked.name,
      size: picked.size,
      read: async () => {
        if (webPath === undefined) throw new Error('The picked file cannot be read');
        return (await fetch(webPath)).blob();
      },
    };
  }
}
