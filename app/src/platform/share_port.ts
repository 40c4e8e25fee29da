export interface ShareResult {
  /** True where no share sheet exists and the text went to the clipboard instead. */
  readonly copied: boolean;
}

/** The device's share sheet. Dismissing the sheet is not a failure. */
export interface SharePort {
  share(text: string): Promise<ShareResult>;
}
