/*
 * Collects an address and a CV for one vacancy and sends them through ModalCVbloc. The base state
 * serves as the bloc's view and also tells the back handler whether work is under way. Picking a
 * file fills cv, which replaces the hint with the submit button; an accepted application closes
 * the sheet, and any other outcome leaves the entries for another try.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppShell } from '@base/app_shell';
import { AppTextField } from '@component/app_text_field';
import { SheetHeader } from '@component/sheet_header';
import { Validator } from '@utilities/validator';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import type { ChosenCv } from './cv_choice';
import { ModalCVbloc } from './modal_cv_bloc';
import { cvMessages as messages } from './vacancy_messages';

interface ModalCVuploaderProps {
  readonly vacancyId: number;
  /** Closes the sheet. */
  readonly close: () => void;
}

/** The application form of a vacancy: a contact address and a CV (PDF or DOCX). */
export function ModalCVuploader({ vacancyId, close }: ModalCVuploaderProps) {
  const state = useBaseState('');
  const t = useT();
  const cvBloc = useBloc(() => new ModalCVbloc(state));
  const [email, setEmail] = useState('');
  // Turns true at the first attempt and stays so; until then the address field shows no validation
  // error.
  const [submitted, setSubmitted] = useState(false);
  const [cv, setCv] = useState<ChosenCv | null>(null);

  // Back closes the sheet rather than the screen below it, but not while the upload runs.
  useEffect(
    () =>
      AppShell.instance.back.register(() => {
        if (!state.loading) close();
        // Answered during an upload as well, so that the press is used up here and does not reach
        // the screen below.
        return true;
      }),
    [state, close],
  );

  const pick = (): void => {
    void cvBloc.pickCv().then((chosen) => {
      // Null, from a cancelled or refused pick, keeps the CV chosen before.
      if (chosen !== null) setCv(chosen);
    });
  };

  const submit = async (): Promise<void> => {
    // Set before the check, so that an invalid address shows its error even though nothing is
    // sent.
    setSubmitted(true);
    // validEmail answers null for a valid address, so any other result stops here.
    if (cv === null || Validator.validEmail(email) !== null) return;
    if (await cvBloc.submit(cv, email, vacancyId)) close();
  };

  // The form's own submit event is cancelled, so Enter in the address field does not reload the
  // page; sending happens through the button alone.
  return (
    <>
      <SheetHeader
        title={t(messages.title)}
        closeLabel={t(messages.close)}
        close={close}
        testId="cv"
      />
      <IonContent className="cv-sheet-content">
        <form className="cv-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <AppTextField
            value={email}
            onChanged={setEmail}
            hintText={t(messages.emailHint)}
            keyboardType="email"
            keyboardAction="done"
            autofillHint="email"
            validator={Validator.validEmail}
            showValidation={submitted}
            testId="cv.email"
          />
          <IonButton className="cv-button" data-testid="cv.pick" onClick={pick}>
            <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
            {t(messages.pick)}
          </IonButton>
          <p className="cv-file-name" data-testid="cv.file-name">
            {cv?.name ?? ''}
          </p>
          {cv === null ? (
            <p className="cv-hint" data-testid="cv.hint">
              {t(messages.hint)}
            </p>
          ) : (
            <IonButton className="cv-button" data-testid="cv.submit" onClick={() => void submit()}>
              {t(messages.submit)}
            </IonButton>
          )}
        </form>
      </IonContent>
    </>
  );
}
