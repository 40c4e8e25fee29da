import type { FileKinds, FilePickerPort, PickedFile } from '@platform/file_picker_port';

/**
 * A file input opened for one choice. It must be opened from the user's tap, so the input is
 * clicked before anything is awaited.
 */
export class WebFilePicker implements FilePickerPort {
  pickFile(kinds: FileKinds): Promise<PickedFile | null> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = [
      ...kinds.extensions.map((extension) => `.${extension}`),
      ...kinds.mediaTypes,
    ].join(',');
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    document.body.append(input);
    const chosen = new Promise<PickedFile | null>((resolve) => {
      const settle = (file: File | null): void => {
        input.remove();
        resolve(
          file === null ? null : { name: file.name, size: file.size, read: async () => file },
        );
      };
      input.addEventListener('change', () => settle(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => settle(null), { once: true });
    });
    input.click();
    return chosen;
  }
}
