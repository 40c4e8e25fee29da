/** The kinds of file a picker offers: by extension (without the dot) and by media type. */
export interface FileKinds {
  readonly extensions: readonly string[];
  readonly mediaTypes: readonly string[];
}

/** A file the user picked; its content is read only when it is needed. */
export interface PickedFile {
  /** The file's own name, as the device shows it. */
  readonly name: string;
  readonly size: number;
  read(): Promise<Blob>;
}

/** The device's file picker, for one file. */
export interface FilePickerPort {
  /** The picked file, or null when the user closed the picker without choosing. */
  pickFile(kinds: FileKinds): Promise<PickedFile | null>;
}
