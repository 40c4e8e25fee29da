/*
 * Shows one vacancy on its own screen and opens a sheet over it for applying with a CV. The
 * applying flag drives the sheet: the apply button sets it, and close clears it, called either by
 * the form inside or by the modal once it is dismissed. A vacancy without an id can be read but
 * not applied for, as the upload needs that id.
 */
import { IonButton, IonModal } from '@ionic/react';
import { useCallback, useState } from 'react';
import logo from '@assets/images/Zarvologo.png';
import { AppShell } from '@base/app_shell';
import { CardWidget } from '@component/reusable_card';
import type { JobVacancyModel } from '@model/job_vacancy_model';
import { commonMessages } from '@l10n/common_messages';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useT } from '@ui/shell/use_language';
import { useIsolatingT } from '@ui/shell/isolated_text';
import { ModalCVuploader } from './modal_cv_uploader';
import { cvMessages, vacancyMessages as messages } from './vacancy_messages';
import './job_vacancies.css';

// While an upload is under way the sheet stays, whether Escape, a swipe or the backdrop asks.
const canDismiss = async (): Promise<boolean> => !AppShell.instance.progress.visible;

/** One vacancy: what it asks for, its deadline, and the way to apply with a CV. */
export function JobVacanciesDetails({ vacancy }: { vacancy: JobVacancyModel }) {
  const t = useT();
  const ti = useIsolatingT();
  const [applying, setApplying] = useState(false);
  // Stays the same function across renders because the form's back-handler effect depends on it; a
  // new one each time would register that handler again after every render.
  const close = useCallback((): void => setApplying(false), []);

  const buildHeaderListTile = () => (
    <div className="vacancy-header">
      <div className="vacancy-header-row">
        <img
          src={logo}
          alt={t(commonMessages.logo)}
          width={100}
          height={50}
          className="vacancy-logo"
        />
        <div className="vacancy-header-text">
          <span>{t(messages.lookingFor)}</span>
          <h2 className="vacancy-headline" data-testid="vacancy.details.name">
            {vacancy.groupName ?? ''}
          </h2>
          <IonButton
            className="vacancy-apply"
            data-testid="vacancy.apply"
            disabled={vacancy.id === null}
            onClick={() => setApplying(true)}
          >
            {t(messages.applyNow)}
          </IonButton>
        </div>
      </div>
      <span data-testid="vacancy.details.department">{vacancy.department ?? ''}</span>
    </div>
  );

  // With dir auto the text takes its direction from its own first strong letter, so English
  // requirements read left to right even in a right-to-left interface.
  const buildBody = () => (
    <CardWidget testId="vacancy.requirements">
      <p className="vacancy-requirements" dir="auto">
        {vacancy.jobRequirement ?? ''}
      </p>
    </CardWidget>
  );

  // A vacancy without a deadline still gets this card, with the message around an empty value.
  const buildDeadline = () => (
    <CardWidget backgroundColor="#000000" testId="vacancy.deadline">
      <p className="vacancy-deadline">
        {ti(messages.deadline, { deadline: vacancy.jobDeadline ?? '' })}
      </p>
    </CardWidget>
  );

  // The sheet opens at 0.7 of the height, and the breakpoint at 0 lets a swipe down close it.
  // onDidDismiss has to clear the flag: after a swipe it would otherwise still be true, and the
  // next tap on the apply button would change nothing.
  return (
    <ScreenScaffold title={t(messages.detailsTitle)}>
      <CardWidget padding={12}>
        {buildHeaderListTile()}
        <h3 className="vacancy-section">{t(messages.requirements)}</h3>
        {buildBody()}
        {buildDeadline()}
        <p className="vacancy-code" data-testid="vacancy.details.code">
          {ti(messages.detailsCode, { code: vacancy.jobCode ?? '' })}
        </p>
      </CardWidget>
      {/* The sheet's form, with its logic object, lives only while the sheet is open. */}
      <IonModal
        isOpen={applying}
        initialBreakpoint={0.7}
        breakpoints={[0, 0.7]}
        canDismiss={canDismiss}
        onDidDismiss={close}
        className="cv-sheet"
        aria-label={t(cvMessages.title)}
        data-testid="cv.sheet"
      >
        {vacancy.id === null ? null : <ModalCVuploader vacancyId={vacancy.id} close={close} />}
      </IonModal>
    </ScreenScaffold>
  );
}
