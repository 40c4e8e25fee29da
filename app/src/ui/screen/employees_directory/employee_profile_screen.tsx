/*
 * Renders one employee's contact card: name, job title and three buttons for calling, mailing and
 * sharing. The component holds no contact logic; a single ContactActions object, built from the
 * employee and the screen's base state, tells whether calling and mailing are possible and carries
 * out all three. Where calling or mailing is not possible, the button gets undefined as its
 * action, while sharing is passed an action in every case. A missing title, mobile or user name
 * becomes empty text.
 */
import { callOutline, mailOutline, shareSocialOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CardWidget } from '@component/reusable_card';
import type { EmployeeModel } from '@model/employee_model';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useBaseState } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { InsuranceButton } from '@ui/widgets/insurance_btn';
import { ContactActions } from './contact_actions';
import { directoryMessages } from './directory_messages';
import { shownName } from './shown_name';
import './employee_profile.css';

/** The contact page of one employee: call, open the mail app, share the contact. */
export function EmployeeProfile({ employee }: { employee: EmployeeModel }) {
  const state = useBaseState('');
  const t = useT();
  // The initializer runs for the first render only, so later renders keep the same ContactActions
  // and the employee it was built with. Showing a different employee needs a fresh mount, or the
  // buttons would still act on the earlier one.
  const [actions] = useState(() => new ContactActions(employee, state));
  return (
    <ScreenScaffold title={t(directoryMessages.contactPage)}>
      <CardWidget testId="contact.card" padding={16}>
        <div className="contact-card">
          <div className="contact-avatar" aria-hidden="true" />
          <h2 className="contact-name" data-testid="contact.name">
            <bdi>{shownName(employee)}</bdi>
          </h2>
          <p className="contact-title" data-testid="contact.title">
            <bdi>{employee.title ?? ''}</bdi>
          </p>
          <div className="contact-gap" />
          <div className="contact-buttons">
            <InsuranceButton
              testId="contact.phone"
              icon={callOutline}
              label={employee.mobile ?? ''}
              leftToRight
              emptyLabelName={t(directoryMessages.noMobile)}
              action={actions.canCall ? () => void actions.initiateCall() : undefined}
            />
            <InsuranceButton
              testId="contact.mail"
              icon={mailOutline}
              label={employee.userName ?? ''}
              leftToRight
              emptyLabelName={t(directoryMessages.noMail)}
              action={actions.canMail ? () => void actions.initiateMail() : undefined}
            />
            <InsuranceButton
              testId="contact.share"
              icon={shareSocialOutline}
              label={t(directoryMessages.shareContact)}
              action={() => void actions.shareContact()}
            />
          </div>
        </div>
      </CardWidget>
    </ScreenScaffold>
  );
}
