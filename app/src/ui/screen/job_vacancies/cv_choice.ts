import { t } from '@l10n/catalogue';
import type { FileKinds, PickedFile } from '@platform/file_picker_port';
import { cvMessages } from './vacancy_messages';

/** The largest CV the service takes. */
export const MAX_CV_BYTES = 5 * 1024 * 1024;

const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** The media type each CV extension is sent with. */
const CV_TYPES: Readonly<Record<string, string>> = { pdf: 'application/pdf', docx: DOCX_TYPE };

export const CV_KINDS: FileKinds = {
  extensions: Object.keys(CV_TYPES),
  mediaTypes: Object.values(CV_TYPES),
};

/** A CV the user chose, with the media type that its extension names. */
export interface ChosenCv {
  readonly name: string;
  readonly type: string;
  readonly size: number;
  read(): Promise<Blob>;
}

export type CvChoice =
  | { readonly kind: 'chosen'; readonly cv: ChosenCv }
  | { readonly kind: 'refused'; readonly message: string };

/** Takes a picked file as a CV, or says why not: a picker may still offer other files, and the service takes at most 5 MB. */
export function chooseCv(file: PickedFile): CvChoice {
  const extension = /\.([^.]+)$/.exec(file.name)?.[1]?.toLowerCase() ?? '';
  const type = CV_TYPES[extension];
  if (type === undefined) return { kind: 'refused', message: t(cvMessages.wrongKind) };
  if (file.size > MAX_CV_BYTES) return { kind: 'refused', message: t(cvMessages.tooLarge) };
  return {
    kind: 'chosen',
    cv: { name: file.name, type, size: file.size, read: () => file.read() },
  };
}
