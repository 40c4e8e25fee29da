export interface ShareResult {
  /** True where no share sheet exists and the text went to the clipboard instead. */
  readonly copied: boolean;
}

/** A small text file made by the app, such as a calendar event. */
export interface SharedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly text: string;
}

/** The device's share sheet. Dismissing the sheet is not a failure. */
export interface SharePort {
  share(text: string): Promise<ShareResult>;
  /** The file in the share sheet on phones; a browser downloads it. */
  shareFile(file: SharedFile): Promise<void>;
}
