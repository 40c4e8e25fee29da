import { BaseBloc } from '../../../base/base_bloc';
import type { BaseView } from '../../../base/base_view';
import type { FilePickerPort } from '../../../platform/file_picker_port';
import { CVUploaderRepo } from '../../../repo/cv_uploader_repo';
import { t } from '../../../l10n/catalogue';
import { Log } from '../../../utilities/log';
import type { ChosenCv } from './cv_choice';
import { CV_KINDS, chooseCv } from './cv_choice';
import { uploadFailureText } from './upload_failure';
import { cvMessages } from './vacancy_messages';

/** The outcome of one upload: the service's verdict in words, or a failure told in words (null: nothing to tell). */
export type CvUploadOutcome = { readonly kind: 'reply'; readonly text: string } | { readonly kind: 'failed'; readonly message: string | null };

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
    private readonly filePicker: FilePickerPort,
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

  /** The progress overlay covers the whole upload and is hidden whatever the outcome. */
  async uploadCV(cv: ChosenCv, applicantEmail: string, vacancyId: number): Promise<CvUploadOutcome> {
    this.view.showProgress();
    try {
      const content = await cv.read();
      const text = await this.cvUploaderRepo.uploadFile({ name: cv.name, type: cv.type, content }, applicantEmail, vacancyId);
      return text === null || cutShort(text) ? { kind: 'failed', message: t(cvMessages.unreadable) } : { kind: 'reply', text };
    } catch (error) {
      Log.debug('CV upload failed', String(error));
      return { kind: 'failed', message: uploadFailureText(error) };
    } finally {
      this.view.hideProgress();
    }
  }

  /**
   * Sends the application and tells the user the outcome. Answers true when the service
   * accepted it, so that the sheet closes; otherwise the sheet stays for another try.
   */
  async submit(cv: ChosenCv, applicantEmail: string, vacancyId: number): Promise<boolean> {
    this.view.sendAnalyticsEvent('Request_job_vacancy', { vacancy_ID: vacancyId });
    const outcome = await this.uploadCV(cv, applicantEmail, vacancyId);
    if (outcome.kind === 'reply' && outcome.text.includes(ACCEPTED_WORD)) {
      this.view.showSuccessMsg(outcome.text);
      return true;
    }
    this.view.showErrorMsg(outcome.kind === 'reply' ? outcome.text : outcome.message);
    return false;
  }

  override onDispose(): void {
    this.cvUploaderRepo.dispose();
  }
}
