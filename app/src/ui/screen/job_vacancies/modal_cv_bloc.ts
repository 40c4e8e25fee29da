import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { failed, sendCommand, succeeded } from '@base/command';
import type { FilePickerPort } from '@platform/file_picker_port';
import { Platform } from '@platform/platform';
import { CVUploaderRepo } from '@repo/cv_uploader_repo';
import { t } from '@l10n/catalogue';
import { Log } from '@utilities/log';
import type { ChosenCv } from './cv_choice';
import { CV_KINDS, chooseCv } from './cv_choice';
import { uploadFailureText } from './upload_failure';
import { cvMessages } from './vacancy_messages';

/** The verdict that accepts an application says so in these words. */
export const ACCEPTED_WORD = 'successfully';

/** The service's verdicts: a reply that is only the start of one was cut short on its way. */
const VERDICTS = ['Applied successfully', 'You have already applied for this vacancy'] as const;

function cutShort(text: string): boolean {
  return VERDICTS.some((verdict) => text.length < verdict.length && verdict.startsWith(text));
}

/** Sends one application with its CV. */
export class ModalCVbloc extends BaseBloc {
  readonly cvUploaderRepo: CVUploaderRepo;

  constructor(
    view: BaseView,
    private readonly filePicker: FilePickerPort = Platform.ports.filePicker,
  ) {
    super(view);
    this.cvUploaderRepo = new CVUploaderRepo(view);
  }

  /**
   * Opens the picker for PDF and DOCX files; answers the chosen CV, or null when the user
   * cancelled or picked a file the service would refuse (then saying why). The picker opens
   * before anything is awaited, while the user's tap still counts.
   */
  async pickCv(): Promise<ChosenCv | null> {
    const picked = await this.filePicker.pickFile(CV_KINDS);
    if (picked === null) return null;
    const choice = chooseCv(picked);
    if (choice.kind === 'chosen') return choice.cv;
    this.view.showErrorMsg(choice.message);
    return null;
  }

  /**
   * Sends the application, the reading of the file included, and tells the user the outcome.
   * Answers true when the service accepted it, so that the sheet closes; otherwise the sheet
   * stays for another try.
   */
  submit(cv: ChosenCv, applicantEmail: string, vacancyId: number): Promise<boolean> {
    this.view.sendAnalyticsEvent('Request_job_vacancy', { vacancy_ID: vacancyId });
    const upload = async () =>
      this.cvUploaderRepo.uploadFile(
        { name: cv.name, type: cv.type, content: await cv.read() },
        applicantEmail,
        vacancyId,
      );
    return sendCommand(this.view, upload, {
      reply: (text) => {
        if (text === null || cutShort(text)) return failed(t(cvMessages.unreadable), false);
        return text.includes(ACCEPTED_WORD) ? succeeded(text, true) : failed(text, false);
      },
      failure: (error) => {
        Log.debug('CV upload failed', String(error));
        return failed(uploadFailureText(error), false);
      },
    });
  }

  override onDispose(): void {
    this.cvUploaderRepo.dispose();
  }
}
