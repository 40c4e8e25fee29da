/*
 * Asks for the reason of a refusal in a sheet, checks it and hands it to the caller's `refuse`.
 * One check serves both the field's message and the send step, so the two cannot disagree. The
 * sheet closes from its header, through the registered back handler, or once `refuse` answers
 * true.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppShell } from '@base/app_shell';
import { AppTextField } from '@component/app_text_field';
import { SheetHeader } from '@component/sheet_header';
import { t } from '@l10n/catalogue';
import { useT } from '@ui/shell/use_language';
import { requestStateMessages as messages } from '@ui/screen/my_requests/request_state_messages';

/** The longest reason the service takes. */
export const MAX_REASON_LENGTH = 2000;

/** Why a refusal's reason cannot be sent, or null. */
export function reasonProblem(text: string): string | null {
  const reason = text.trim();
  if (reason === '') return t(messages.reasonRequired);
  // The limit itself is allowed: 2000 passes, 2001 fails. `length` counts UTF-16 units, so many
  // emoji count as two.
  return reason.length > MAX_REASON_LENGTH ? t(messages.reasonTooLong) : null;
}

interface RefuseSheetProps {
  /** Sends the refusal; answers whether the sheet is done (refused, or decided by someone else). */
  readonly refuse: (reason: string) => Promise<boolean>;
  readonly close: () => void;
}

/** The reason of a refusal, typed in a sheet. */
export function RefuseSheet({ refuse, close }: RefuseSheetProps) {
  const tr = useT();
  const [reason, setReason] = useState('');
  const [submitted, setSubmitted] = useState(false);
  // Registers again whenever `close` changes, so the handler never calls an outdated one; what
  // `register` returns is handed to React as the effect's cleanup.
  useEffect(
    () =>
      AppShell.instance.back.register(() => {
        close();
        return true;
      }),
    [close],
  );

  const send = async (): Promise<void> => {
    // Set before the check, so that a failed first attempt makes the field show its message.
    setSubmitted(true);
    if (reasonProblem(reason) !== null) return;
    // On false the sheet stays open with the typed text kept.
    if (await refuse(reason)) close();
  };

  return (
    <>
      <SheetHeader
        title={tr(messages.refuseTitle)}
        closeLabel={tr(messages.close)}
        close={close}
        testId="refuse"
      />
      <IonContent>
        <form className="refuse-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <AppTextField
            value={reason}
            onChanged={setReason}
            hintText={tr(messages.refuseReason)}
            keyboardAction="done"
            validator={reasonProblem}
            showValidation={submitted}
            testId="refuse.reason"
          />
          <IonButton expand="block" data-testid="refuse.send" onClick={() => void send()}>
            {tr(messages.refuseSend)}
          </IonButton>
        </form>
      </IonContent>
    </>
  );
}
